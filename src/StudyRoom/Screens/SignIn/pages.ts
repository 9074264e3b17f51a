import { lazyPage } from '../../../navigation/Navigator';

// The screens the account roads open, loaded on first use so the launch screen stays small.
export const SignInScreen = lazyPage(async () => ({ SignInScreen: (await import('./SignInScreen')).SignInScreen }), 'SignInScreen');
export const ForgotPasswordScreen = lazyPage(
  async () => ({ ForgotPasswordScreen: (await import('./ForgotPasswordScreen')).ForgotPasswordScreen }),
  'ForgotPasswordScreen',
);
export const SignUp = lazyPage(async () => ({ SignUp: (await import('../SignUp/SignUp')).SignUp }), 'SignUp');
export const SignUpDetailPage = lazyPage(
  async () => ({ SignUpDetailPage: (await import('../SignUp/SignUpDetailPage')).SignUpDetailPage }),
  'SignUpDetailPage',
);
export const PageVieww = lazyPage(
  async () => ({ PageVieww: (await import('../../../SocialMediaModule/Screens/PageView/PageView')).PageVieww }),
  'PageVieww',
);
export const EditProfile = lazyPage(
  async () => ({ EditProfile: (await import('../../../SocialMediaModule/Screens/EditProfile/EditProfile')).EditProfile }),
  'EditProfile',
);
export const FAQScreen = lazyPage(async () => ({ FAQScreen: (await import('../GetFAQs/FAQScreen')).FAQScreen }), 'FAQScreen');
export const PrivacyPolicy = lazyPage(
  async () => ({ PrivacyPolicy: (await import('../PrivacyPolicy/PrivacyPolicy')).PrivacyPolicy }),
  'PrivacyPolicy',
);
