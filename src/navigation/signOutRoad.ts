import { createElement } from 'react';
import { SignOutRoadError } from '../StudyRoom/Utils/ApiUtil';
import { navigatorKey } from '../navigatorKey';
import { UserProvider } from '../StudyRoom/Provider/UserProvider';
import { Login } from './landing';
import { SIGNED_OUT_NOTICE } from '../StudyRoom/Utils/replyProblems';

/**
 * Why an account is signed out: the doctor chose Logout, or the server refused the sign-in
 * (an HTTP 401 on an authorised call), which the landing screen then says.
 */
export type SignOutReason = 'logout' | 'refused';

/**
 * The sign-out road: sign the account out (which clears every per-user cache, the doctor
 * profile included) and leave the landing screen as the only page. The account is cleared
 * before the landing screen opens, so it never finds the old account and routes back in. A
 * refused sign-in keeps an open test's records for the same account to resume after signing in
 * again; a Logout removes them.
 */
export async function signOutToLanding(reason: SignOutReason): Promise<void> {
  const navigator = navigatorKey.currentState;
  const context = navigatorKey.currentContext;
  if (!navigator || !context) throw new SignOutRoadError();
  await context.read(UserProvider).logoutUser({ keepProgress: reason === 'refused' }).catch(() => undefined);
  await navigator.pushAndClear(createElement(Login, reason === 'refused' ? { notice: SIGNED_OUT_NOTICE } : {}));
}

/** An HTTP 401 on an authorised call: the road, with the landing screen saying why. */
export const signOutOnUnauthorised = (): Promise<void> => signOutToLanding('refused');
