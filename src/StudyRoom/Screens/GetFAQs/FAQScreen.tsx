import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../../Widgets/CustomAppBar';
import './FAQScreen.css';

/** The FAQ page. */
export function FAQScreen() {
  return (
    <IonPage data-page="FAQScreen">
      <CustomAppBar title="FAQs" />
      <IonContent className="ion-padding faq-screen" />
    </IonPage>
  );
}
