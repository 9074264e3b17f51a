import { IonContent, IonPage } from '@ionic/react';
import { getDeviceWidth, useScreenSize } from '../../Utils/ScreenUtils';

/** The landing screen: where the app starts without an account and where every sign-out ends. */
export function Login() {
  const screen = useScreenSize();
  return (
    <IonPage data-page="Login">
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, marginTop: '20%' }}>
          <img src="/Assets/splashlogo2.png" alt="" style={{ width: getDeviceWidth(screen) * 0.5 }} />
          <h1>Welcome</h1>
        </div>
      </IonContent>
    </IonPage>
  );
}
