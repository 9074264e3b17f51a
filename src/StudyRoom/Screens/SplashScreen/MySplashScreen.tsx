import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import { pageNavigator, useNavigator } from '../../../navigation/useNavigator';
import { navigatorKey } from '../../../navigatorKey';
import { initialize } from './startUp';
import { signedInUserId } from '../../../navigation/profileRouting';
import './MySplashScreen.css';

/** The launch screen: shows the logo while the start-up sequence decides where to go. */
export function MySplashScreen() {
  const providers = useProviders();
  const navigator = useNavigator();

  useEffect(() => {
    const otherdata = async (routedToShell: boolean) => {
      // A test resumes only over the shell, not over the completion page or the forced editor.
      if (!routedToShell) return;
      // The resumed test takes the place of the page on top: the shell just opened.
      const top = pageNavigator(navigatorKey.currentState?.currentRoute ?? null);
      await providers.read(DataProvider).GetPaperDataLocally(top, signedInUserId(providers)).catch(() => undefined);
      // Links open over the shell only: never past the completion page or the forced editor.
      // Its code (and the MCQ record it reads) loads only once there is a shell to open links over.
      const { DynamicLinkService } = await import('../../../firebasefcm/DynamicLinkService');
      await new DynamicLinkService(() => providers.read(UserProvider).currentUser !== null).handleDynamicLinks();
    };
    void initialize(providers, navigator, otherdata);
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
