import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../../Widgets/CustomAppBar';
import './PrivacyPolicy.css';

/** The terms of use and the privacy policy. */
export function PrivacyPolicy() {
  return (
    <IonPage data-page="PrivacyPolicy">
      <CustomAppBar title="Privacy Policy" />
      <IonContent className="ion-padding privacy-policy" />
    </IonPage>
  );
}
