import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { mail } from './mailIcon';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import { useNavigator } from '../../../navigation/useNavigator';
import { showToast } from '../../Utils/Colors';
import { brandRed } from '../../Utils/AppColors';
import { getDeviceHight, getDeviceWidth, useScreenSize } from '../../Utils/ScreenUtils';
import { BandPage, LoadingPage, useAlive } from './formParts';
import { FAQScreen, SignUp } from '../../../navigation/pages';
import { routeSignedIn, type RouteOutcome } from './profileRouting';

export interface LoginProps {
  /** Why the launch could not route a stored account: shown with a retry instead of retrying at once. */
  failure?: string;
}

/** The landing screen: where the app starts without an account and where every sign-out ends. */
export function Login({ failure }: LoginProps) {
  const providers = useProviders();
  const navigator = useNavigator();
  const alive = useAlive();
  const screen = useScreenSize();
  const short = getDeviceWidth(screen);
  const long = getDeviceHight(screen);
  const [loading, setLoading] = useState(false);
  const googleRunning = useRef(false);

  /** A failed road says why, with a retry of the stored account's restore. */
  const tell = (outcome: RouteOutcome) => {
    if ('failure' in outcome && outcome.failure.message) showToast(outcome.failure.message, { text: 'Retry', run: () => void checkpref() });
  };

  const checkpref = async () => {
    try {
      if (!(await providers.read(UserProvider).restoreStoredAccount(() => setLoading(true)))) return;
      const data = providers.read(DataProvider);
      void data.getInitialData();
      void data.getPopUps();
      const outcome = await routeSignedIn(providers, navigator, 'restore');
      if (alive.current) tell(outcome);
    } catch {
      // A stored account that cannot be read leaves the landing screen as it is.
    } finally {
      if (alive.current) setLoading(false);
    }
  };

  useEffect(() => {
    if (failure) showToast(failure, { text: 'Retry', run: () => void checkpref() });
    else void checkpref();
    // Runs once for each landing screen that opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const SignInWithGoogle = async () => {
    if (googleRunning.current) return;
    googleRunning.current = true;
    try {
      const user = providers.read(UserProvider);
      const account = await user.signInWithGoogle(providers);
      if (!account) return;
      if (!(await user.SocialLogin(providers, account))) {
        void navigator.replace(<SignUp name={account.name} email={account.email} id={account.id} isSocial />);
        return;
      }
      const outcome = await routeSignedIn(providers, navigator, 'signIn');
      if (alive.current) tell(outcome);
    } finally {
      googleRunning.current = false;
    }
  };

  const LoginCard = (color: string, imageName: string, label: string, onClick: () => void) => (
    <button type="button" className="login-tile" style={{ background: color, height: long * 0.08, width: short * 0.7 }} onClick={onClick}>
      {label === 'Email' ? (
        <IonIcon icon={mail} style={{ color: '#FFFFFF' }} aria-hidden="true" />
      ) : (
        <img src={`/Assets/${imageName}`} alt="" />
      )}
      <span>Continue with {label}</span>
    </button>
  );

  return (
    <IonPage data-page="Login">
      <IonContent>
        {loading ? (
          <LoadingPage />
        ) : (
          <BandPage band={0.4}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: long * 0.2 - short * 0.3 }}>
              <img
                src="/Assets/load.png"
                alt="Quorvane"
                style={{ width: short * 0.3, height: short * 0.3, borderRadius: '50%', position: 'relative', zIndex: 1, marginBottom: -long * 0.02 }}
              />
              <div className="login-card" style={{ width: short * 0.9, padding: `${long * 0.05}px 0`, borderRadius: short * 0.025 }}>
                {LoginCard(brandRed, 'g.png', 'Google', () => void SignInWithGoogle())}
                {LoginCard('#000000', '', 'Email', () => void navigator.replace(<SignUp />))}
                <button type="button" className="login-help" onClick={() => void navigator.push(<FAQScreen />)}>
                  Help me login
                </button>
              </div>
            </div>
          </BandPage>
        )}
      </IonContent>
    </IonPage>
  );
}
