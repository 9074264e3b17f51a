import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderRegistry, type ProviderLookup } from './Providers';
import { TOKEN_PREFERENCE, USER_PREFERENCE, UserProvider } from './UserProvider';
import { registerUserScopedCache } from './userScopedCaches';
import { DataProvider } from './DataProvider';
import { PersonalDeviceInfo } from '../Models/DeviceInfo';
import { UserModel } from '../Models/UserModel';
import { TokenNotifier } from '../Utils/TokenNotifier';
import { ApiUtil } from '../Utils/ApiUtil';
import { toastQueue } from '../Utils/Colors';
import { decodeJsonMap } from '../Utils/JsonReader';
import { ForumProvider } from '../../SocialMediaModule/Providers/ForumProvider';
import { AppConfig, apiUrl } from '../../config';
import { navigatorKey } from '../../navigatorKey';
import { preferences } from '../../platform/preferences';
import { secureStorage } from '../../platform/secureStorage';
import { withStandIn } from '../../testing/standIn';
import { STAND_IN_API_KEY } from '../../../server/testing';

/**
 * Holds a function, not the server itself: tests call `standIn()` at the moment they need to plant
 * a fault or read requests.
 */
const standIn = withStandIn();
/**
 * The keys carry the names of the login form's fields, so the object can be spread straight into
 * the expected request.
 */
const AMARA = { text: 'amara@example.test', password: 'study-hard-1' };

/**
 * The part of the study data provider that registration and social sign-in read; `calls` records
 * which device lookups ran, and in what order.
 */
interface FakeDevice {
  deviceInfo: PersonalDeviceInfo | null;
  pushToken: string;
  calls: string[];
}

/** A lookup whose study data provider has the device details registration reads. */
function contextWith(device: Partial<FakeDevice> = {}): ProviderLookup & { device: FakeDevice } {
  // The spread comes last, so a test's value replaces the default even when it is null or "": `{
  // deviceInfo: null }` really means no device information.
  const fake: FakeDevice = { deviceInfo: new PersonalDeviceInfo('Pixel 8', 'Google'), pushToken: 'push-1', calls: [], ...device };
  // The copy is shallow: `calls` stays the same array as in `fake`, so lookups made through `data`
  // show up in `context.device.calls`. Replacing a plain field on `fake` later would not reach
  // `data`.
  const data = {
    ...fake,
    // `push` returns the new length; `void` drops it, so the promise resolves to undefined.
    getDeviceInfo: async () => void fake.calls.push('getDeviceInfo'),
    getDeviceCloudToken: async () => void fake.calls.push('getDeviceCloudToken'),
  };
  const registry = new ProviderRegistry();
  return {
    device: fake,
    // Only `DataProvider` is replaced. Other kinds come from a real registry, which builds one
    // instance per kind and returns it again on later lookups.
    read: <T,>(kind: unknown) => (kind === DataProvider ? data : registry.read(kind as never)) as T,
  };
}

/** Field names in the order they were sent. */
function sentOrder(path: string): string[] {
  // Looks at the first request to the path only, and throws if there was none. The raw body is
  // parsed because it keeps the order and any repeated field.
  const [request] = standIn().requests(path);
  return [...new URLSearchParams(request.rawBody).keys()];
}

/**
 * Reads both stores directly, past the provider, so a test sees what would survive a restart. A
 * missing entry shows as null.
 */
async function stored() {
  return { user: await preferences.getString(USER_PREFERENCE), token: await secureStorage.getItem(TOKEN_PREFERENCE) };
}

/**
 * Gives null when no toast is queued, so "no toast" can be compared in the same way as a text.
 */
const lastToast = () => toastQueue.current?.text ?? null;

let provider: UserProvider;

beforeEach(() => {
  // A fresh provider starts each test without the account or last failure of the one before; the
  // toast queue is shared and is emptied by hand.
  provider = new UserProvider();
  toastQueue.current = null;
});

afterEach(() => {
  // The notifier is a single shared instance, so a token taken in one test would otherwise still
  // be there in the next.
  TokenNotifier.instance.changeToken('');
  navigatorKey.currentContext = null;
});

