import { createElement, type ReactElement } from 'react';
import type { ProviderLookup } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { USER_PREFERENCE, UserProvider } from '../../Provider/UserProvider';
import { UserModel } from '../../Models/UserModel';
import { decodeJsonMap } from '../../Utils/JsonReader';
import { ForumProvider } from '../../../SocialMediaModule/Providers/ForumProvider';
import { preferences } from '../../../platform/preferences';
import { pushMessaging } from '../../../platform/push';
import { Login } from '../SignIn/Login';
import { EditProfile, PageVieww, SignUpDetailPage } from '../../../navigation/pages';
import { launchRoute } from '../SignIn/profileRouting';

export const FIRST_TIME_PREFERENCE = 'firstTime';

/** What the launch road does to the stack: "replace" puts a page in the splash screen's place. */
export interface LaunchNavigator {
  push(page: ReactElement): Promise<unknown>;
  replace(page: ReactElement): Promise<unknown>;
}

/** The resume and link step, run after a restored account has been routed. */
export type OtherData = (routedToShell: boolean) => Promise<void>;

const page = (component: Parameters<typeof createElement>[0], props?: Record<string, unknown>) => createElement(component, props);

/**
 * The start-up sequence. It routes exactly once; any failure of the sequence itself ends on the
 * landing screen, never on a blank page.
 */
export async function initialize(providers: ProviderLookup, navigator: LaunchNavigator, otherdata: OtherData): Promise<void> {
  try {
    await run(providers, navigator, otherdata);
  } catch {
    await navigator.replace(page(Login));
  }
}

async function run(providers: ProviderLookup, navigator: LaunchNavigator, otherdata: OtherData): Promise<void> {
  const data = providers.read(DataProvider);
  const user = providers.read(UserProvider);

  await pushMessaging.initializeApp();
  await data.getDeviceCloudToken();
  // Before the first authorised request of any road: a stored account must not be sent with
  // an empty token (a refusal would sign it out).
  await user.getToken();

  const firstTime = await preferences.getBool(FIRST_TIME_PREFERENCE);
  if (firstTime === null || firstTime) {
    await data.getDeviceInfo();
    await data.getCoreData();
    await data.getPopUps();
    void preferences.setBool(FIRST_TIME_PREFERENCE, false).catch(() => undefined);
    await navigator.replace(page(Login));
    return;
  }

  const stored = await preferences.getString(USER_PREFERENCE);
  if (!stored) {
    await data.getDeviceInfo();
    await data.getCoreData();
    await navigator.replace(page(Login));
    return;
  }

  const account = UserModel.fromJson(decodeJsonMap(stored));
  if (account.user_id === null || account.user_id === undefined) throw new Error('The stored account has no user id');
  user.setUser(account);
  await data.getCoreData();
  void data.getInitialData();
  void data.getPopUps();
  const profile = await providers.read(ForumProvider).getDoctorDetails(String(account.user_id));

  const route = launchRoute(profile);
  if (route === 'shell') await navigator.push(page(PageVieww));
  else if (route === 'completion') await navigator.push(page(SignUpDetailPage));
  else await navigator.replace(page(EditProfile, { forced: true }));
  void otherdata(route === 'shell').catch(() => undefined);
}
