import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useProviders } from '../../Provider/Providers';
import { useNavigator } from '../../../navigation/useNavigator';
import { launchCode } from '../../../navigation/launchCode';
import { Login } from '../../../navigation/landing';
import './MySplashScreen.css';

// The start-up road and the providers it runs on are not part of the launch bundle: the logo is
// drawn while their code comes.
const startUp = launchCode(() => import('./startUp'));

/** The launch screen: shows the logo while the start-up sequence decides where to go. */
export function MySplashScreen() {
  const providers = useProviders();
  const navigator = useNavigator();

  useEffect(() => {
    void startUp().then(
      ({ initialize, resumeAndLinks }) => initialize(providers, navigator, resumeAndLinks(providers)),
      // Without a connection for the start-up's code the launch still ends on the landing
      // screen, whose restore of a stored account asks for its code again.
      () => navigator.replace(<Login />),
    );
    // The sequence runs once per splash screen, the app's home.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <IonPage data-page="MySplashScreen">
      <IonContent>
        <div className="splash">
          <img className="splash__logo" src="/Assets/splashlogo2.png" alt="Quorvane" />
        </div>
      </IonContent>
    </IonPage>
  );
}
// Routes are told apart by name, and a production build renames functions.
MySplashScreen.displayName = 'MySplashScreen';
