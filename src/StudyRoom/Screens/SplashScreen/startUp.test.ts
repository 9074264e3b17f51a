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
import { settled } from '../../../testing/settled';

const standIn = withStandIn();
const PROFILE = 'auth/doctor/profile/details';

/**
 * Both fields are optional, and leaving one out means nothing is written for it, which is how a
 * fresh install is set up.
 */
interface Stored {
  firstTime?: boolean;
  /** A sample account id, or the raw text of "user". */
  account?: number | string;
}

/**
 * Puts the device in the wanted state before a launch. A number signs in that sample account and
 * stores its user and token; a string is written as is, which allows malformed accounts, and
 * stores no token. Returns the token, or null when none was stored.
 */
async function store({ firstTime, account }: Stored): Promise<string | null> {
  if (firstTime !== undefined) await preferences.setBool(FIRST_TIME_PREFERENCE, firstTime);
  if (typeof account === 'string') await preferences.setString(USER_PREFERENCE, account);
  if (typeof account !== 'number') return null;
  const { token, user } = session(standIn(), account);
  await preferences.setString(USER_PREFERENCE, JSON.stringify(user));
  await secureStorage.setItem(TOKEN_PREFERENCE, token);
  return token;
}

/**
 * Runs one launch with a fresh provider registry. The moves array is handed back live, so a route
 * made after the launch has returned would still show up in it.
 */
async function launch(options?: { deadlineMs?: number }) {
  const moves: string[] = [];
  const record = (op: string) => async (page: ReactElement) => {
    const type = page.type as { displayName?: string; name: string };
    const props = page.props as { forced?: boolean; failure?: string };
    // Builds entries such as "push PageVieww" or "replace EditProfile (forced)", with the failure
    // text after a colon when the page got one.
    moves.push(`${op} ${type.displayName ?? type.name}${props.forced ? ' (forced)' : ''}${props.failure ? `: ${props.failure}` : ''}`);
  };
  const otherdata = vi.fn(async () => undefined);
  await initialize(new ProviderRegistry(), { push: record('push'), replace: record('replace') }, otherdata, options);
  return { moves, otherdata };
}

const NO_ANSWER = 'replace Login: Could not load your profile: the server did not answer. Check your connection and try again.';

