import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { mail } from 'ionicons/icons';
import { useProviders } from '../../Provider/Providers';
import { UserProvider } from '../../Provider/UserProvider';
import { showToast } from '../../Utils/Colors';
import { brandRed } from '../../Utils/AppColors';
import { CustomTextFeild } from '../../Widgets/CustomTextField';
import { CustomLoadingIndicator } from '../../Widgets/LoadingIndicator';
import { PillButton, useAlive } from './formParts';
import { isValidEmail } from './emailCheck';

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
    const result = await providers.read(UserProvider).forgotPassword(email, providers);
    if (!alive.current) return;
    setSent(result);
    setLoading(false);
  };

  if (loading) return <CustomLoadingIndicator />;
  if (sent) return <p style={{ color: brandRed, textAlign: 'center' }}>{RESET_SENT}</p>;
  return (
    <div className="account-form" style={{ width: '100%' }}>
      <CustomTextFeild label="Email" icon={mail} value={email} onChange={setEmail} obscure={false} name="email" />
      <PillButton text="Send" onClick={() => void send()} />
    </div>
  );
}

/** Asks the server to send a password-reset e-mail. */
export function ForgotPasswordScreen() {
  return (
    <IonPage data-page="ForgotPasswordScreen">
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: '100%', gap: 16 }}>
          <h1 style={{ color: brandRed, fontWeight: 700, margin: 0 }}>Forgot Password</h1>
          <p style={{ textAlign: 'center', color: '#000000', margin: 0 }}>Please type your email below to reset your password.</p>
          <ForgotPassForm />
        </div>
      </IonContent>
    </IonPage>
  );
}
