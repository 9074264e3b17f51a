import { defineGroup, ok, type Reply } from '../core/endpoint';
import type { Account, SharedState } from '../core/shared';
import doctors from '../data/forum/doctors.json' with { type: 'json' };

type Fields = Record<string, unknown>;

/** Sample doctors may have a forum profile without an account: a new account never takes their id. */
const SEEDED_USER_IDS = doctors.map((d) => d.user_id);

/**
 * Spread into the two endpoints that call `badDevice`, so `device_info` is among their declared
 * fields.
 */
const DEVICE_FIELDS = { cloud_token: 'text', os: 'text', device_info: 'text' } as const;

/** The account as a sign-in reply carries it: everything but the password, plus a fresh token. */
function signedIn(shared: SharedState, account: Account, message: string): Reply {
  const { token, user } = shared.signIn(account);
  return ok({ ...user, token, error: false, error_message: message });
}

/**
 * The default status is 200, so a caller has to read the `error` flag and not rely on the status;
 * login passes 401 instead.
 */
const refused = (message: string, status = 200): Reply => ({ status, json: { error: true, error_message: message } });

/** The device description must be JSON text with the brand as `name` and the `model`. */
function badDevice(fields: Fields): Reply | null {
  try {
    // Text such as `null` or `5` parses without throwing; the optional chaining and the typeof
    // tests send it to the same refusal as broken JSON.
    const device = JSON.parse(String(fields.device_info)) as Record<string, unknown> | null;
    if (typeof device?.name === 'string' && typeof device.model === 'string') return null;
  } catch {
    // Falls through to the refusal.
  }
  return { status: 422, json: { error: true, error_message: 'The device info field must be JSON with name and model.' } };
}

/** Whether the text is an absolute http(s) address, the only kind kept as a photo. */
function webAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function findBySignInName(shared: SharedState, text: string): Account | undefined {
  const name = text.trim().toLowerCase();
  return shared.accounts.find(
    (a) => a.email.toLowerCase() === name || (typeof a.user_phone === 'string' && a.user_phone === text.trim()) || a.user_name === text.trim(),
  );
}

function newAccount(shared: SharedState, fields: { email: string; full_name: string; user_phone: string | null; password: string; social_id?: string }): Account {
  // The leading 0 gives the first account id 1; without it, the maximum of an empty list would be
  // -Infinity.
  const id = Math.max(0, ...shared.accounts.map((a) => a.id)) + 1;
  // User ids are counted apart from account ids and start above 100: if the highest one in either
  // list is 112, the new account gets 113.
  const userId = Math.max(100, ...SEEDED_USER_IDS, ...shared.accounts.map((a) => a.user_id)) + 1;
  const account: Account = {
    user_name: fields.email.split('@')[0],
    user_id: userId,
    user_table: 'doctors',
    user_email: fields.email,
    user_phone: fields.user_phone,
    full_name: fields.full_name,
    id,
    verified_status: 0,
    experience_status: null,
    update_link: null,
    profile_img: null,
    profile_img_url: null,
    followers_count: 0,
    followings_count: 0,
    am_i_follower: false,
    is_he_following_me: false,
    email: fields.email,
    password: fields.password,
    ...(fields.social_id !== undefined ? { social_id: fields.social_id } : {}),
  };
  shared.accounts.push(account);
  return account;
}

/** Sign-in, registration, social sign-in and password reset. Passwords are compared exactly as sent. */
export const accountRoutes = defineGroup({
  name: 'account',
  createState: () => ({ resetRequests: [] as string[] }),
  endpoints: [
    {
      path: 'login',
      auth: false,
      body: 'form',
      fields: { key: 'text', text: 'text', password: 'text' },
      handle: ({ fields }, _state, shared) => {
        const account = findBySignInName(shared, String(fields.text));
        if (!account || !account.password || account.password !== fields.password) return refused('These credentials do not match our records.', 401);
        return signedIn(shared, account, 'Logged in');
      },
    },
    {
      path: 'register-doctor',
      auth: false,
      body: 'form',
      fields: {
        key: 'text',
        email: 'text',
        mobilenumber: 'text',
        fullname: 'text',
        gender: 'text',
        country: 'text',
        pmdc_number: 'text',
        password: 'text',
        social_id: 'text?',
        ...DEVICE_FIELDS,
      },
      handle: ({ fields }, _state, shared) => {
        const device = badDevice(fields);
        if (device) return device;
        const email = String(fields.email).trim();
        if (!/^[^@\s]+@[^@\s]+$/.test(email)) return refused('The email must be a valid email address.');
        if (String(fields.password).length < 6) return refused('The password must be at least 6 characters.');
        if (findBySignInName(shared, email)) return refused('The email has already been taken.');
        const account = newAccount(shared, {
          email,
          full_name: String(fields.fullname),
          user_phone: String(fields.mobilenumber),
          password: String(fields.password),
          social_id: fields.social_id === undefined ? undefined : String(fields.social_id),
        });
        return signedIn(shared, account, 'Doctor registered');
      },
    },
    {
      // A Google account signs in to the account with its id or e-mail, or becomes a new one.
      path: 'login-social',
      auth: false,
      body: 'form',
      fields: { key: 'text', id: 'text', name: 'text', email: 'text', avatar: 'text', ...DEVICE_FIELDS },
      handle: ({ fields }, _state, shared) => {
        const device = badDevice(fields);
        if (device) return device;
        if (fields.avatar !== '' && !webAddress(String(fields.avatar))) return refused('The avatar must be an http or https address.', 422);
        const socialId = String(fields.id);
        if (socialId === '') return refused('The id field is required.');
        const email = String(fields.email).trim();
        // An unknown Google user is refused: the app then opens the sign-up form, prefilled,
        // which registers the account with its Google id.
        const account = shared.accounts.find((a) => a.social_id === socialId) ?? findBySignInName(shared, email);
        if (!account) return refused('No account is registered for this Google sign-in.');
        if (fields.avatar && !account.profile_img_url) account.profile_img_url = String(fields.avatar);
        return signedIn(shared, account, 'Logged in');
      },
    },
    {
      path: 'forgot-password',
      auth: false,
      body: 'form',
      fields: { key: 'text', text: 'text' },
      handle: ({ fields }, state, shared) => {
        const account = findBySignInName(shared, String(fields.text));
        if (!account) return refused("We can't find a user with that e-mail address or phone number.");
        state.resetRequests.push(account.email);
        return ok({ error: false, error_message: 'We have e-mailed your password reset link.' });
      },
    },
  ],
});
