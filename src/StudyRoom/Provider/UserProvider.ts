import { ChangeNotifier } from './ChangeNotifier';
import { clearUserScopedCaches } from './userScopedCaches';
import { deleteProgress, progressOwner } from './ProgressRecords';
import { DataProvider } from './DataProvider';
import type { ProviderLookup } from './Providers';
import { ApiClient, ApiFailure, failureOf, refusal } from '../Utils/ApiClient';
import { TokenNotifier } from '../Utils/TokenNotifier';
import { showToast } from '../Utils/Colors';
import { decodeJsonMap, JsonFormatError, readString, type JsonMap } from '../Utils/JsonReader';
import { UserModel } from '../Models/UserModel';
import type { PersonalDeviceInfo } from '../Models/DeviceInfo';
import { preferences } from '../../platform/preferences';
import { secureStorage } from '../../platform/secureStorage';
import { googleSignIn, GoogleSignInUnavailable } from '../../platform/googleSignIn';
import { pushMessaging } from '../../platform/push';

export const USER_PREFERENCE = 'user';
export const TOKEN_PREFERENCE = 'jwt_login_token';

/** What `signInWithGoogle` hands to `SocialLogin`. */
export interface SocialAccount {
  name: string | null;
  avatar: string | null;
  email: string;
  id: string;
}

/** What registration and social sign-in read of the study data provider. */
interface DeviceSource {
  deviceInfo?: PersonalDeviceInfo | null;
  pushToken?: string;
  getDeviceInfo?(): Promise<void>;
  getDeviceCloudToken?(): Promise<void>;
}

async function deviceDetails(context: ProviderLookup): Promise<{ info: PersonalDeviceInfo; cloudToken: string } | null> {
  const data = context.read(DataProvider) as unknown as DeviceSource;
  await data.getDeviceInfo?.();
  await data.getDeviceCloudToken?.();
  const info = data.deviceInfo;
  return info ? { info, cloudToken: data.pushToken ?? '' } : null;
}

/** The reply's login token; a sign-in without one is no sign-in. */
function replyToken(reply: JsonMap): string {
  const token = readString(reply, 'token');
  if (token === null || token === '') throw new JsonFormatError('token', 'a login token', reply.token ?? null);
  return token;
}

/**
 * The account a sign-in, registration or social sign-in reply carries. Both ids must be
 * integers: every later call sends one of them, and a stored account without them could
 * never be restored.
 */
function signedInAccount(reply: JsonMap): UserModel {
  const account = UserModel.fromJson(reply);
  if (!Number.isInteger(account.user_id) || !Number.isInteger(account.id)) throw new ApiFailure('unreadable');
  return account;
}

/** The account calls whose failures the account screens tell apart (see `lastFailure`). */
export type AccountOperation = 'LoginUser' | 'registerUser' | 'SocialLogin' | 'forgotPassword';

/** The account provider: the signed-in account, its login token and the account calls. */
export class UserProvider extends ChangeNotifier {
  currentUser: UserModel | null = null;
  readonly tokenNotifier = TokenNotifier.instance;
  readonly api = new ApiClient('account', this.tokenNotifier);

  /**
   * Why the account call's latest run failed: `unreachable` (no reply came), `refused` (the
   * server said no; `serverMessage` holds its words), `unreadable`, `local`. Ask it right
   * after the call yielded false.
   */
  lastFailure(operation: AccountOperation): ApiFailure | null {
    return this.api.lastFailure(operation);
  }

  setUser(model: UserModel | null): void {
    this.currentUser = model;
    try {
      this.notifyListeners();
    } catch {
      // A listener's failure is the listener's business.
    }
  }

  /** Writes the account to the preference "user" (the sign-in screen and the profile editor call this). */
  async storeUser(model: UserModel | null = this.currentUser): Promise<void> {
    if (model) await preferences.setString(USER_PREFERENCE, JSON.stringify(model.toJson()));
  }

  /**
   * Stores the token (and the account when asked) and only then makes them current. A write
   * that fails takes back what was written, so a failed sign-in leaves nothing behind.
   */
  private async commitSignIn(account: UserModel, token: string, storeAccount: boolean): Promise<void> {
    try {
      await secureStorage.setItem(TOKEN_PREFERENCE, token);
      if (storeAccount) await this.storeUser(account);
    } catch {
      await Promise.allSettled([secureStorage.removeItem(TOKEN_PREFERENCE), preferences.remove(USER_PREFERENCE)]);
      throw new ApiFailure('local');
    }
    // A test left by a refused sign-in waits for its own account; another account's sign-in ends it.
    const owner = await progressOwner();
    if (owner !== undefined && owner !== String(account.user_id)) await deleteProgress().catch(() => undefined);
    this.tokenNotifier.changeToken(token);
    this.currentUser = account;
    this.notifyListeners();
  }

  async LoginUser(password: string, text: string): Promise<boolean> {
    try {
      const reply = await this.api.formWithoutToken('login', { text, password });
      if (reply.error_message !== 'Logged in') throw refusal(reply);
      const token = replyToken(reply);
      await this.commitSignIn(signedInAccount(reply), token, false);
      return true;
    } catch (error) {
      return this.api.failed('LoginUser', error, false);
    }
  }

