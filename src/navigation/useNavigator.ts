import { useMemo, type ReactElement } from 'react';
import { navigatorKey } from '../navigatorKey';
import { useRoute, type NavigatorState, type Route } from './Navigator';

/** Navigation as seen from one page: replace and pop act on that page's own route. */
export interface PageNavigator {
  push(page: ReactElement): Promise<Route | undefined>;
  replace(page: ReactElement): Promise<Route | undefined>;
  pushAndClear(page: ReactElement): Promise<Route | undefined>;
  /** Closes this page; the root page stays. */
  pop(): Promise<boolean>;
  readonly canPop: boolean;
  /** Whether this page is still on the stack (work finishing late checks it). */
  isMounted(): boolean;
  /** Whether this page is the one on top of the stack. */
  isOnTop(): boolean;
  /** Whether a push of `page` from here would open it now: false for the same tap again. */
  takesPush(page: ReactElement): boolean;
}

function state(): NavigatorState | null {
  return navigatorKey.currentState;
}

export function pageNavigator(route: Route | null): PageNavigator {
  const mine = () => {
    const nav = state();
    return nav && (!route || nav.isMounted(route)) ? nav : null;
  };
  return {
    push: async (page) => mine()?.push(page, route ?? undefined),
    replace: async (page) => mine()?.replace(page, route ?? undefined),
    pushAndClear: async (page) => mine()?.pushAndClear(page),
    pop: async () => (await mine()?.pop(route ?? undefined)) ?? false,
    get canPop() {
      const nav = state();
      return !!nav && nav.routes.length > 1 && (!route || nav.routes.indexOf(route) > 0);
    },
    isMounted: () => !route || !!state()?.isMounted(route),
    isOnTop: () => {
      const nav = state();
      return !!nav && (!route || nav.currentRoute === route);
    },
    takesPush: (page) => !!mine()?.takesPush(page, route ?? undefined),
  };
}

export function useNavigator(): PageNavigator {
  const route = useRoute();
  return useMemo(() => pageNavigator(route), [route]);
}