describe('LoginUser', () => {
  it('sends key, text and password without a bearer token and takes the account and its token', async () => {
    // The password is the first argument and the e-mail or phone number the second, the reverse of
    // the order in which they are sent.
    expect(await provider.LoginUser(AMARA.password, AMARA.text)).toBe(true);
    const [request] = standIn().requests('login');
    expect(sentOrder('login')).toEqual(['key', 'text', 'password']);
    expect(request.fields).toEqual({ key: STAND_IN_API_KEY, ...AMARA });
    expect(request.headers.authorization).toBeUndefined();
    expect(provider.currentUser).toMatchObject({ id: 1, user_id: 101, full_name: 'Amara Okafor', error_message: 'Logged in' });
    const token = TokenNotifier.instance.token;
    expect(token).not.toBe('');
    // Signing in stores the token but not the account: the user entry stays null until `storeUser`
    // is called.
    expect(await stored()).toEqual({ user: null, token });
    // A later authorised call is accepted with that token.
    const reply = await new ApiUtil().basePostAPI(apiUrl('get-vuskstudy-core-list'), { key: AppConfig.apiKey, program_id: '1' });
    expect(reply?.statusCode).toBe(200);
  });

  // Each row gives a name, a fault, the password and the expected cause. A null fault lets the
  // server answer by itself. The success message is matched exactly: "logged in" counts as refused
  // although the reply has a token and an id.
  it.each<[string, Parameters<ReturnType<typeof standIn>['addFault']>[0] | null, string, string]>([
    ['a wrong password (401)', null, 'wrong-password', 'refused'],
    ['a message differing only in case', { path: 'login', json: { error_message: 'logged in', token: 't', id: 1 } }, AMARA.password, 'refused'],
    ['a reply without a token', { path: 'login', json: { error_message: 'Logged in', id: 1, user_id: 101 } }, AMARA.password, 'unreadable'],
    ['a token that is not text', { path: 'login', json: { error_message: 'Logged in', token: 42, id: 1 } }, AMARA.password, 'unreadable'],
    ['an account with user_id as text', { path: 'login', json: { error_message: 'Logged in', token: 't', user_id: '101' } }, AMARA.password, 'unreadable'],
    ['an account without user_id', { path: 'login', json: { error_message: 'Logged in', token: 't', id: 1 } }, AMARA.password, 'unreadable'],
    ['an account without id', { path: 'login', json: { error_message: 'Logged in', token: 't', user_id: 101 } }, AMARA.password, 'unreadable'],
    ['a body that is not JSON', { path: 'login', body: '<html>oops</html>' }, AMARA.password, 'unreadable'],
    ['a server error', { path: 'login', status: 500 }, AMARA.password, 'unreachable'],
  ])('fails on %s and leaves no token and no account behind', async (_, fault, password, cause) => {
    if (fault) standIn().addFault(fault);
    expect(await provider.LoginUser(password, AMARA.text)).toBe(false);
    expect(provider.lastFailure('LoginUser')?.cause).toBe(cause);
    // An account or token taken before the reply was fully checked would show up here, in memory
    // or in the stores.
    expect(TokenNotifier.instance.token).toBe('');
    expect(provider.currentUser).toBeNull();
    expect(await stored()).toEqual({ user: null, token: null });
    expect(lastToast()).toBeNull();
  });

  it('tells no reply from a refusal, with the server\'s words', async () => {
    // `AppConfig` is shared by all tests in the file, so the root is kept here and restored in
    // `finally` even if an expectation fails.
    const original = AppConfig.apiRoot;
    // Points at a loopback port where no server is expected, so the request gets no reply at all
    // rather than an error status.
    AppConfig.apiRoot = 'http://127.0.0.1:9/vusk-app-api/';
    try {
      expect(await provider.LoginUser(AMARA.password, AMARA.text)).toBe(false);
      expect(provider.lastFailure('LoginUser')?.cause).toBe('unreachable');
    } finally {
      AppConfig.apiRoot = original;
    }
    // The same provider is used again, so this also shows that a new failure replaces the earlier
    // "unreachable" one.
    expect(await provider.LoginUser('wrong', AMARA.text)).toBe(false);
    expect(provider.lastFailure('LoginUser')).toMatchObject({ cause: 'refused', status: 401, serverMessage: 'These credentials do not match our records.' });
  });

  it('signs in by phone number too', async () => {
    expect(await provider.LoginUser('study-hard-2', '+10000000102')).toBe(true);
    expect(provider.currentUser?.id).toBe(2);
  });
});

