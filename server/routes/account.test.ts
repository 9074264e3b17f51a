import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, STAND_IN_API_KEY, type StandIn } from '../testing';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());
// A photo is stored only while the account has none, so without this the http case would still
// find the https one.
beforeEach(() => standIn.reset());

/**
 * A device without string name and model is also answered 422, which would mask the avatar check.
 */
const DEVICE = { cloud_token: 't', os: 'android', device_info: JSON.stringify({ name: 'Pixel', model: '8' }) };

/** Signs Amara (account 1, who has no photo yet) in with Google, giving the avatar. */
async function socialSignIn(avatar: string) {
  const body = new URLSearchParams({ key: STAND_IN_API_KEY, id: 'g-1', name: 'Amara Okafor', email: 'amara@example.test', avatar, ...DEVICE });
  const response = await fetch(`${standIn.apiRoot}login-social`, { method: 'POST', body });
  return { status: response.status, photo: standIn.shared().account(1)?.profile_img_url ?? null };
}

describe('a Google sign-in\'s avatar', () => {
  // The last three fail to parse without a base address; the first four parse but have another
  // protocol.
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd', 'blob:https://x.test/1', '//photos.test/a.png', 'photos/a.png', 'not an address'])(
    'refuses %s (422) and keeps no photo',
    async (avatar) => {
      expect(await socialSignIn(avatar)).toEqual({ status: 422, photo: null });
    },
  );

  it.each([
    ['an https address', 'https://photos.test/a.png', 'https://photos.test/a.png'],
    ['an http address', 'http://photos.test/a.png', 'http://photos.test/a.png'],
    ['none', '', null],
  ])('signs in with %s', async (_, avatar, photo) => {
    expect(await socialSignIn(avatar)).toEqual({ status: 200, photo });
  });
});
