import { ApiUtil, FormEncodingError, SignOutRoadError, withQuery, type ApiResponse, type FormFields } from './ApiUtil';
import { TokenNotifier } from './TokenNotifier';
import { decodeJsonMap, readString, type JsonMap } from './JsonReader';
import { devLog } from './devLog';
import { AppConfig, apiUrl } from '../../config';

/**
 * Why a call failed, as a screen needs to tell it apart:
 * - `unreachable`: no reply came (no network, a time-out) or the server failed (5xx);
 * - `refused`: the server answered and said no (a 4xx other than the 401 of an authorised
 *   call, `error: true`, or a reply the operation itself takes as a refusal);
 * - `unreadable`: a 2xx reply that is not JSON or not the record the operation reads;
 * - `signedOut`: an authorised call got 401, and the sign-out road has run;
 * - `local`: nothing useful was sent: a value the request needs is missing or malformed, or a
 *   store on the device failed.
 */
export type FailureCause = 'unreachable' | 'refused' | 'unreadable' | 'signedOut' | 'local';

/** The one failure every provider operation ends in; it carries its cause and, when one came, the reply. */
export class ApiFailure extends Error {
  constructor(
    readonly cause: FailureCause,
    readonly status: number | null = null,
    readonly reply: JsonMap | null = null,
  ) {
    super(status === null ? `API call failed: ${cause}` : `API call failed: ${cause} (status ${status})`);
    this.name = 'ApiFailure';
  }

  /** The server's own words for a refusal (`error_message`, else `msg`), when it sent text. */
  get serverMessage(): string | null {
    const reply = this.reply;
    if (!reply) return null;
    for (const key of ['error_message', 'msg']) {
      const value = reply[key];
      if (typeof value === 'string' && value.trim() !== '') return value;
    }
    return null;
  }
}

/** An id that would change a request path (a push message or a share link is outside input). */
export class InvalidIdError extends Error {
  constructor() {
    super('An id in a request path must be decimal digits');
    this.name = 'InvalidIdError';
  }
}

/** An id as a path segment: decimal digits only, else nothing is sent. */
export function pathId(value: unknown): string {
  const text = String(value);
  if (!/^\d+$/.test(text)) throw new InvalidIdError();
  return text;
}

/**
 * Any error of an operation as its failure. The layer's own requests already throw one; a
 * request that could not be built is `local`; what else an operation throws comes from
 * reading the reply into its records, so it is `unreadable`.
 */
export function failureOf(error: unknown): ApiFailure {
  if (error instanceof ApiFailure) return error;
  if (error instanceof FormEncodingError || error instanceof InvalidIdError) return new ApiFailure('local');
  return new ApiFailure('unreadable');
}

/** A record reader: turns a decoded reply into what the operation yields; it may throw. */
export type ReplyReader<T> = (reply: JsonMap) => T;

const asIs: ReplyReader<JsonMap> = (reply) => reply;

/**
 * The reader of an operation that does not read the answer: any 2xx is its success, whatever
 * the body holds ("OK", nothing, a page). A JSON body that says `error: true` is still a refusal.
 */
export const bodyNotRead: ReplyReader<void> = () => undefined;

type Part = { name: string; text: string } | { name: string; file: File };