describe('registerUser', () => {
  // The password has blanks at both ends on purpose: trimming it at registration or at sign-in
  // would make the two differ.
  const args = ['Pakistan', 'new.doctor@example.test', 'Nadia Qureshi', 'female', '+10000000999', '  spaced pass  ', 'PM-4471'] as const;

  it('sends the fields in order, stores token and account, and a password that registered signs in as typed', async () => {
    const context = contextWith();
    expect(await provider.registerUser(context, ...args)).toBe(true);
    // The device details and the push token are both asked for, in this order, during the
    // registration.
    expect(context.device.calls).toEqual(['getDeviceInfo', 'getDeviceCloudToken']);
    expect(sentOrder('register-doctor')).toEqual([
      'key', 'email', 'mobilenumber', 'fullname', 'gender', 'country', 'pmdc_number', 'password', 'cloud_token', 'os', 'device_info',
    ]);
    const [request] = standIn().requests('register-doctor');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.fields).toMatchObject({
      email: 'new.doctor@example.test',
      mobilenumber: '+10000000999',
      fullname: 'Nadia Qureshi',
      country: 'Pakistan',
      pmdc_number: 'PM-4471',
      password: '  spaced pass  ',
      cloud_token: 'push-1',
      os: 'Android',
      device_info: '{"name":"Google","model":"Pixel 8"}',
    });
    expect(lastToast()).toBe('User Registered Successfully');
    const { user, token } = await stored();
    expect(token).toBe(TokenNotifier.instance.token);
    // The stored text is read back through the model, so what is compared is the account a restart
    // would get, not the exact JSON text.
    expect(UserModel.fromJson(decodeJsonMap(user ?? '')).toJson()).toEqual(provider.currentUser?.toJson());
    expect(provider.currentUser?.full_name).toBe('Nadia Qureshi');

    // A new provider has nothing in memory, so the sign-in succeeds only if the server holds the
    // password with its blanks.
    expect(await new UserProvider().LoginUser('  spaced pass  ', 'new.doctor@example.test')).toBe(true);
  });

  it('puts social_id between password and cloud_token only for a social sign-up, and sends an absent push token as ""', async () => {
    expect(await provider.registerUser(contextWith({ pushToken: '' }), ...args, { isSocailLogin: true, socialId: 'g-77' })).toBe(true);
    // Seven fields come first (`key` to `pmdc_number`, positions 0 to 6), so the password is at 7
    // and `social_id` at 8, just before `cloud_token`.
    expect(sentOrder('register-doctor').slice(7, 9)).toEqual(['password', 'social_id']);
    expect(standIn().requests('register-doctor')[0].fields).toMatchObject({ social_id: 'g-77', cloud_token: '' });
  });

  it('sends nothing without device information', async () => {
    expect(await provider.registerUser(contextWith({ deviceInfo: null }), ...args)).toBe(false);
    // The result alone would not tell a refused request from one never made, so the recorded
    // requests are counted.
    expect(standIn().requests('register-doctor')).toHaveLength(0);
  });

  // The third value is the toast expected after the failure; null means that none is shown. A
  // refusal passes on the server's message, while an unreadable reply gives a fixed text.
  it.each([
    ['a refusal shows the server message', { path: 'register-doctor', json: { error: true, error_message: 'The email has already been taken.' } }, 'The email has already been taken.'],
    ['a refusal without a message shows "null"', { path: 'register-doctor', json: { error: true } }, 'null'],
    ['an account with a wrong type', { path: 'register-doctor', json: { error: false, token: 't', id: '3' } }, 'UnExpected Error'],
    ['a reply without a token', { path: 'register-doctor', json: { error: false, id: 3 } }, 'UnExpected Error'],
    ['a body that is not JSON', { path: 'register-doctor', body: '<html>Welcome to the hotel Wi-Fi</html>', status: 200 }, 'UnExpected Error'],
    // The account may exist then: the sign-up form says so and offers the sign-in, not this toast.
    ['a server error', { path: 'register-doctor', body: 'Service Unavailable', status: 503 }, null],
    ['an account without user_id', { path: 'register-doctor', json: { error: false, token: 't', id: 3 } }, 'UnExpected Error'],
  ])('yields false on %s and stores nothing', async (_, fault, toast) => {
    standIn().addFault(fault);
    expect(await provider.registerUser(contextWith(), ...args)).toBe(false);
    expect(lastToast()).toBe(toast);
    expect(await stored()).toEqual({ user: null, token: null });
    expect(TokenNotifier.instance.token).toBe('');
  });
});

