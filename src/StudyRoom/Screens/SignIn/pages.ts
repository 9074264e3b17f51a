/*
 * Exports screens as lazy components by handing lazyPage a dynamic import and the name of a
 * component in that module. The name is a plain string, so renaming a component in its own file
 * means changing it here too. Importing a screen statically from launch code would put it back
 * into the launch bundle.
 */
import { lazyPage } from '../../../navigation/Navigator';

// The screens the account roads open, loaded on first use so the launch screen stays small.
export const SignInScreen = lazyPage(() => import('./SignInScreen'), 'SignInScreen');
export const ForgotPasswordScreen = lazyPage(() => import('./ForgotPasswordScreen'), 'ForgotPasswordScreen');
export const SignUp = lazyPage(() => import('../SignUp/SignUp'), 'SignUp');
export const SignUpDetailPage = lazyPage(() => import('../SignUp/SignUpDetailPage'), 'SignUpDetailPage');
export const PageVieww = lazyPage(() => import('../../../SocialMediaModule/Screens/PageView/PageView'), 'PageVieww');
export const EditProfile = lazyPage(() => import('../../../SocialMediaModule/Screens/EditProfile/EditProfile'), 'EditProfile');
export const FAQScreen = lazyPage(() => import('../GetFAQs/FAQScreen'), 'FAQScreen');
export const PrivacyPolicy = lazyPage(() => import('../PrivacyPolicy/PrivacyPolicy'), 'PrivacyPolicy');
