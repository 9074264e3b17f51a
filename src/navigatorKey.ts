import type { NavigatorState } from './navigation/Navigator';
import type { ProviderLookup } from './StudyRoom/Provider/Providers';

/** Lets code outside the views (the 401 sign-out, share links) reach the navigator. */
export class GlobalKey<T> {
  currentState: T | null = null;
  currentContext: ProviderLookup | null = null;
}

export const navigatorKey = new GlobalKey<NavigatorState>();
