import { createElement } from 'react';
import { navigatorKey } from '../../navigatorKey';
import { ForumProvider } from '../../SocialMediaModule/Providers/ForumProvider';
import { UserProvider } from '../Provider/UserProvider';
import { Login } from '../Screens/SignIn/Login';

/**
 * The sign-out road (an HTTP 401 on an authorised call, or a Logout where no drawer is): forget
 * the cached doctor profile, sign the account out, and leave the landing screen as the only page. The account is cleared
 * before the landing screen opens, so it never finds the old account and routes back in.
 */
export async function signOutToLanding(): Promise<void> {
  const navigator = navigatorKey.currentState;
  const context = navigatorKey.currentContext;
  if (!navigator || !context) throw new Error('No navigator to sign out with');
  context.read(ForumProvider).setDoctorProfileToNull();
  await context.read(UserProvider).logoutUser().catch(() => undefined);
  await navigator.pushAndClear(createElement(Login));
}

/** An HTTP 401 on an authorised call takes the same road as a sign-out the user asks for. */
export const signOutOnUnauthorised = signOutToLanding;
