// Where an account goes once it is signed in: the one road after the launch, the landing
// screen's restore, the Google and e-mail sign-ins and the registration.
import { createElement, type ReactElement } from 'react';
import type { ProviderLookup } from '../StudyRoom/Provider/Providers';
import { UserProvider } from '../StudyRoom/Provider/UserProvider';
import { DataProvider } from '../StudyRoom/Provider/DataProvider';
import { navigatorKey } from '../navigatorKey';
import { pageNavigator } from './useNavigator';
import type { FailureCause } from '../StudyRoom/Utils/ApiClient';
import { ForumProvider } from '../SocialMediaModule/Providers/ForumProvider';
import { EditProfile, PageVieww, SignUpDetailPage } from './pages';

/** The parts of the doctor profile that decide the route. */
export interface RoutableProfile {
  user?: {
    user_phone?: string | null;
    userable?: { programs?: readonly unknown[] | null } | null;
  } | null;
}

export type SignInRoute = 'shell' | 'completion' | 'forcedEditor';

/**
 * Why no route was taken: a failure of the profile call, an account without its user id
 * (nothing is sent), or a profile that was read but lists no programs at all.
 */
export type RouteFailureCause = FailureCause | 'noAccount' | 'incomplete';

export interface RouteFailure {
  readonly cause: RouteFailureCause;
  /** What the user is told, naming the cause; null when the sign-out road already answered. */
  readonly message: string | null;
}

/** Which road asks: the launch alone tests the phone number and leaves the splash screen below. */
export type RouteRoad = 'launch' | 'restore' | 'signIn' | 'registration';

const LEADS: Record<RouteRoad, string> = {
  launch: 'Could not load your profile',
  restore: 'Could not load your profile',
  signIn: 'You are signed in, but your profile could not be loaded',
  registration: 'Your account is ready, but your profile could not be loaded',
};

const REASONS: Record<Exclude<RouteFailureCause, 'signedOut'>, string> = {
  unreachable: 'the server did not answer. Check your connection and try again.',
  refused: 'the server refused the request. Please sign in again.',
  unreadable: 'the server sent a reply the app cannot read. Please try again later.',
  local: 'this device could not send the request. Please try again.',
  noAccount: 'the account has no user id. Please sign in again.',
  incomplete: 'it lists no programs. Please try again later.',
};

/** The message for a failed road, naming its cause. */
export function routeFailureMessage(road: RouteRoad, cause: RouteFailureCause): string | null {
  return cause === 'signedOut' ? null : `${LEADS[road]}: ${REASONS[cause]}`;
}

/** The signed-in account's `user_id` as decimal text, or null: a missing id is never sent. */
export function signedInUserId(providers: ProviderLookup): string | null {
  const id = providers.read(UserProvider).currentUser?.user_id;
  return typeof id === 'number' && Number.isInteger(id) ? String(id) : null;
}

/**
 * The route a read profile gives: the shell with programs, the completion page with an empty
 * programs list, null without one. At launch a missing phone number sends the doctor to the
 * profile editor instead of the shell.
 */
export function profileRoute(profile: RoutableProfile, road: RouteRoad): SignInRoute | null {
  const programs = profile.user?.userable?.programs;
  if (!programs) return null;
  if (programs.length === 0) return 'completion';
  if (road === 'launch' && (profile.user?.user_phone ?? '').trim() === '') return 'forcedEditor';
  return 'shell';
}

export type RouteOutcome = { readonly route: SignInRoute } | { readonly failure: RouteFailure };

/** Reads the signed-in account's doctor profile and decides where the account goes. */
export async function decideRoute(providers: ProviderLookup, road: RouteRoad): Promise<RouteOutcome> {
  const fail = (cause: RouteFailureCause): RouteOutcome => ({ failure: { cause, message: routeFailureMessage(road, cause) } });
  const userId = signedInUserId(providers);
  if (userId === null) return fail('noAccount');
  const forum = providers.read(ForumProvider);
  const profile = await forum.getDoctorDetails(userId);
  if (!profile) return fail(forum.lastFailure('getDoctorDetails')?.cause ?? 'unreadable');
  const route = profileRoute(profile, road);
  return route ? { route } : fail('incomplete');
}

/** What the routing needs of the navigation. */
export interface RouteNavigator {
  push(page: ReactElement): Promise<unknown>;
  replace(page: ReactElement): Promise<unknown>;
}

/**
 * Routes a signed-in account: reads its profile and opens the shell, the completion page or
 * (at launch) the forced profile editor. The sign-in roads replace their screen; the launch
 * pushes over the splash screen, except for the editor. A failure opens nothing and is
 * handed back for the caller to show.
 */
export async function routeSignedIn(providers: ProviderLookup, navigator: RouteNavigator, road: RouteRoad): Promise<RouteOutcome> {
  const outcome = await decideRoute(providers, road);
  if ('route' in outcome) await openRoute(navigator, outcome.route, road);
  return outcome;
}

export async function openRoute(navigator: RouteNavigator, route: SignInRoute, road: RouteRoad): Promise<void> {
  if (route === 'forcedEditor') return void (await navigator.replace(createElement(EditProfile, { forced: true })));
  const page = createElement(route === 'shell' ? PageVieww : SignUpDetailPage);
  if (road === 'launch') await navigator.push(page);
  else await navigator.replace(page);
  // The launch resumes a test itself; a sign-in reopens the test this account left (a refused
  // token signs out but keeps it).
  if (route === 'shell' && road !== 'launch') await resumeOwnTest();
}

async function resumeOwnTest(): Promise<void> {
  const context = navigatorKey.currentContext;
  if (!context) return;
  const top = pageNavigator(navigatorKey.currentState?.currentRoute ?? null);
  await context
    .read(DataProvider)
    .GetPaperDataLocally(top, signedInUserId(context))
    .catch(() => undefined);
}

/** The general message of a profile that could not be loaded, for screens that do not know why. */
export const PROFILE_UNAVAILABLE = 'Could not load your profile. Please check your connection and try again.';
