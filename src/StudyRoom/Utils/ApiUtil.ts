import { TokenNotifier } from './TokenNotifier';

/** What the callers get back: the status and the body text, which they decode themselves. */
export interface ApiResponse {
  readonly statusCode: number;
  readonly body: string;
}

/** Form fields as the callers build them; a null value is a caller's mistake and fails the request. */
export type FormFields = Record<string, string | null | undefined>;

export class FormEncodingError extends Error {
  constructor(field: string) {
    super(`Form field "${field}" has no value`);
    this.name = 'FormEncodingError';
  }
}

/** A phone app should not hang on a dead connection; users expect an answer within half a minute. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Form-encodes the fields (UTF-8); fetch then sends "application/x-www-form-urlencoded". */
export function encodeForm(fields: FormFields): URLSearchParams {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) throw new FormEncodingError(name);
    params.append(name, value);
  }
  return params;
}

/** Adds query parameters, percent-encoded, to an address. */
export function withQuery(address: string, query: Record<string, string>): string {
  const url = new URL(address);
  for (const [name, value] of Object.entries(query)) url.searchParams.append(name, value);
  return url.toString();
}

/** A 401 arrived but its sign-out road could not run (no navigator is mounted). */
export class SignOutRoadError extends Error {
  constructor() {
    super('No navigator to sign out with');
    this.name = 'SignOutRoadError';
  }
}

/** What an HTTP 401 sets off; installed by the root view (see navigation/signOutRoad.ts). */
export type UnauthorisedHandler = () => Promise<void>;

let unauthorisedHandler: UnauthorisedHandler | null = null;
let signingOut: Promise<void> | null = null;

export function setUnauthorisedHandler(handler: UnauthorisedHandler | null): void {
  unauthorisedHandler = handler;
}

/** Overlapping 401s share one run of the road, so exactly one landing screen remains. */
function signOutOnUnauthorised(): Promise<void> {
  const handler = unauthorisedHandler;
  if (!handler) return Promise.reject(new SignOutRoadError());
  signingOut ??= handler().finally(() => {
    signingOut = null;
  });
  return signingOut;
}

export class ApiUtil {
  constructor(readonly tokenNotifier: TokenNotifier = TokenNotifier.instance) {}

  private authorization(): string {
    return `Bearer ${this.tokenNotifier.token}`;
  }

  private async send(address: string, init: RequestInit): Promise<ApiResponse> {
    const response = await fetch(address, { ...init, method: 'POST', signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
    return { statusCode: response.status, body: await response.text() };
  }

  private async sendAuthorised(address: string, init: RequestInit): Promise<ApiResponse | null> {
    const token = this.tokenNotifier.token;
    const response = await this.send(address, init);
    if (response.statusCode !== 401) return response;
    // A refusal that comes back once its sign-in is gone (the road already ran for another 401,
    // or the doctor signed in again meanwhile) signs nobody out again.
    if (this.tokenNotifier.token === token) await signOutOnUnauthorised();
    return null;
  }

  async basePostAPI(address: string, fields: FormFields): Promise<ApiResponse | null> {
    const body = encodeForm(fields);
    return this.sendAuthorised(address, { body, headers: { Authorization: this.authorization() } });
  }

  basePostAPIwithHeaders(address: string, body: string, headers: Record<string, string>): Promise<ApiResponse | null> {
    headers.Authorization = this.authorization();
    return this.sendAuthorised(address, { body, headers });
  }

  basePostAPIWithoutBody(address: string): Promise<ApiResponse | null> {
    return this.sendAuthorised(address, { headers: { Authorization: this.authorization() } });
  }

  /** The account calls that run before a token exists: no bearer header, every status returned. */
  async basePostAPIwithoutToken(address: string, fields: FormFields): Promise<ApiResponse> {
    const body = encodeForm(fields);
    return this.send(address, { body });
  }

  /** Multipart uploads: the browser sets the boundary; the bearer token and 401 road apply as usual. */
  basePostMultipart(address: string, form: FormData): Promise<ApiResponse | null> {
    return this.sendAuthorised(address, { body: form, headers: { Authorization: this.authorization() } });
  }
}
