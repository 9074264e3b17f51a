import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForumProvider } from './ForumProvider';
import { DoctorDetailProfile } from '../Models/DoctorDetailProfile';
import { TokenNotifier } from '../../StudyRoom/Utils/TokenNotifier';
import { AppConfig } from '../../config';
import { withStandIn } from '../../testing/standIn';
import { session } from '../../../server/testing';
import { navigatorKey } from '../../navigatorKey';
import { NavigatorState, type StackHost } from '../../navigation/Navigator';
import { ProviderRegistry } from '../../StudyRoom/Provider/Providers';

const standIn = withStandIn();
const PROFILE = 'auth/doctor/profile/details';

function fakeHost(): StackHost {
  const pages: unknown[] = [];
  return {
    push: async (c) => (pages.push(c), true),
    pop: async () => (pages.pop(), true),
    insert: async (i, c) => (pages.splice(i, 0, c), true),
    removeIndex: async (s, n = 1) => (pages.splice(s, n), true),
    setRoot: async (c) => (pages.splice(0, pages.length, c), true),
  };
}

let forum: ForumProvider;
let navigator: NavigatorState;

beforeEach(() => {
  navigator = new NavigatorState(fakeHost());
  const registry = new ProviderRegistry();
  navigatorKey.currentState = navigator;
  navigatorKey.currentContext = registry;
  forum = registry.read(ForumProvider);
  TokenNotifier.instance.changeToken(session(standIn(), 1).token);
});

afterEach(() => {
  TokenNotifier.instance.changeToken('');
  navigatorKey.currentState = null;
  navigatorKey.currentContext = null;
});

describe('getDoctorDetails', () => {
  it('fetches the signed-in doctor and keeps that very profile', async () => {
    const profile = await forum.getDoctorDetails('101');
    expect(profile).toBeInstanceOf(DoctorDetailProfile);
    expect(forum.doctorProfile).toBe(profile);
    expect(profile?.user?.user_phone).toBeTruthy();
    expect(profile?.user?.userable?.programs?.length).toBeGreaterThan(0);
    const [request] = standIn().requests(PROFILE);
    expect(request.fields).toEqual({ key: AppConfig.apiKey, user_id: '101' });
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a body that is not JSON', { body: '<html>down</html>' }],
    ['a wrong type', { json: { user: { user_id: '101' } } }],
  ])('yields null on %s and keeps the earlier profile', async (_, fault) => {
    const earlier = await forum.getDoctorDetails('101');
    standIn().addFault({ path: PROFILE, ...fault });
    expect(await forum.getDoctorDetails('101')).toBeNull();
    expect(forum.doctorProfile).toBe(earlier);
  });

  it('on 401 clears the profile, shows the landing screen and yields null', async () => {
    await forum.getDoctorDetails('101');
    const notified = vi.fn();
    forum.addListener(notified);
    TokenNotifier.instance.changeToken('stale');
    expect(await forum.getDoctorDetails('101')).toBeNull();
    expect(forum.doctorProfile).toBeNull();
    expect(notified).toHaveBeenCalled();
    expect(navigator.routes.map((r) => r.name)).toEqual(['Login']);
  });
});
