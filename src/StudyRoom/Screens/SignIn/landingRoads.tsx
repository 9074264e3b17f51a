// What the landing screen's restore of a stored account and its Google button do. They need the
// providers, which the launch bundle leaves out, so the landing screen draws its ways on at once
// and fetches this beside the launch's own work. The routing (with the forum provider that reads
// the profile) comes only once there is an account to route.
import type { ProviderLookup } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import type { PageNavigator } from '../../../navigation/useNavigator';
import { showToast } from '../../Utils/Colors';
import { SignUp } from '../../../navigation/landingPages';
import type { RouteOutcome } from '../../../navigation/profileRouting';
import { replyProblem } from '../../Utils/replyProblems';

/** Routes the stored account, if there is one (null without); `onFound` runs as soon as it is found. */
export async function restoreAndRoute(providers: ProviderLookup, navigator: PageNavigator, onFound: () => void): Promise<RouteOutcome | null> {
  if (!(await providers.read(UserProvider).restoreStoredAccount(onFound))) return null;
  const data = providers.read(DataProvider);
  void data.getInitialData();
  void data.getPopUps();
  const { routeSignedIn } = await import('../../../navigation/profileRouting');
  return routeSignedIn(providers, navigator, 'restore');
}

/** "Continue with Google": signs in and routes, or opens the sign-up form for an account the server does not know. */
export async function signInWithGoogle(providers: ProviderLookup, navigator: PageNavigator): Promise<RouteOutcome | null> {
  const user = providers.read(UserProvider);
  const account = await user.signInWithGoogle(providers);
  if (!account) return null;
  if (!(await user.SocialLogin(providers, account))) {
    // Only the server's refusal means an account it does not know; without an answer the
    // account may well exist, so the landing screen stays and says why.
    const problem = replyProblem(user.lastFailure('SocialLogin'));
    if (problem) showToast(problem);
    else void navigator.replace(<SignUp name={account.name} email={account.email} id={account.id} isSocial />);
    return null;
  }
  const { routeSignedIn } = await import('../../../navigation/profileRouting');
  return routeSignedIn(providers, navigator, 'signIn');
}
