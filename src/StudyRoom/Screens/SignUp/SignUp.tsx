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
import { brandRed } from '../../Utils/AppColors';
import { getDeviceWidth, useScreenSize } from '../../Utils/ScreenUtils';
import { CustomTextFeild } from '../../Widgets/CustomTextField';
import { SearchableDropdown } from '../../Widgets/Dropdowns/SearchableDropdown';
import { AccountFormPage, FormTitle, LinkLine, PillButton, useAlive } from '../SignIn/formParts';
import { Login } from '../SignIn/Login';
import { PrivacyPolicy, SignInScreen } from '../../../navigation/pages';
import { decideRoute, openRoute } from '../SignIn/profileRouting';
import { compareCountries, INITIAL_COUNTRY, pickCountry, type Country, type SelectedCountry } from './countries';

export interface SignUpProps {
  /** The Google account's display name, e-mail and id (Google variant). */
  name?: string | null;
  email?: string | null;
  id?: string | null;
  isSocial?: boolean;
}

export const NO_PHONE = 'Enter Phone number';
export const NO_TERMS = 'Please agree with terms $ services';
export const PASSWORDS_DIFFER = 'Password not matched';

/** Registration: by e-mail, or finishing a Google sign-in the server does not know yet. */
export function SignUp({ name, email, id, isSocial = false }: SignUpProps) {
  const providers = useProviders();
  const navigator = useNavigator();
  const alive = useAlive();
  const screen = useScreenSize();
  const short = getDeviceWidth(screen);
  const [loading, setLoading] = useState(false);
  const [fullName, setFullName] = useState(() => (isSocial ? name || 'Medical User' : ''));
  const [mailText, setMailText] = useState(() => (isSocial ? (email ?? '') : ''));
  const [phone, setPhone] = useState(INITIAL_COUNTRY.phone_code);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const pmdc = '';
  const [terms, setTerms] = useState(false);
  const [gender, setGender] = useState('Male');
  const [countries, setCountries] = useState<Country[]>([]);
  const [country, setCountry] = useState<SelectedCountry>(INITIAL_COUNTRY);

  useEffect(() => {
    const getData = async () => {
      const list = (await providers.read(DataProvider).getCountries()) as Country[];
      list.sort(compareCountries);
      if (alive.current) setCountries([...list]);
    };
    void getData().catch(() => undefined);
  }, [providers, alive]);

  useBackHandler(() => {
    if (isSocial || !navigator.canPop) void navigator.replace(<Login />);
    else void navigator.pop();
    return true;
  });

  const SignUpUser = async () => {
    if (phone.trim() === '') return showToast(NO_PHONE);
    if (!terms) return showToast(NO_TERMS);
    if (password !== confirmation) return showToast(PASSWORDS_DIFFER);
    setLoading(true);
    const user = providers.read(UserProvider);
    const registered = isSocial
      ? await user.registerUser(providers, country.name, mailText, fullName, 'Male', phone, password, pmdc, { isSocailLogin: true, socialId: id ?? null })
      : await user.registerUser(providers, country.name, mailText, fullName, gender, phone, password, pmdc);
    if (!registered) {
      if (alive.current) setLoading(false);
      return;
    }
    const outcome = await decideRoute(providers, 'registration');
    if (!alive.current) return;
    setLoading(false);
    if ('route' in outcome) void openRoute(navigator, outcome.route, 'registration');
    else if (outcome.failure.message) showToast(outcome.failure.message);
  };

  const ModeWidget = (label: string) => (
    <label style={{ display: 'flex', alignItems: 'center', gap: 8, fontWeight: 700 }}>
      <IonRadio value={label} aria-label={label} style={{ '--color-checked': brandRed }} />
      {label}
    </label>
  );

  const inset = { margin: `0 ${short * 0.05}px` };

  return (
    <AccountFormPage page="SignUp" loading={loading}>
      <div className="account-form">
        <FormTitle text="Sign Up" />
        <CustomTextFeild label="Name" icon={person} value={fullName} onChange={setFullName} obscure={false} name="name" />
        <CustomTextFeild label="Email" icon={mail} value={mailText} onChange={setMailText} obscure={false} name="email" />
        <div style={inset}>
          <SearchableDropdown
            label="Country"
            items={countries}
            selectedText={country.name}
            itemText={(c) => c.name ?? ''}
            searchHint="Country"
            onChanged={(c) => {
              const picked = pickCountry(c);
              setCountry(picked);
              setPhone(picked.phone_code);
            }}
          />
        </div>
        <CustomTextFeild label="Phone Number" icon={call} value={phone} onChange={setPhone} obscure={false} keyBoardtype="tel" name="phone" />
        {!isSocial && (
          <div style={inset}>
            <div style={{ color: '#000000', marginBottom: 4 }}>Gender</div>
            <IonRadioGroup value={gender} onIonChange={(event) => setGender(String(event.detail.value))}>
              <div style={{ display: 'flex', gap: 32 }}>
                {ModeWidget('Male')}
                {ModeWidget('Female')}
              </div>
            </IonRadioGroup>
          </div>
        )}
        <CustomTextFeild label="Create new password" icon={eye} value={password} onChange={setPassword} obscure name="password" />
        <CustomTextFeild label="Confirm Password" icon={eye} value={confirmation} onChange={setConfirmation} obscure name="confirmation" />
        <div style={{ ...inset, display: 'flex', alignItems: 'center', gap: 10 }}>
          <IonCheckbox
            checked={terms}
            aria-label="Agree with the terms"
            onIonChange={(event) => setTerms(event.detail.checked)}
            style={{ '--checkbox-background-checked': brandRed, '--border-color-checked': brandRed }}
          />
          <button
            type="button"
            className="account-link"
            style={{ color: '#000000', fontWeight: 700, textDecoration: 'underline' }}
            onClick={() => void navigator.push(<PrivacyPolicy />)}
          >
            I agree with Terms &amp; Services
          </button>
        </div>
        <PillButton text="Sign Up" onClick={() => void SignUpUser()} />
        <LinkLine lead="Already have an account? " link="Sign In" onClick={() => void navigator.replace(<SignInScreen />)} />
      </div>
    </AccountFormPage>
  );
}
