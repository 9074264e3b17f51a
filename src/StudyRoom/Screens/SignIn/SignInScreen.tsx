/*
 * Signs a doctor in with e-mail and password and moves on to the page the profile calls for. A
 * submit hands the typed texts to `UserProvider`; a failure becomes a toast, while a success
 * starts the data loads, asks `decideRoute` for a destination and opens it. The texts are state of
 * this component, not of the form, so they survive the loading view that takes the form's place
 * while `loading` is set.
 */
import { useState } from 'react';
import { eye, mail } from 'ionicons/icons';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import { useBackHandler } from '../../../navigation/Navigator';
import { useNavigator } from '../../../navigation/useNavigator';
import { showToast } from '../../Utils/Colors';
import { CustomTextFeild } from '../../Widgets/CustomTextField';
import { AccountFormPage, FormTitle, LinkLine, PillButton, TextLink, useAlive } from '../../Widgets/AccountForm/formParts';
import { Login } from './Login';
import { ForgotPasswordScreen, SignUp } from '../../../navigation/pages';
import { decideRoute, openRoute } from '../../../navigation/profileRouting';
import { replyProblem } from '../../Utils/replyProblems';
import './SignInScreen.css';

export const SIGN_IN_REFUSED = 'Invalid email or password';
export const SIGNED_IN = 'Logged in successfully';

/** E-mail sign-in; `email` fills the address in when another road already knows it. */
export function SignInScreen({ email: knownEmail = '' }: { email?: string }) {
  const providers = useProviders();
  const navigator = useNavigator();
  const alive = useAlive();
  const [loading, setLoading] = useState(false);
  const [email, setEmail] = useState(knownEmail);
  const [password, setPassword] = useState('');

  useBackHandler(() => {
    void navigator.replace(<Login />);
    return true;
  });

  const SignInUser = async () => {
    setLoading(true);
    const user = providers.read(UserProvider);
    // Both texts go trimmed: blanks a keyboard or a paste put around them are not the doctor's.
    if (!(await user.LoginUser(password.trim(), email.trim()))) {
      // The page may be gone once the reply arrives; then neither its state nor a toast is
      // touched.
      if (!alive.current) return;
      setLoading(false);
      // A refusal is the server's answer; no reply, or one that cannot be read, is not.
      showToast(replyProblem(user.lastFailure('LoginUser')) ?? SIGN_IN_REFUSED);
      return;
    }
    const data = providers.read(DataProvider);
    // These three loads are not awaited, so none of them delays the routing below.
    void data.getInitialData();
    void data.getPopUps();
    void data.getDeviceInfo();
    const outcome = await decideRoute(providers, 'signIn');
    // Stored before the checks below, so the account is kept even when the page has been left or
    // no route was found. A failed store is swallowed and does not stop the sign-in.
    void user.storeUser().catch(() => undefined);
    if (!alive.current) return;
    setLoading(false);
    // Without a route the person stays on this form, although `LoginUser` has succeeded; a failure
    // with an empty message shows nothing.
    if ('failure' in outcome) {
      if (outcome.failure.message) showToast(outcome.failure.message);
      return;
    }
    showToast(SIGNED_IN);
    void openRoute(navigator, outcome.route, 'signIn');
  };

  const submit = () => void SignInUser();

  return (
    <AccountFormPage page="SignInScreen" loading={loading}>
      <form
        className="account-form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          submit();
        }}
      >
        <FormTitle text="Log In" />
        <CustomTextFeild label="Email" icon={mail} value={email} onChange={setEmail} obscure={false} name="email" autoComplete="email" onEnter={submit} />
        <CustomTextFeild label="Password" icon={eye} value={password} onChange={setPassword} obscure name="password" autoComplete="current-password" onEnter={submit} />
        <div className="sign-in__forgot">
          <TextLink text="Forgot Password??" onClick={() => void navigator.push(<ForgotPasswordScreen />)} />
        </div>
        <PillButton text="Sign In" onClick={submit} />
        <LinkLine lead="Don't have an account? " link="Sign Up" onClick={() => void navigator.push(<SignUp />)} />
      </form>
    </AccountFormPage>
  );
}