  async registerUser(
    context: ProviderLookup,
    country: string,
    email: string,
    fullname: string,
    gender: string,
    mobile: string,
    password: string,
    pmdc: string,
    { isSocailLogin = false, socialId = null }: { isSocailLogin?: boolean; socialId?: string | null } = {},
  ): Promise<boolean> {
    const device = await deviceDetails(context).catch(() => null);
    if (!device) return this.api.failed('registerUser', new ApiFailure('local'), false);
    try {
      const fields: Record<string, string | null> = {
        email,
        mobilenumber: mobile,
        fullname,
        gender,
        country,
        pmdc_number: pmdc,
        password,
      };
      if (isSocailLogin) fields.social_id = socialId;
      fields.cloud_token = device.cloudToken;
      fields.os = device.info.os;
      fields.device_info = device.info.deviceInfoJson();
      const reply = await this.api.formWithoutToken('register-doctor', fields);
      const token = replyToken(reply);
      await this.commitSignIn(signedInAccount(reply), token, true);
      showToast('User Registered Successfully');
      return true;
    } catch (error) {
      const failure = failureOf(error);
      // Without an answer the account may exist; the sign-up form says so itself.
      if (failure.reply?.error === true) showToast(String(failure.reply.error_message ?? null));
      else if (failure.cause !== 'unreachable') showToast('UnExpected Error');
      return this.api.failed('registerUser', error, false);
    }
  }

  async signInWithGoogle(_context?: ProviderLookup): Promise<SocialAccount | null> {
    try {
      await pushMessaging.initializeApp();
      const account = await googleSignIn.signIn();
      if (!account) return null;
      return { name: account.displayName, avatar: account.photoUrl, email: account.email, id: account.id };
    } catch (error) {
      if (error instanceof GoogleSignInUnavailable) showToast(error.message);
      else showToast(`Unexpected Error Occured ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  async SocialLogin(context: ProviderLookup, account: SocialAccount): Promise<boolean> {
    const device = await deviceDetails(context).catch(() => null);
    if (!device) return this.api.failed('SocialLogin', new ApiFailure('local'), false);
    try {
      // A Google account may lack a name or a photo; it still signs in, with those sent empty.
      const reply = await this.api.formWithoutToken('login-social', {
        id: account.id,
        name: account.name ?? '',
        email: account.email,
        avatar: account.avatar ?? '',
        cloud_token: device.cloudToken,
        os: device.info.os,
        device_info: device.info.deviceInfoJson(),
      });
      const user = signedInAccount(reply);
      await this.commitSignIn(user, replyToken(reply), true);
      return true;
    } catch (error) {
      return this.api.failed('SocialLogin', error, false);
    }
  }

  async forgotPassword(text: string, _context?: ProviderLookup): Promise<boolean> {
    try {
      const reply = await this.api.formWithoutToken('forgot-password', { text });
      if (reply.error !== false) throw refusal(reply);
      return true;
    } catch (error) {
      // The server's refusal is shown in its own words; no reply, or one that is not JSON, shows nothing.
      const refused = failureOf(error).reply;
      if (refused) showToast(String(refused.error_message ?? null));
      return this.api.failed('forgotPassword', error, false);
    }
  }

  /**
   * Signs out: the stored account and token go, and so does every registered provider's data of
   * this user. An open practice test's records go too, unless `keepProgress` (the server refused
   * the token): then they wait for the same account's next sign-in.
   */
  async logoutUser({ keepProgress = false }: { keepProgress?: boolean } = {}): Promise<void> {
    this.tokenNotifier.changeToken('');
    this.currentUser = null;
    clearUserScopedCaches();
    await Promise.allSettled([
      preferences.remove(USER_PREFERENCE),
      secureStorage.removeItem(TOKEN_PREFERENCE),
      keepProgress ? Promise.resolve() : deleteProgress(),
    ]);
    this.notifyListeners();
    void googleSignIn.signOut().catch(() => undefined);
  }

  /**
   * The one restore of a stored sign-in (the launch and the landing screen): the account in
   * "user" becomes current and the stored token is loaded, before any authorised request of
   * the road. Null when no account is stored; fails on a stored text that is not an account
   * with integer ids. `onFound` runs as soon as a stored account is found (a screen shows its
   * spinner only then).
   */
  async restoreStoredAccount(onFound?: () => void): Promise<UserModel | null> {
    const stored = await preferences.getString(USER_PREFERENCE);
    if (!stored) return null;
    onFound?.();
    const account = signedInAccount(decodeJsonMap(stored));
    this.setUser(account);
    await this.getToken();
    return account;
  }

  /** Loads the stored login token into the token holder; nothing stored means an empty token. */
  async getToken(): Promise<void> {
    try {
      const token = await secureStorage.getItem(TOKEN_PREFERENCE);
      this.tokenNotifier.changeToken(token ?? '');
      this.notifyListeners();
    } catch {
      // The launch road goes on signed out.
    }
  }
}
