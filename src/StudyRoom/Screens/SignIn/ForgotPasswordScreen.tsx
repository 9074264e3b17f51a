/*
 * Lets a person ask for a password-reset e-mail and reports how the request went. The address is
 * checked locally first, then handed to the user provider, whose boolean result decides between
 * the confirmation text and the form. When the result is false, the provider's last failure is
 * turned into a toast if there is something left to say. The form's state sits in an inner
 * component, so the title and the instructions stay in place while that part switches between
 * form, loading indicator and confirmation.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { mail } from 'ionicons/icons';
import { useProviders } from '../../Provider/Providers';
import { UserProvider } from '../../Provider/UserProvider';
import { showToast } from '../../Utils/Colors';
import { CustomTextFeild } from '../../Widgets/CustomTextField';
import { CustomLoadingIndicator } from '../../Widgets/LoadingIndicator';
import { PillButton, useAlive } from './formParts';
import { isValidEmail } from './emailCheck';
import { replyProblem } from './replyProblems';
import './ForgotPasswordScreen.css';

export const INVALID_EMAIL = 'Please enter a valid email';
export const RESET_SENT = "Email Sent ! Incase you don't find it in inbox, please check All Mails folder or spam folder.";

function ForgotPassForm() {
  const providers = useProviders();
  const alive = useAlive();
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  const [loading, setLoading] = useState(false);

  const send = async () => {
    if (!isValidEmail(email)) {
      showToast(INVALID_EMAIL);
      return;
    }
    setLoading(true);
    const user = providers.read(UserProvider);
    const result = await user.forgotPassword(email, providers);
    // The screen may have been left during the request; then neither state nor toast should
    // follow.
    if (!alive.current) return;
    // The result is set while loading is still true, so the form cannot flash up between the
    // indicator and the confirmation.
    setSent(result);
    setLoading(false);
    // The server's refusal has shown its own words; anything else is said here.
    const problem = result ? null : replyProblem(user.lastFailure('forgotPassword'));
    if (problem) showToast(problem);
  };

  // This takes the form out of the tree, which also prevents a second send while one is running.
  // The typed address lives in this component's state, so it is back in the field after a failure.
  if (loading) return <CustomLoadingIndicator />;
  if (sent) return <p className="forgot-password__sent">{RESET_SENT}</p>;
  return (
    <form
      className="account-form forgot-password__form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        void send();
      }}
    >
      <CustomTextFeild label="Email" icon={mail} value={email} onChange={setEmail} obscure={false} name="email" autoComplete="email" onEnter={() => void send()} />
      <PillButton text="Send" onClick={() => void send()} />
    </form>
  );
}

/** Asks the server to send a password-reset e-mail. */
export function ForgotPasswordScreen() {
  return (
    <IonPage data-page="ForgotPasswordScreen">
      <IonContent className="ion-padding account-content">
        <div className="forgot-password">
          <h1 className="forgot-password__title">Forgot Password</h1>
          <p className="forgot-password__text">Please type your email below to reset your password.</p>
          <ForgotPassForm />
        </div>
      </IonContent>
    </IonPage>
  );
}
