import { ChangeNotifier } from './ChangeNotifier';
import { ApiUtil } from '../Utils/ApiUtil';
import { TokenNotifier } from '../Utils/TokenNotifier';
import { preferences } from '../../platform/preferences';
import { secureStorage } from '../../platform/secureStorage';

export const USER_PREFERENCE = 'user';
export const TOKEN_PREFERENCE = 'jwt_login_token';

/** The signed-in account as the server returned it. */
export type StoredAccount = Record<string, unknown>;

/** The account provider: the signed-in account and its login token. */
export class UserProvider extends ChangeNotifier {
  readonly tokenNotifier = TokenNotifier.instance;
  readonly apiUtil = new ApiUtil(this.tokenNotifier);
  user: StoredAccount | null = null;

  setUser(user: StoredAccount | null): void {
    this.user = user;
    this.notifyListeners();
  }

  /** Loads the stored login token into the token holder; an absent token stays empty. */
  async getToken(): Promise<void> {
    const token = await secureStorage.getItem(TOKEN_PREFERENCE);
    this.tokenNotifier.changeToken(token ?? '');
  }

  async logoutUser(): Promise<void> {
    this.tokenNotifier.changeToken('');
    this.user = null;
    await Promise.all([preferences.remove(USER_PREFERENCE), secureStorage.removeItem(TOKEN_PREFERENCE)]);
    this.notifyListeners();
  }
}
