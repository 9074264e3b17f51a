import { ChangeNotifier } from '../../../StudyRoom/Provider/ChangeNotifier';
import type { FormFields } from '../../../StudyRoom/Utils/ApiUtil';
import { ApiClient, ApiFailure, failureOf, type ApiPart, type ReplyReader } from '../../../StudyRoom/Utils/ApiClient';
import { TokenNotifier } from '../../../StudyRoom/Utils/TokenNotifier';
import { registerUserScopedCache, type UserScopedCache } from '../../../StudyRoom/Provider/userScopedCaches';
import type { JsonMap } from '../../../StudyRoom/Utils/JsonReader';

export type Part = ApiPart;

/** The forum provider's foundation: the API client with its token, the request forms and the failure record. */
export abstract class ForumProviderBase extends ChangeNotifier implements UserScopedCache {
  readonly api: ApiClient;
  readonly tokenNotifier: TokenNotifier;

  /** Bumped at sign-out, so an answer for the previous account is not cached for the next. */
  protected userEpoch = 0;

  constructor() {
    super();
    this.tokenNotifier = TokenNotifier.instance;
    this.api = new ApiClient('forum', this.tokenNotifier);
    registerUserScopedCache(this);
  }

  // Request forms

  protected form<T = JsonMap>(path: string, fields: FormFields, read?: ReplyReader<T>): Promise<T> {
    return this.api.form(path, fields, read);
  }

  /** Multipart forms of the posts: `user_id` first, then `key`, then the other fields and the parts. */
  protected post<T = JsonMap>(path: string, fields: [string, string][], parts: Part[] = [], read?: ReplyReader<T>): Promise<T> {
    return this.api.multipart(path, fields, { parts, keyAt: 1, read });
  }

  /** Multipart forms of the profile pictures: `key` first. */
  protected upload<T = JsonMap>(path: string, fields: [string, string][], parts: Part[] = [], read?: ReplyReader<T>): Promise<T> {
    return this.api.multipart(path, fields, { parts, read });
  }

  protected failed<T>(operation: string, error: unknown, result: T): T {
    return this.api.failed(operation, error, result);
  }

  /**
   * One page of a forum list, at its whole address: a JSON body with the key at `keyAt` (the
   * generic list) or a form with the key first (the followers strip, a post's comments). A
   * failure is thrown as the `ApiFailure` it is, for the list to tell.
   */
  async listPage<T>(url: string, request: { json: JsonMap; keyAt: number } | { form: FormFields }, read: ReplyReader<T>): Promise<T> {
    try {
      if ('form' in request) return await this.api.form(url, request.form, read);
      return await this.api.json(url, request.json, { 'Content-type': 'application/json' }, { keyAt: request.keyAt, read });
    } catch (error) {
      throw this.failed('listPage', error, failureOf(error));
    }
  }

  /** Why the operation's latest run failed (see `ApiClient`); null when it never failed. */
  lastFailure(operation: keyof this & string): ApiFailure | null {
    return this.api.lastFailure(operation);
  }

  /** Forgets what belongs to the signed-in doctor; every sign-out runs it (see `ForumProvider`). */
  abstract clearUserData(): void;
}
