import { createElement } from 'react';
import { SignOutRoadError } from '../../Utils/ApiUtil';
import { navigatorKey } from '../../../navigatorKey';
import { UserProvider } from '../../Provider/UserProvider';
import { Login } from './Login';
import { SIGNED_OUT_NOTICE } from './replyProblems';

/**
 * The sign-out road (an HTTP 401 on an authorised call, or a Logout where no drawer is): sign
 * the account out (which clears every per-user cache, the doctor profile included) and leave
 * the landing screen as the only page. The account is cleared before the landing screen opens,
 * so it never finds the old account and routes back in.
 */
export async function signOutToLanding({ keepProgress = false }: { keepProgress?: boolean } = {}): Promise<void> {
  const navigator = navigatorKey.currentState;
  const context = navigatorKey.currentContext;
  if (!navigator || !context) throw new SignOutRoadError();
  await context.read(UserProvider).logoutUser({ keepProgress }).catch(() => undefined);
  await navigator.pushAndClear(createElement(Login, { notice: SIGNED_OUT_NOTICE }));
}

/**
 * An HTTP 401 on an authorised call takes the same road as a sign-out the user asks for, but
 * an open test's records stay for the same account to resume after signing in again.
 */
export const signOutOnUnauthorised = () => signOutToLanding({ keepProgress: true });
