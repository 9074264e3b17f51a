import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from './Icons';
import './StandaloneMcqPage.css';

/**
 * The page of an MCQ shown by itself (from the search or a link): one scroll over a red band
 * with an oval edge, the text logo on top, with a back arrow where the screen offers one.
 */
export function StandaloneMcqPage({ dataPage, onBack, children }: { dataPage: string; onBack?: () => void; children: ReactNode }) {
  return (
    <IonPage data-page={dataPage}>
      <IonContent className="standalone-mcq">
        <div className="standalone-mcq__band" />
        <div className="standalone-mcq__column">
          <div className="standalone-mcq__top">
            {onBack && (
              <button type="button" className="standalone-mcq__back" aria-label="Back" onClick={onBack}>
                <Icon name="back" />
              </button>
            )}
            <img className="standalone-mcq__logo" src="/Assets/textlogo.png" alt="Quorvane" />
          </div>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