describe('the launch routing', () => {
  type Fault = Parameters<ReturnType<typeof standIn>['addFault']>[0];
  // Leaving out resumes means the resume step must not run at all; true or false is the exact
  // argument it must receive, true for the shell and false for the completion page or the forced
  // editor.
  it.each<{ name: string; stored: Stored; fault?: Omit<Fault, 'path'>; moves: string[]; resumes?: boolean }>([
    { name: 'a first run, even with a stored account', stored: { account: 1 }, moves: ['replace Login'] },
    { name: 'a stored account with programs and a phone', stored: { firstTime: false, account: 1 }, moves: ['push PageVieww'], resumes: true },
    { name: 'the newest sample doctor (Diego)', stored: { firstTime: false, account: 12 }, moves: ['push PageVieww'], resumes: true },
    { name: 'a stored account without a phone', stored: { firstTime: false, account: 11 }, moves: ['replace EditProfile (forced)'], resumes: false },
    {
      name: 'a stored account whose profile lists no programs at all',
      stored: { firstTime: false, account: 1 },
      fault: { json: { user: { user_id: 101, user_phone: '+1', userable: {} } } },
      moves: ['replace Login: Could not load your profile: it lists no programs. Please try again later.'],
    },
    {
      name: 'a stored account whose profile has an empty programs list',
      stored: { firstTime: false, account: 1 },
      fault: { json: { user: { user_id: 101, user_phone: '+1', userable: { programs: [] } } } },
      moves: ['push SignUpDetailPage'],
      resumes: false,
    },
    { name: 'a stored account whose profile request fails (5xx)', stored: { firstTime: false, account: 1 }, fault: { status: 500 }, moves: [NO_ANSWER] },
    { name: 'a stored account whose profile reply is not JSON', stored: { firstTime: false, account: 1 }, fault: { body: 'Bad gateway' }, moves: ['replace Login: Could not load your profile: the server sent a reply the app cannot read. Please try again later.'] },
    { name: 'no stored account', stored: { firstTime: false }, moves: ['replace Login'] },
    { name: 'an empty stored account', stored: { firstTime: false, account: '' }, moves: ['replace Login'] },
    { name: 'a stored account that is not JSON', stored: { firstTime: false, account: '{"user_id": 1' }, moves: ['replace Login'] },
    { name: 'a stored account without user_id', stored: { firstTime: false, account: '{"id": 1, "full_name": "A"}' }, moves: ['replace Login'] },
  ])('$name', async ({ stored, fault, moves, resumes }) => {
    const token = await store(stored);
    // Added after the store step and before the launch, so the fault is in place when the profile
    // is requested.
    if (fault) standIn().addFault({ path: PROFILE, ...fault });
    const result = await launch();
    expect(result.moves).toEqual(moves);
    if (resumes === undefined) expect(result.otherdata).not.toHaveBeenCalled();
    else expect(result.otherdata).toHaveBeenCalledWith(resumes);
    const profileRequests = standIn().requests(PROFILE);
    // Comparing the whole list also proves that the profile was asked for exactly once. Cases with
    // a fault skip this check.
    if (resumes !== undefined && !fault) expect(profileRequests.map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
  });

  it('sends no profile request, and never "undefined", for a stored account without user_id', async () => {
    await store({ firstTime: false, account: '{"id": 1, "full_name": "A"}' });
    await launch();
    expect(standIn().requests(PROFILE)).toHaveLength(0);
    // Looks through the fields of every request, not only the profile one, as a missing id turned
    // into text would appear as "undefined".
    expect(standIn().requests().some((r) => Object.values(r.fields ?? {}).includes('undefined'))).toBe(false);
  });

  it('routes as a failure, with the toast, when the launch outlasts its deadline, and drops the late route', async () => {
    await store({ firstTime: false, account: 1 });
    // The profile answers after 300 ms but the launch may take only 100 ms, so the deadline wins
    // the race while the sequence is still waiting.
    standIn().addFault({ path: PROFILE, delayMs: 300 });
    const result = await launch({ deadlineMs: 100 });
    expect(result.moves).toEqual(['replace Login: The server is taking too long to answer. Check your connection and try again.']);
    // Gives the late sequence time to finish; without this wait the next check could pass before a
    // second route had a chance to happen.
    await settled();
    expect(result.moves).toHaveLength(1);
    expect(result.otherdata).not.toHaveBeenCalled();
  });

  it('asks for the core data and the profile together', async () => {
    await store({ firstTime: false, account: 1 });
    // The core list is held for 400 ms while the profile request must show up within 300 ms. Were
    // the two made one after the other, the wait below would time out.
    standIn().addFault({ path: 'get-vuskstudy-core-list', delayMs: 400, json: { subjects: [], specialities: [] } });
    const launched = launch();
    await vi.waitFor(() => expect(standIn().requests(PROFILE)).toHaveLength(1), { timeout: 300 });
    expect((await launched).moves).toEqual(['push PageVieww']);
  });

  it('a first run loads the start-up data and clears the flag; the next start is not a first run', async () => {
    // Nothing is stored here, so the flag reads as null, which the sequence treats as a first run.
    await launch();
    expect(standIn().requests('get-vuskstudy-core-list')).toHaveLength(1);
    expect(standIn().requests('popup/get')).toHaveLength(1);
    // The sequence does not await writing the flag, so the test polls for it instead of reading it
    // once.
    await vi.waitFor(async () => expect(await preferences.getBool(FIRST_TIME_PREFERENCE)).toBe(false));
    expect(standIn().requests(PROFILE)).toHaveLength(0);
  });

  it.each([
    { name: 'a restored account', firstTime: false },
    { name: 'a first run that finds an account', firstTime: undefined },
  ])('$name holds its token from the first authorised request on', async ({ firstTime }) => {
    const token = await store({ firstTime, account: 2 });
    // The notifier is a shared instance that may still hold a token; emptying it means the right
    // header can only come from the stored token.
    TokenNotifier.instance.changeToken('');
    await launch();
    const authorised = standIn()
      .requests()
      .filter((r) => r.headers.authorization !== undefined);
    expect(authorised.length).toBeGreaterThan(0);
    // As a set, the headers must collapse to this single token, so one request sent with an empty
    // or other token fails the test.
    expect(new Set(authorised.map((r) => r.headers.authorization))).toEqual(new Set([`Bearer ${token}`]));
  });
});
