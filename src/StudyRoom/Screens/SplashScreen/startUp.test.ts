import { describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { withStandIn } from '../../../testing/standIn';
import { session } from '../../../../server/testing';
import { ProviderRegistry } from '../../Provider/Providers';
import { TOKEN_PREFERENCE, USER_PREFERENCE } from '../../Provider/UserProvider';
import { TokenNotifier } from '../../Utils/TokenNotifier';
import { preferences } from '../../../platform/preferences';
import { secureStorage } from '../../../platform/secureStorage';
import { FIRST_TIME_PREFERENCE, initialize } from './startUp';

const standIn = withStandIn();
const PROFILE = 'auth/doctor/profile/details';

interface Stored {
  firstTime?: boolean;
  /** A sample account id, or the raw text of "user". */
  account?: number | string;
}

async function store({ firstTime, account }: Stored): Promise<string | null> {
  if (firstTime !== undefined) await preferences.setBool(FIRST_TIME_PREFERENCE, firstTime);
  if (typeof account === 'string') await preferences.setString(USER_PREFERENCE, account);
  if (typeof account !== 'number') return null;
  const { token, user } = session(standIn(), account);
  await preferences.setString(USER_PREFERENCE, JSON.stringify(user));
  await secureStorage.setItem(TOKEN_PREFERENCE, token);
  return token;
}

async function launch() {
  const moves: string[] = [];
  const record = (op: string) => async (page: ReactElement) => {
    const type = page.type as { displayName?: string; name: string };
    const props = page.props as { forced?: boolean };
    moves.push(`${op} ${type.displayName ?? type.name}${props.forced ? ' (forced)' : ''}`);
  };
  const otherdata = vi.fn(async () => undefined);
  await initialize(new ProviderRegistry(), { push: record('push'), replace: record('replace') }, otherdata);
  return { moves, otherdata };
}

describe('the launch routing', () => {
  it.each<{ name: string; stored: Stored; fault?: number; moves: string[]; resumes?: boolean }>([
    { name: 'a first run, even with a stored account', stored: { account: 1 }, moves: ['replace Login'] },
    { name: 'a stored account with programs and a phone', stored: { firstTime: false, account: 1 }, moves: ['push PageVieww'], resumes: true },
    { name: 'a stored account without a phone', stored: { firstTime: false, account: 11 }, moves: ['replace EditProfile (forced)'], resumes: false },
    { name: 'a stored account whose profile has no programs', stored: { firstTime: false, account: 12 }, moves: ['replace Login'] },
    { name: 'a stored account whose profile request fails', stored: { firstTime: false, account: 1 }, fault: 500, moves: ['push SignUpDetailPage'], resumes: false },
    { name: 'no stored account', stored: { firstTime: false }, moves: ['replace Login'] },
    { name: 'an empty stored account', stored: { firstTime: false, account: '' }, moves: ['replace Login'] },
    { name: 'a stored account that is not JSON', stored: { firstTime: false, account: '{"user_id": 1' }, moves: ['replace Login'] },
  ])('$name', async ({ stored, fault, moves, resumes }) => {
    const token = await store(stored);
    if (fault) standIn().addFault({ path: PROFILE, status: fault });
    const result = await launch();
    expect(result.moves).toEqual(moves);
    if (resumes === undefined) expect(result.otherdata).not.toHaveBeenCalled();
    else expect(result.otherdata).toHaveBeenCalledWith(resumes);
    const profileRequests = standIn().requests(PROFILE);
    if (resumes !== undefined && !fault) expect(profileRequests.map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
  });

  it('a first run loads the start-up data and clears the flag; the next start is not a first run', async () => {
    await launch();
    expect(standIn().requests('get-vuskstudy-core-list')).toHaveLength(1);
    expect(standIn().requests('popup/get')).toHaveLength(1);
    await vi.waitFor(async () => expect(await preferences.getBool(FIRST_TIME_PREFERENCE)).toBe(false));
    expect(standIn().requests(PROFILE)).toHaveLength(0);
  });

  it.each([
    { name: 'a restored account', firstTime: false },
    { name: 'a first run that finds an account', firstTime: undefined },
  ])('$name holds its token from the first authorised request on', async ({ firstTime }) => {
    const token = await store({ firstTime, account: 2 });
    TokenNotifier.instance.changeToken('');
    await launch();
    const authorised = standIn()
      .requests()
      .filter((r) => r.headers.authorization !== undefined);
    expect(authorised.length).toBeGreaterThan(0);
    expect(new Set(authorised.map((r) => r.headers.authorization))).toEqual(new Set([`Bearer ${token}`]));
  });
});
