import { createElement } from 'react';
import { SignOutRoadError } from '../StudyRoom/Utils/ApiUtil';
import { navigatorKey } from '../navigatorKey';
import { UserProvider } from '../StudyRoom/Provider/UserProvider';
import { Login } from './landing';
import { SIGNED_OUT_NOTICE } from '../StudyRoom/Utils/replyProblems';

/**
 * The sign-out road (an HTTP 401 on an authorised call, or a Logout where no drawer is): sign
 * the account out (which clears every per-user cache, the doctor profile included) and leave
 * the landing screen as the only page. The account is cleared before the landing screen opens,
 * so it never finds the old account and routes back in.
 */
export async function signOutToLanding(): Promise<void> {
  const navigator = navigatorKey.currentState;
  const context = navigatorKey.currentContext;
  if (!navigator || !context) throw new SignOutRoadError();
  await context.read(UserProvider).logoutUser().catch(() => undefined);
  await navigator.pushAndClear(createElement(Login, { notice: SIGNED_OUT_NOTICE }));
}

/** An HTTP 401 on an authorised call takes the same road as a sign-out the user asks for. */
export const signOutOnUnauthorised = signOutToLanding;
