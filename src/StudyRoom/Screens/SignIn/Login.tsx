import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonButton } from '../../../ionic/IonButton';
import { mail } from './mailIcon';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import { useNavigator } from '../../../navigation/useNavigator';
import { showToast } from '../../Utils/Colors';
import { BandPage, LoadingPage, TextLink, useAlive } from './landingParts';
import { FAQScreen, SignUp } from '../../../navigation/pages';
import { routeSignedIn, type RouteOutcome } from './profileRouting';
import { replyProblem } from './replyProblems';
import './Login.css';

export interface LoginProps {
  /** Why the launch could not route a stored account: shown with a retry instead of retrying at once. */
  failure?: string;
  /** Why the person was signed out when they did not ask to be: shown on the card. */
  notice?: string;
}

/** The landing screen: where the app starts without an account and where every sign-out ends. */
export function Login({ failure, notice }: LoginProps) {
  const providers = useProviders();
  const navigator = useNavigator();
  const alive = useAlive();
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
        // Only the server's refusal means an account it does not know; without an answer the
        // account may well exist, so the landing screen stays and says why.
        const problem = replyProblem(user.lastFailure('SocialLogin'));
        if (problem) showToast(problem);
        else void navigator.replace(<SignUp name={account.name} email={account.email} id={account.id} isSocial />);
        return;
      }
      const outcome = await routeSignedIn(providers, navigator, 'signIn');
      if (alive.current) tell(outcome);
    } finally {
      googleRunning.current = false;
    }
  };

  const LoginCard = (color: 'red' | 'black', imageName: string, label: string, onClick: () => void) => (
    <IonButton className={`login-tile login-tile--${color}`} onClick={onClick}>
      {label === 'Email' ? (
        <IonIcon slot="start" icon={mail} aria-hidden="true" />
      ) : (
        <img slot="start" src={`/Assets/${imageName}`} alt="" />
      )}
      <span className="login-tile__label">Continue with {label}</span>
    </IonButton>
  );

  return (
    <IonPage data-page="Login">
      <IonContent className="account-content">
        {loading ? (
          <LoadingPage />
        ) : (
          <BandPage band={40}>
            <div className="login">
              <img className="login__logo" src="/Assets/load.png" alt="Quorvane" />
              <div className="login-card">
                {notice && (
                  <p className="account-notice" role="status">
                    {notice}
                  </p>
                )}
                {LoginCard('red', 'g.png', 'Google', () => void SignInWithGoogle())}
                {LoginCard('black', '', 'Email', () => void navigator.replace(<SignUp />))}
                <TextLink className="login-help" text="Help me login" onClick={() => void navigator.push(<FAQScreen />)} />
              </div>
            </div>
          </BandPage>
        )}
      </IonContent>
    </IonPage>
  );
}
