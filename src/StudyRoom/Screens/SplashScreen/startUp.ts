import { createElement, type ReactElement } from 'react';
import type { ProviderLookup } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import { preferences } from '../../../platform/preferences';
import { pushMessaging } from '../../../platform/push';
import { Login } from '../../../navigation/landing';
import { preloadPage } from '../../../navigation/Navigator';
import { launchCode } from '../../../navigation/launchCode';
import { pageNavigator } from '../../../navigation/useNavigator';
import { navigatorKey } from '../../../navigatorKey';

export const FIRST_TIME_PREFERENCE = 'firstTime';

/**
 * The longest the launch screen stays up. Each request may take up to its own time-out; a
 * user waiting on the logo with no word expects an answer well before that.
 */
export const LAUNCH_DEADLINE_MS = 15_000;

/** The message shown when the launch ran out of time. */
export const LAUNCH_TOO_SLOW = 'The server is taking too long to answer. Check your connection and try again.';

// The routing, the forum provider that reads the profile and the page registry are wanted only
// for a stored account: fetched as the start-up begins, they are there when a returning doctor's
// account is found, and a first run's landing screen never waits for them.
const routingCode = launchCode(() => Promise.all([import('../../../navigation/profileRouting'), import('../../../navigation/pages')]));

/** What the launch road does to the stack: "replace" puts a page in the splash screen's place. */
export interface LaunchNavigator {
  push(page: ReactElement): Promise<unknown>;
  replace(page: ReactElement): Promise<unknown>;
}

/** The resume and link step, run after a restored account has been routed. */
export type OtherData = (routedToShell: boolean) => Promise<void>;

/** The launch screen's resume and link step: a test left open, then a share link, over the shell only. */
export function resumeAndLinks(providers: ProviderLookup): OtherData {
  return async (routedToShell) => {
    // A test resumes only over the shell, not over the completion page or the forced editor.
    if (!routedToShell) return;
    // The resumed test takes the place of the page on top: the shell just opened.
    const top = pageNavigator(navigatorKey.currentState?.currentRoute ?? null);
    const [{ signedInUserId }] = await routingCode();
    await providers.read(DataProvider).GetPaperDataLocally(top, signedInUserId(providers)).catch(() => undefined);
    // Links open over the shell only: never past the completion page or the forced editor.
    // Its code (and the MCQ record it reads) loads only once there is a shell to open links over.
    const { DynamicLinkService } = await import('../../../firebasefcm/DynamicLinkService');
    await new DynamicLinkService(() => providers.read(UserProvider).currentUser !== null).handleDynamicLinks();
  };
}

/** The landing screen, with the reason the launch could not route when there is one. */
const landing = (failure?: string | null) => createElement(Login, { failure: failure ?? undefined });

/**
 * The start-up sequence. It routes exactly once: any failure of the sequence itself ends on
 * the landing screen, never on a blank page, and so does a launch that outlasts its deadline
 * (with the toast); whatever the late sequence would still do to the stack is dropped.
 */
export async function initialize(
  providers: ProviderLookup,
  navigator: LaunchNavigator,
  otherdata: OtherData,
  { deadlineMs = LAUNCH_DEADLINE_MS }: { deadlineMs?: number } = {},
): Promise<void> {
  let routed = false;
  const once = (move: (page: ReactElement) => Promise<unknown>) => async (page: ReactElement) => {
    if (routed) return;
    routed = true;
    await move(page);
  };
  const road: Road = { push: once((p) => navigator.push(p)), replace: once((p) => navigator.replace(p)), routed: () => routed };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), deadlineMs);
  });
  const running = run(providers, road, otherdata);
  running.catch(() => undefined);
  try {
    if ((await Promise.race([running.then(() => 'done' as const), deadline])) === 'late') await road.replace(landing(LAUNCH_TOO_SLOW));
  } catch {
    await road.replace(landing());
  } finally {
    clearTimeout(timer);
  }
}

interface Road extends LaunchNavigator {
  /** Whether the launch has made its one move (its own, or the deadline's). */
  routed(): boolean;
}

async function run(providers: ProviderLookup, road: Road, otherdata: OtherData): Promise<void> {
  const data = providers.read(DataProvider);
  const user = providers.read(UserProvider);

  await pushMessaging.initializeApp();
  // The token is loaded before the first authorised request of any road: a stored account
  // must not be sent with an empty token (a refusal would sign it out).
  const [, , firstTime] = await Promise.all([data.getDeviceCloudToken(), user.getToken(), preferences.getBool(FIRST_TIME_PREFERENCE)]);
  if (firstTime === null || firstTime) {
    await Promise.all([data.getDeviceInfo(), data.getCoreData(), data.getPopUps()]);
    void preferences.setBool(FIRST_TIME_PREFERENCE, false).catch(() => undefined);
    await road.replace(landing());
    return;
  }

  const account = await user.restoreStoredAccount();
  if (!account) {
    await Promise.all([data.getDeviceInfo(), data.getCoreData()]);
    await road.replace(landing());
    return;
  }

  // A returning doctor most likely lands on the shell and its timeline: their code comes while
  // the API answers.
  const routing = routingCode();
  routing.then(
    ([, { PageVieww, TimelineScreen }]) => {
      preloadPage(PageVieww);
      preloadPage(TimelineScreen);
    },
    // Without that code the routing below fails, and the launch ends on the landing screen.
    () => undefined,
  );
  void data.getInitialData();
  void data.getPopUps();
  const [, outcome] = await Promise.all([data.getCoreData(), routing.then(([{ decideRoute }]) => decideRoute(providers, 'launch'))]);
  if ('failure' in outcome) {
    // After a 401 the sign-out road has already left the landing screen alone on the stack.
    if (outcome.failure.cause !== 'signedOut') await road.replace(landing(outcome.failure.message));
    return;
  }
  if (road.routed()) return;
  const [{ openRoute }] = await routing;
  await openRoute(road, outcome.route, 'launch');
  void otherdata(outcome.route === 'shell').catch(() => undefined);
}