function baseName(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

/**
 * Judges a reply: 2xx with a JSON object that does not say `error: true` passes; everything
 * else becomes an `ApiFailure`. `null` is the authorised calls' 401 road. With `needsJson`
 * false a 2xx whose body is not JSON passes too, as an empty map.
 */
export function judgeReply(response: ApiResponse | null, { needsJson = true }: { needsJson?: boolean } = {}): JsonMap {
  if (!response) throw new ApiFailure('signedOut');
  const status = response.statusCode;
  let reply: JsonMap | null = null;
  try {
    reply = decodeJsonMap(response.body);
  } catch {
    // Judged by the status below.
  }
  if (status >= 500) throw new ApiFailure('unreachable', status, reply);
  if (status < 200 || status > 299) throw new ApiFailure('refused', status, reply);
  if (!reply) {
    if (needsJson) throw new ApiFailure('unreadable', status);
    return {};
  }
  if (reply.error === true) throw new ApiFailure('refused', status, reply);
  return reply;
}

/**
 * The one way providers call the API: every request adds the API key where the endpoint
 * takes it, every reply is judged by `judgeReply` and read by the operation's reader, and
 * every failure is an `ApiFailure`.
 *
 * Screens that must tell "no reply came" from "the server refused" ask the provider's
 * `lastFailure(operation)` right after the operation yielded its failure result; each failed
 * run of an operation overwrites its entry, so the answer is that run's cause.
 */
export class ApiClient {
  private readonly apiUtil: ApiUtil;
  private readonly failures = new Map<string, ApiFailure>();

  constructor(
    private readonly area: string,
    tokenNotifier: TokenNotifier = TokenNotifier.instance,
  ) {
    this.apiUtil = new ApiUtil(tokenNotifier);
  }

  private async call<T>(request: () => Promise<ApiResponse | null>, read: ReplyReader<T>): Promise<T> {
    let response: ApiResponse | null;
    try {
      response = await request();
    } catch (error) {
      if (error instanceof ApiFailure) throw error;
      if (error instanceof FormEncodingError || error instanceof InvalidIdError) throw new ApiFailure('local');
      if (error instanceof SignOutRoadError) throw new ApiFailure('signedOut', 401);
      throw new ApiFailure('unreachable');
    }
    const reply = judgeReply(response, { needsJson: read !== bodyNotRead });
    try {
      return read(reply);
    } catch (error) {
      if (error instanceof ApiFailure) throw error;
      throw new ApiFailure('unreadable', response?.statusCode ?? null);
    }
  }

  /**
   * Every request names its endpoint by its path under the API root, or by a whole address
   * under it (the paged lists are given theirs by the screen that builds them).
   */

  /** A form POST with the bearer token; `key` goes first. */
  form<T = JsonMap>(path: string, fields: FormFields, read: ReplyReader<T> = asIs as ReplyReader<T>): Promise<T> {
    return this.call(() => this.apiUtil.basePostAPI(apiUrl(path), { key: AppConfig.apiKey, ...fields }), read);
  }

  /**
   * The account calls that run without a token: `key` first, no bearer header, and a 401 is
   * the server's refusal, not a sign-out.
   */
  formWithoutToken<T = JsonMap>(path: string, fields: FormFields, read: ReplyReader<T> = asIs as ReplyReader<T>): Promise<T> {
    return this.call(() => this.apiUtil.basePostAPIwithoutToken(apiUrl(path), { key: AppConfig.apiKey, ...fields }), read);
  }

  /** A body-less POST: the key travels in the query string only. */
  query<T = JsonMap>(path: string, read: ReplyReader<T> = asIs as ReplyReader<T>): Promise<T> {
    return this.call(() => this.apiUtil.basePostAPIWithoutBody(withQuery(apiUrl(path), { key: AppConfig.apiKey })), read);
  }

  /**
   * A JSON body. `key` becomes its member at `keyAt` (the first by default) unless `withKey` is
   * false (a map that carries its own key goes as it is).
   */
  json<T = JsonMap>(
    path: string,
    body: JsonMap,
    headers: Record<string, string>,
    { withKey = true, keyAt = 0, read = asIs as ReplyReader<T> }: { withKey?: boolean; keyAt?: number; read?: ReplyReader<T> } = {},
  ): Promise<T> {
    let members = Object.entries(body);
    if (withKey) {
      const others = members.filter(([name]) => name !== 'key');
      members = [...others.slice(0, keyAt), ['key', body.key ?? AppConfig.apiKey], ...others.slice(keyAt)];
    }
    const text = JSON.stringify(Object.fromEntries(members));
    return this.call(() => this.apiUtil.basePostAPIwithHeaders(apiUrl(path), text, { ...headers }), read);
  }

  /**
   * A multipart form: the plain fields with `key` inserted at `keyAt`, then the parts in the
   * order given. Files go as application/x-tar under their base name unless `asIs` is set.
   */
  multipart<T = JsonMap>(
    path: string,
    fields: [string, string][],
    {
      parts = [],
      keyAt = 0,
      filesAsIs = false,
      read = asIs as ReplyReader<T>,
    }: { parts?: Part[]; keyAt?: number; filesAsIs?: boolean; read?: ReplyReader<T> } = {},
  ): Promise<T> {
    return this.call(async () => {
      const form = new FormData();
      const plain = [...fields];
      plain.splice(keyAt, 0, ['key', AppConfig.apiKey]);
      for (const [name, value] of plain) form.append(name, value);
      for (const part of parts) {
        if ('text' in part) {
          form.append(part.name, part.text);
        } else if (filesAsIs) {
          form.append(part.name, part.file, part.file.name);
        } else {
          const bytes = await part.file.arrayBuffer();
          const name = baseName(part.file.name);
          form.append(part.name, new File([bytes], name, { type: 'application/x-tar' }), name);
        }
      }
      return this.apiUtil.basePostMultipart(apiUrl(path), form);
    }, read);
  }

  /**
   * Ends a failed operation: logs its kind and status, keeps it for `lastFailure`, and yields
   * the operation's Part-given empty result.
   */
  failed<T>(operation: string, error: unknown, result: T): T {
    const failure = failureOf(error);
    this.failures.set(operation, failure);
    devLog(this.area, `${operation} failed: ${failure.cause}${failure.status === null ? '' : ` ${failure.status}`}`);
    return result;
  }

  /** The cause of the operation's latest failed run, or null when it never failed. */
  lastFailure(operation: string): ApiFailure | null {
    return this.failures.get(operation) ?? null;
  }

  log(message: string): void {
    devLog(this.area, message);
  }
}

/** The refusal an operation reads from a reply that passed the general judgement. */
export function refusal(reply: JsonMap): ApiFailure {
  return new ApiFailure('refused', null, reply);
}

/** The text of a reply key, for messages the server sends; null when absent or not text. */
export function replyText(reply: JsonMap | null, key: string): string | null {
  if (!reply) return null;
  try {
    return readString(reply, key);
  } catch {
    return null;
  }
}

export type { Part as ApiPart };
