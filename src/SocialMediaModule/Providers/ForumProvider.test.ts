import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForumProvider } from './ForumProvider';
import { DoctorDetailProfile } from '../Models/DoctorDetailProfile';
import { TokenNotifier } from '../../StudyRoom/Utils/TokenNotifier';
import { AppConfig } from '../../config';
import { withStandIn } from '../../testing/standIn';
import { session } from '../../../server/testing';
import type { NavigatorState } from '../../navigation/Navigator';
import { mountTestNavigator } from '../../testing/navigator';

const standIn = withStandIn();
const PROFILE = 'auth/doctor/profile/details';

let forum: ForumProvider;
let navigator: NavigatorState;
let unmount: () => void;

beforeEach(() => {
  const mounted = mountTestNavigator();
  ({ navigator, unmount } = mounted);
  forum = mounted.registry.read(ForumProvider);
  TokenNotifier.instance.changeToken(session(standIn(), 1).token);
});

afterEach(() => {
  TokenNotifier.instance.changeToken('');
  unmount();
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
