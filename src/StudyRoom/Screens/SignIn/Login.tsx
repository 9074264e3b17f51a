import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonButton } from '../../../ionic/IonButton';
import { mail } from './mailIcon';
import { useProviders } from '../../Provider/Providers';
import { useNavigator } from '../../../navigation/useNavigator';
import { BandPage, LoadingPage, RetryNotice, TextLink, useAlive } from '../../Widgets/AccountForm/landingParts';
import { FAQScreen, SignUp } from '../../../navigation/landingPages';
import type { RouteOutcome } from '../../../navigation/profileRouting';
import { launchCode } from '../../../navigation/launchCode';
import { showToast } from '../../Utils/Colors';
import { NO_REPLY } from '../../Utils/replyProblems';
import './Login.css';

const roads = launchCode(() => import('./landingRoads'));

export interface LoginProps {
  /** Why the launch could not route a stored account: shown with a retry that stays, instead of retrying at once. */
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
  // The stored account is still there to try again until a road off this screen is taken.
  const [retryReason, setRetryReason] = useState<string | null>(failure ?? null);
  const googleRunning = useRef(false);

  /** A failed road says why, and the retry of the stored account's restore stays on the card. */
  const tell = (outcome: RouteOutcome) => {
    if ('failure' in outcome && outcome.failure.message) setRetryReason(outcome.failure.message);
  };

  const checkpref = async () => {
    setRetryReason(null);
    try {
      const outcome = await (await roads()).restoreAndRoute(providers, navigator, () => setLoading(true));
      if (outcome && alive.current) tell(outcome);
    } catch {
      // A stored account that cannot be read (or the code that reads it, without a connection)
      // leaves the landing screen as it is.
    } finally {
      if (alive.current) setLoading(false);
    }
  };

  useEffect(() => {
    if (!failure) void checkpref();
    // Runs once for each landing screen that opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const SignInWithGoogle = async () => {
    if (googleRunning.current) return;
    googleRunning.current = true;
    try {
      const code = await roads().catch(() => null);
      if (!code) {
        // Without a connection the sign-in's code cannot come either: said as a sign-in without an answer is.
        showToast(NO_REPLY);
        return;
      }
      const outcome = await code.signInWithGoogle(providers, navigator);
      if (outcome && alive.current) tell(outcome);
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
                {retryReason && <RetryNotice reason={retryReason} onRetry={() => void checkpref()} />}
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