describe('Google sign-in', () => {
  it('yields the configured identity, refused until the sign-up registers it with its Google id', async () => {
    const account = await provider.signInWithGoogle();
    expect(account).toEqual({ name: AppConfig.webGoogleName, avatar: null, email: AppConfig.webGoogleEmail, id: expect.any(String) });
    // Nobody has registered this e-mail yet, so the first attempt is refused; the same account is
    // accepted further down, after the sign-up.
    expect(await provider.SocialLogin(contextWith(), account!)).toBe(false);
    expect(await stored()).toEqual({ user: null, token: null });
    expect(provider.lastFailure('SocialLogin')?.cause).toBe('refused');

    const registered = await provider.registerUser(contextWith(), 'Pakistan', account!.email, account!.name!, 'Female', '+10000000999', 'a-google-pass', 'MC-1', {
      isSocailLogin: true,
      socialId: account!.id,
    });
    expect(registered).toBe(true);
    // Registration has already signed the user in. Signing out first makes sure the account and
    // token checked below come from the social sign-in.
    await provider.logoutUser();
    expect(await provider.SocialLogin(contextWith(), account!)).toBe(true);
    // `sentOrder` reads the first `login-social` request, the refused one. The accepted attempt is
    // the second, which is why the next check uses index 1.
    expect(sentOrder('login-social')).toEqual(['key', 'id', 'name', 'email', 'avatar', 'cloud_token', 'os', 'device_info']);
    // A photo-less account still signs in: the absent avatar travels as "".
    expect(standIn().requests('login-social')[1].fields).toMatchObject({ avatar: '', email: AppConfig.webGoogleEmail });
    const { user, token } = await stored();
    expect(token).toBe(TokenNotifier.instance.token);
    expect(decodeJsonMap(user ?? '')).toMatchObject({ user_email: AppConfig.webGoogleEmail, full_name: AppConfig.webGoogleName });
  });

  it('signs an existing account in by its e-mail', async () => {
    // The id "g-1" was never registered here; the e-mail alone leads to account 1.
    expect(await provider.SocialLogin(contextWith(), { id: 'g-1', name: 'Amara', email: 'amara@example.test', avatar: 'https://x.test/a.png' })).toBe(true);
    expect(provider.currentUser?.id).toBe(1);
  });

  it.each([
    ['a refusal', { path: 'login-social', json: { error: true, error_message: 'Blocked' } }],
    ['an account with a wrong type', { path: 'login-social', json: { error: false, token: 't', user_id: 'x' } }],
    ['a reply without a token', { path: 'login-social', json: { error: false, id: 4 } }],
  ])('yields false on %s without a toast and takes no token', async (_, fault) => {
    standIn().addFault(fault);
    expect(await provider.SocialLogin(contextWith(), { id: 'g-1', name: 'A', email: 'a@example.test', avatar: null })).toBe(false);
    // Unlike registration, a refused social sign-in shows no toast, even when the server sends a
    // message such as "Blocked".
    expect(lastToast()).toBeNull();
    expect(await stored()).toEqual({ user: null, token: null });
    expect(provider.currentUser).toBeNull();
  });
});

describe('forgotPassword', () => {
  it('sends key and text and succeeds for a known account', async () => {
    expect(await provider.forgotPassword('tomas@example.test')).toBe(true);
    expect(sentOrder('forgot-password')).toEqual(['key', 'text']);
    expect(lastToast()).toBeNull();
  });

  it.each([
    ['an unknown account', null, "We can't find a user with that e-mail address or phone number."],
    ['a reply without error or message', { path: 'forgot-password', json: {} }, 'null'],
  ])('shows the server message for %s', async (_, fault, toast) => {
    // Without a fault the server itself refuses the unknown address; with one, the empty reply has
    // no message and the toast reads "null".
    if (fault) standIn().addFault(fault);
    expect(await provider.forgotPassword('nobody@example.test')).toBe(false);
    expect(lastToast()).toBe(toast);
  });

  it('fails quietly when the reply is not JSON', async () => {
    standIn().addFault({ path: 'forgot-password', body: 'gateway timeout', status: 504 });
    expect(await provider.forgotPassword('tomas@example.test')).toBe(false);
    expect(lastToast()).toBeNull();
  });
});

