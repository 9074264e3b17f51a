import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../StudyRoom/Widgets/CustomAppBar';

/** Stands in for a screen that is not built yet, so every road that opens it ends on a page. */
export function LeastPage({ screen, ...props }: { screen: string } & Record<string, unknown>) {
  const shown = Object.entries(props).filter(([, v]) => ['string', 'number', 'boolean'].includes(typeof v));
  return (
    <IonPage data-page={screen}>
      <CustomAppBar title={screen} />
      <IonContent className="ion-padding">
        <p>This screen is not built yet.</p>
        <dl>
          {shown.map(([k, v]) => (
            <div key={k}>
              <dt>{k}</dt>
              <dd>{String(v)}</dd>
            </div>
          ))}
        </dl>
      </IonContent>
    </IonPage>
  );
}
