import { afterEach, beforeEach, vi } from 'vitest';
import { UserProvider } from '../StudyRoom/Provider/UserProvider';
import { UserModel } from '../StudyRoom/Models/UserModel';
import { TokenNotifier } from '../StudyRoom/Utils/TokenNotifier';
import { toastQueue } from '../StudyRoom/Utils/Colors';
import { session, type StandIn } from '../../server/testing';
import { mountTestNavigator } from './navigator';

/**
 * For every test: a mounted navigator with the stand-in's sample account `account` signed in (its
 * token sent, its record the current user), no toast left over and the request log kept out of the
 * output; afterwards signed out, mocks restored and the navigator unmounted. Call it after
 * `withStandIn`, whose fresh data it signs in to, and use the returned getter inside tests.
 */
export function withSignedInNavigator(standIn: () => StandIn, account: number): () => ReturnType<typeof mountTestNavigator> {
  let mounted: ReturnType<typeof mountTestNavigator> | undefined;
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    mounted = mountTestNavigator();
    const { token, user } = session(standIn(), account);
    TokenNotifier.instance.changeToken(token);
    mounted.registry.read(UserProvider).currentUser = UserModel.fromJson(user);
    toastQueue.current = null;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    TokenNotifier.instance.changeToken('');
    mounted?.unmount();
  });
  return () => {
    if (!mounted) throw new Error('The navigator is mounted before each test');
    return mounted;
  };
}
