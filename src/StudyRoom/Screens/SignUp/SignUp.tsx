/*
 * Draws the registration form, checks it on the device and sends it to UserProvider, either as an
 * e-mail account or as the completion of a Google sign-in. A tap on the button runs the checks in
 * SignUpUser, which passes register on to oneSignUp only when they all succeed. After a successful
 * registration decideRoute picks the next page and openRoute moves there. The mounted flag is read
 * again after the awaits, because the user can leave while a request is still open.
 */
import { useEffect, useState } from 'react';
import { IonCheckbox } from '../../../ionic/IonCheckbox';
import { IonRadio } from '../../../ionic/IonRadio';
import { IonRadioGroup } from '../../../ionic/IonRadioGroup';
import { call, eye, mail, person } from 'ionicons/icons';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import { useBackHandler } from '../../../navigation/Navigator';
import { useNavigator } from '../../../navigation/useNavigator';
import { showToast } from '../../Utils/Colors';
import { useOneAtATime } from '../../Utils/oneAtATime';
import { CustomTextFeild } from '../../Widgets/CustomTextField';
import { SearchableDropdown } from '../../Widgets/Dropdowns/SearchableDropdown';
import { AccountFormPage, FormTitle, LinkLine, PillButton, TextLink, useAlive } from '../../Widgets/AccountForm/formParts';
import { PlainText } from '../../Widgets/PlainText';
import { StudyDialog } from '../../Widgets/StudyDialog';
import { ACCOUNT_MAY_EXIST } from '../../Utils/replyProblems';
import { Login } from '../../../navigation/landing';
import { PrivacyPolicy, SignInScreen } from '../../../navigation/pages';
import { decideRoute, openRoute } from '../../../navigation/profileRouting';
import { compareCountries, INITIAL_COUNTRY, pickCountry, type Country, type SelectedCountry } from '../../Utils/countries';
import './SignUp.css';

/**
 * isSocial alone chooses the Google variant; name, email and id are read only when it is true, so
 * passing them without it changes nothing.
 */
export interface SignUpProps {
  /** The Google account's display name, e-mail and id (Google variant). */
  name?: string | null;
  email?: string | null;
  id?: string | null;
  isSocial?: boolean;
}

export const NO_NAME = 'Please enter your name';
export const NO_PHONE = 'Enter Phone number';
export const NO_TERMS = 'Please agree with terms $ services';
export const PASSWORDS_DIFFER = 'Password not matched';

