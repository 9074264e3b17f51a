// Where an account goes once its doctor profile has been asked for.

/** The parts of the doctor profile that decide the route. */
export interface RoutableProfile {
  user?: {
    user_phone?: string | null;
    userable?: { programs?: readonly unknown[] | null } | null;
  } | null;
}

/** After a sign-in: the shell with programs, the completion page without; null when the profile cannot route. */
export function signInRoute(profile: RoutableProfile | null | undefined): 'shell' | 'completion' | null {
  const programs = profile?.user?.userable?.programs;
  if (!programs) return null;
  return programs.length > 0 ? 'shell' : 'completion';
}

export class IncompleteProfileError extends Error {
  constructor() {
    super('The doctor profile carries no programs list');
    this.name = 'IncompleteProfileError';
  }
}

/**
 * At launch, for a stored account: only here does a missing phone number matter. A profile that
 * could not be fetched goes to the completion page; one without its programs list is a failure.
 */
export function launchRoute(profile: RoutableProfile | null | undefined): 'shell' | 'completion' | 'forcedEditor' {
  if (!profile) return 'completion';
  const route = signInRoute(profile);
  if (route === null) throw new IncompleteProfileError();
  if (route === 'completion') return route;
  return (profile.user?.user_phone ?? '').trim() === '' ? 'forcedEditor' : 'shell';
}

export const PROFILE_UNAVAILABLE = 'Could not load your profile. Please check your connection and try again.';
export const SIGNED_IN_WITHOUT_PROFILE = 'You are signed in, but your profile could not be loaded. Please try again.';
export const REGISTERED_WITHOUT_PROFILE = 'Your account is ready, but your profile could not be loaded. Please sign in to continue.';
