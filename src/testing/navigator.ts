import { NavigatorState, type StackHost } from '../navigation/Navigator';
import { navigatorKey } from '../navigatorKey';
import { ProviderRegistry } from '../StudyRoom/Provider/Providers';
import { setUnauthorisedHandler } from '../StudyRoom/Utils/ApiUtil';
import { signOutOnUnauthorised } from '../navigation/signOutRoad';

/** A stack host that only keeps the pages, for tests of navigation outside the screen. */
export function fakeStackHost(): StackHost {
  const pages: unknown[] = [];
  return {
    push: async (c) => (pages.push(c), true),
    pop: async () => (pages.pop(), true),
    insert: async (i, c) => (pages.splice(i, 0, c), true),
    removeIndex: async (s, n = 1) => (pages.splice(s, n), true),
    setRoot: async (c) => (pages.splice(0, pages.length, c), true),
  };
}

/**
 * Mounts a navigator and a provider registry as the root view does, with the 401 sign-out
 * road installed. Call the returned `unmount` after the test.
 */
export function mountTestNavigator(registry = new ProviderRegistry()) {
  const navigator = new NavigatorState(fakeStackHost());
  navigatorKey.currentState = navigator;
  navigatorKey.currentContext = registry;
  setUnauthorisedHandler(signOutOnUnauthorised);
  const unmount = () => {
    setUnauthorisedHandler(null);
    navigatorKey.currentState = null;
    navigatorKey.currentContext = null;
  };
  return { navigator, registry, unmount };
}
