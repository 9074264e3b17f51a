import { createElement } from 'react';
import { navigatorKey } from '../navigatorKey';
import { UserProvider } from '../StudyRoom/Provider/UserProvider';
import { Login } from '../StudyRoom/Screens/SignIn/Login';

/**
 * A sign-out the person asked for (a screen of either side offers it): the account goes and the
 * landing screen is the only page.
 */
export async function signOutByRequest(): Promise<void> {
  const navigator = navigatorKey.currentState;
  const context = navigatorKey.currentContext;
  if (!navigator || !context) return;
  await context.read(UserProvider).logoutUser().catch(() => undefined);
  await navigator.pushAndClear(createElement(Login));
}