/** Registration: by e-mail, or finishing a Google sign-in the server does not know yet. */
export function SignUp({ name, email, id, isSocial = false }: SignUpProps) {
  const providers = useProviders();
  const navigator = useNavigator();
  const alive = useAlive();
  const [loading, setLoading] = useState(false);
  const { run: oneSignUp } = useOneAtATime();
  // For a Google account an empty name gets the fallback as well as a null one. The initialiser
  // runs on the first render only, so later prop changes do not overwrite what was typed.
  const [fullName, setFullName] = useState(() => (isSocial ? name || 'Medical User' : ''));
  const [mailText, setMailText] = useState(() => (isSocial ? (email ?? '') : ''));
  // The field opens with the dialling code of the same country the country state starts with; the
  // two have to stay in step.
  const [phone, setPhone] = useState(INITIAL_COUNTRY.phone_code);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const pmdc = '';
  const [terms, setTerms] = useState(false);
  const [gender, setGender] = useState('Male');
  const [countries, setCountries] = useState<Country[]>([]);
  const [country, setCountry] = useState<SelectedCountry>(INITIAL_COUNTRY);
  const [mayExist, setMayExist] = useState(false);

  // A failed load is swallowed and leaves the list empty; registration can still go ahead, because
  // country already holds INITIAL_COUNTRY.
  useEffect(() => {
    const getData = async () => {
      const list = (await providers.read(DataProvider).getCountries()) as Country[];
      list.sort(compareCountries);
      if (alive.current) setCountries([...list]);
    };
    void getData().catch(() => undefined);
  }, [providers, alive]);

  // A Google sign-up, or a form at the bottom of the stack, has Login put in its place; popping is
  // used only when an e-mail form has a page beneath it.
  useBackHandler(() => {
    if (isSocial || !navigator.canPop) void navigator.replace(<Login />);
    else void navigator.pop();
    return true;
  });

  // The checks stop at the first failure, so a tap gives one toast: with name and phone both blank
  // only NO_NAME is shown. They run before register, so a rejected form never enters the loading
  // state.
  const SignUpUser = () => {
    // A blank name would register an account nobody can be found by.
    if (fullName.trim() === '') return showToast(NO_NAME);
    if (phone.trim() === '') return showToast(NO_PHONE);
    if (!terms) return showToast(NO_TERMS);
    // The raw texts are compared, before register trims: "abc " against "abc" is rejected here
    // although both would be sent as "abc".
    if (password !== confirmation) return showToast(PASSWORDS_DIFFER);
    void oneSignUp(register);
  };

  // Loading spans both steps: it is cleared after a failed registration or once decideRoute has
  // answered, but not between them, so the form does not look idle while the new account is being
  // routed.
  const register = async () => {
    setLoading(true);
    const user = providers.read(UserProvider);
    // Sign-in sends the password trimmed; one registered with spaces around it could never sign in.
    const secret = password.trim();
    // The Google variant shows no gender group, so it sends a fixed value instead of the gender
    // state, and adds the social id, null when none was passed.
    const registered = isSocial
      ? await user.registerUser(providers, country.name, mailText, fullName, 'Male', phone, secret, pmdc, { isSocailLogin: true, socialId: id ?? null })
      : await user.registerUser(providers, country.name, mailText, fullName, gender, phone, secret, pmdc);
    if (!registered) {
      if (!alive.current) return;
      setLoading(false);
      // Only 'unreachable' opens the dialog; for other causes this method just ends, with the
      // typed fields kept.
      const cause = user.lastFailure('registerUser')?.cause;
      // The request may have reached the server before the answer was lost: a retry would
      // only hear that the e-mail is taken.
      if (cause === 'unreachable') setMayExist(true);
      return;
    }
    const outcome = await decideRoute(providers, 'registration');
    if (!alive.current) return;
    setLoading(false);
    // The outcome holds either a route or a failure, told apart by the presence of the route key;
    // a toast appears only when the failure carries a message.
    if ('route' in outcome) void openRoute(navigator, outcome.route, 'registration');
    else if (outcome.failure.message) showToast(outcome.failure.message);
  };

  const ModeWidget = (label: string) => (
    <IonRadio value={label} labelPlacement="end" justify="start" className="sign-up__gender-choice">
      <PlainText>{label}</PlainText>
    </IonRadio>
  );

  return (
    <AccountFormPage page="SignUp" loading={loading}>
      <div className="account-form">
        <FormTitle text="Sign Up" />
        <CustomTextFeild
          label="Name"
          icon={person}
          value={fullName}
          onChange={setFullName}
          obscure={false}
          keyBoardtype="text"
          autoCapitalize="words"
          autoComplete="name"
          name="name"
        />
        <CustomTextFeild label="Email" icon={mail} value={mailText} onChange={setMailText} obscure={false} name="email" autoComplete="email" />
        <div className="sign-up__inset">
          <SearchableDropdown
            label="Country"
            items={countries}
            selectedText={country.name}
            itemText={(c) => c.name ?? ''}
            searchHint="Country"
            onChanged={(c) => {
              // Choosing a country overwrites the whole phone field with that country's code, so a
              // number typed earlier is replaced and has to be entered after the country.
              const picked = pickCountry(c);
              setCountry(picked);
              setPhone(picked.phone_code);
            }}
          />
        </div>
        <CustomTextFeild
          label="Phone Number"
          icon={call}
          value={phone}
          onChange={setPhone}
          obscure={false}
          keyBoardtype="tel"
          autoComplete="tel"
          name="phone"
        />
        {!isSocial && (
          <div className="sign-up__inset">
            <div className="sign-up__gender-label" id="sign-up-gender">
              Gender
            </div>
            <IonRadioGroup value={gender} aria-labelledby="sign-up-gender" onIonChange={(event) => setGender(String(event.detail.value))}>
              <div className="sign-up__gender">
                {ModeWidget('Male')}
                {ModeWidget('Female')}
              </div>
            </IonRadioGroup>
          </div>
        )}
        <CustomTextFeild label="Create new password" icon={eye} value={password} onChange={setPassword} obscure autoComplete="new-password" name="password" />
        <CustomTextFeild label="Confirm Password" icon={eye} value={confirmation} onChange={setConfirmation} obscure autoComplete="new-password" name="confirmation" />
        <div className="sign-up__inset sign-up__terms">
          <IonCheckbox
            className="sign-up__terms-box"
            checked={terms}
            aria-label="Agree with the terms"
            onIonChange={(event) => setTerms(event.detail.checked)}
          />
          <TextLink className="sign-up__terms-link" text="I agree with Terms & Services" onClick={() => void navigator.push(<PrivacyPolicy />)} />
        </div>
        <PillButton text="Sign Up" onClick={SignUpUser} />
        <LinkLine lead="Already have an account? " link="Sign In" onClick={() => void navigator.replace(<SignInScreen />)} />
      </div>
      <StudyDialog
        isOpen={mayExist}
        title="No answer"
        onDismiss={() => setMayExist(false)}
        actions={[
          { text: 'Try again', onPress: () => setMayExist(false) },
          {
            text: 'Sign In',
            // Both actions close the dialog; this one also replaces the form, so that going back
            // does not return to a registration that may already have succeeded.
            onPress: () => {
              setMayExist(false);
              // A Google account signs in with Google again; an e-mail account with its address filled in.
              void navigator.replace(isSocial ? <Login /> : <SignInScreen email={mailText.trim()} />);
            },
          },
        ]}
      >
        <p className="sign-up__may-exist">{ACCOUNT_MAY_EXIST}</p>
      </StudyDialog>
    </AccountFormPage>
  );
}
