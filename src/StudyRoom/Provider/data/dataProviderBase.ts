import { ChangeNotifier } from '../ChangeNotifier';
import { registerUserScopedCache } from '../userScopedCaches';
import type { FormFields } from '../../Utils/ApiUtil';
import { ApiClient, type ApiFailure } from '../../Utils/ApiClient';
import type { JsonMap } from '../../Utils/JsonReader';

export const isText = (value: unknown): value is string => typeof value === 'string';
export const asIs = (map: JsonMap) => map;

/** The study provider's foundation: the program asked about, the API client and its failure record. */
export abstract class DataProviderBase extends ChangeNotifier {
  currentProgramId = 1;
  readonly api = new ApiClient('study');

  constructor() {
    super();
    registerUserScopedCache(this);
  }

  protected get program(): string {
    return String(this.currentProgramId);
  }

  protected post(path: string, fields: FormFields): Promise<JsonMap> {
    return this.api.form(path, fields);
  }

  /** Sends a request whose only outcome is whether the server took it. */
  protected async send(operation: string, request: () => Promise<unknown>): Promise<boolean> {
    try {
      await request();
      return true;
    } catch (error) {
      return this.failed(operation, error, false);
    }
  }

  protected failed<T>(operation: string, error: unknown, result: T): T {
    return this.api.failed(operation, error, result);
  }

  /** Why the operation's latest run failed (see `ApiClient`); null when it never failed. */
  lastFailure(operation: keyof this & string): ApiFailure | null {
    return this.api.lastFailure(operation);
  }

  /** Notifies only on change; exposed to the caches' helpers below. */
  protected changed(): void {
    this.notifyListeners();
  }

  /** Forgets what belongs to the signed-in user; every sign-out runs it (see `DataProvider`). */
  abstract clearUserData(): void;
}