describe('stored sign-in', () => {
  it('restarts from the stored preferences with the same account and token', async () => {
    expect(await provider.LoginUser(AMARA.password, AMARA.text)).toBe(true);
    // This step is needed because `LoginUser` leaves the account out of the preferences, and the
    // restart below reads it from there.
    await provider.storeUser();
    const token = TokenNotifier.instance.token;
    // Clears the token in memory, so the one checked at the end can only have come from secure
    // storage through `getToken`.
    TokenNotifier.instance.changeToken('');

    const restarted = new UserProvider();
    restarted.setUser(UserModel.fromJson(decodeJsonMap((await preferences.getString(USER_PREFERENCE)) ?? '')));
    await restarted.getToken();
    expect(restarted.currentUser?.toJson()).toEqual(provider.currentUser?.toJson());
    expect(TokenNotifier.instance.token).toBe(token);
  });

  it('gives an empty token, never "null", when nothing is stored', async () => {
    // Starts from a non-empty token: if `getToken` left the old value alone when nothing is
    // stored, the next check would fail.
    TokenNotifier.instance.changeToken('stale');
    await provider.getToken();
    expect(TokenNotifier.instance.token).toBe('');
    // An authorised call, which carries the bearer header ("Bearer " loses its blank on the wire).
    await new ApiUtil().basePostAPI(apiUrl('forgot-password'), { key: AppConfig.apiKey, text: 'x' });
    expect(standIn().requests('forgot-password')[0].headers.authorization).toBe('Bearer');
  });

  it('signs out: account, token and every per-user cache are gone', async () => {
    const registry = new ProviderRegistry();
    // Makes this registry the current context, so a sign-out that looks providers up there finds
    // the same forum instance as the test.
    navigatorKey.currentContext = registry;
    const forum = registry.read(ForumProvider);
    forum.doctorProfile = { user: { id: 101 } } as unknown as typeof forum.doctorProfile;
    // `clearUserData` puts a new array in place of the old one, so the check at the end must read
    // `bookmarks.items` again.
    const bookmarks = { items: ['mcq-1'], clearUserData() { this.items = []; } };
    // The registration reaches beyond this test's own objects, so the returned function is kept
    // and called once the sign-out is done.
    const unregister = registerUserScopedCache(bookmarks);
    expect(await provider.LoginUser(AMARA.password, AMARA.text)).toBe(true);
    await provider.storeUser();

    await provider.logoutUser();
    unregister();
    expect(await stored()).toEqual({ user: null, token: null });
    expect(TokenNotifier.instance.token).toBe('');
    expect(provider.currentUser).toBeNull();
    expect(forum.doctorProfile).toBeNull();
    expect(bookmarks.items).toEqual([]);
  });
});

describe('a practice test left open at a sign-out', () => {
  const TOMAS = { text: 'tomas@example.test', password: 'study-hard-2' };
  // Builds a position record that names its owner, in the form `progressOwner` reads: `user_id` as
  // text, for example "101".
  const whereOf = (owner: string) => JSON.stringify({ i: 3, correctAnswers: 2, wrongAnswers: 1, inCorrectList: [], user_id: owner });

  // The columns are the name, whether the server refused the token, who signs in next, and whether
  // the progress should survive. It survives only when the token was refused and the same account
  // returns.
  it.each([
    ['the server refused the token, the same account signs in', true, AMARA, true],
    ['the server refused the token, another account signs in', true, TOMAS, false],
    ['a deliberate Logout, the same account signs in', false, AMARA, false],
  ])('%s: kept %s', async (_name, refused, next, kept) => {
    expect(await provider.LoginUser(AMARA.password, AMARA.text)).toBe(true);
    // Written after the first sign-in, because the owner's id comes from the account just taken
    // and because only the later sign-out and sign-in should decide the record's fate.
    await preferences.setString('where_you_left', whereOf(String(provider.currentUser!.user_id)));
    // The paper goes into the preferences, the place `readStoredPaper` falls back to and
    // `deleteProgress` clears as well.
    await preferences.setString('current_paper_state', '{"listVal":[],"skiplistVal":[],"mode":"prep"}');
    await provider.logoutUser({ keepProgress: refused });
    // Checked before the next sign-in, so a removal by the sign-out is told apart from one by the
    // sign-in: after a refused token the record must still be here, whoever comes next.
    expect((await preferences.getString('where_you_left')) !== null).toBe(refused);
    expect(await provider.LoginUser(next.password, next.text)).toBe(true);
    const left = [await preferences.getString('where_you_left'), await preferences.getString('current_paper_state')];
    // Both records must share one fate. For the other account after a refused token this is
    // `[false, false]`: the position and the paper are gone together.
    expect(left.map((text) => text !== null)).toEqual([kept, kept]);
  });
});
