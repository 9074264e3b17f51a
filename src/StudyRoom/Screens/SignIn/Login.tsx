import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { mail } from 'ionicons/icons';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { USER_PREFERENCE, UserProvider } from '../../Provider/UserProvider';
import { UserModel } from '../../Models/UserModel';
import { decodeJsonMap } from '../../Utils/JsonReader';
import { ForumProvider } from '../../../SocialMediaModule/Providers/ForumProvider';
import { useNavigator } from '../../../navigation/useNavigator';
import { preferences } from '../../../platform/preferences';
import { showToast } from '../../Utils/Colors';
import { BandPage, LoadingPage, TextLink, useAlive } from './formParts';
import { FAQScreen, PageVieww, SignUp, SignUpDetailPage } from '../../../navigation/pages';
import { PROFILE_UNAVAILABLE, signInRoute, type RoutableProfile } from './profileRouting';
import { replyProblem } from './replyProblems';
import './Login.css';

/**
 * The landing screen: where the app starts without an account and where every sign-out ends.
 * A sign-out the person did not ask for passes its reason as `notice`.
 */
export function Login({ notice }: { notice?: string }) {
  const providers = useProviders();
  const navigator = useNavigator();
  const alive = useAlive();
  const [loading, setLoading] = useState(false);
  const googleRunning = useRef(false);

  const routeByProfile = (profile: RoutableProfile | null) => {
    const route = signInRoute(profile);
    if (route === null) showToast(PROFILE_UNAVAILABLE);
    else void navigator.replace(route === 'shell' ? <PageVieww /> : <SignUpDetailPage />);
  };

  useEffect(() => {
    const checkpref = async () => {
      const stored = await preferences.getString(USER_PREFERENCE);
      if (!stored) return;
      setLoading(true);
      try {
        const account = UserModel.fromJson(decodeJsonMap(stored));
        const user = providers.read(UserProvider);
        user.setUser(account);
        // The restored account's requests must carry its token, not an empty one.
        await user.getToken();
        const data = providers.read(DataProvider);
        void data.getInitialData();
        void data.getPopUps();
        const profile = await providers.read(ForumProvider).getDoctorDetails(String(account.user_id));
        if (!alive.current) return;
        setLoading(false);
        routeByProfile(profile);
      } catch {
        if (alive.current) setLoading(false);
      }
    };
    void checkpref();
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
      const userId = user.currentUser?.user_id;
      const profile = await providers.read(ForumProvider).getDoctorDetails(String(userId));
      if (alive.current) routeByProfile(profile);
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
