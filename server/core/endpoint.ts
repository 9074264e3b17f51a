import type { Account, SharedState } from './shared';

/** How an endpoint's fields travel. */
export type BodyKind = 'form' | 'json' | 'multipart' | 'none';

/**
 * A field's kind. Form and multipart values are text: `int` there means decimal digits.
 * `list` is a repeated multipart text part (`polls[]`), `file` a file part. A trailing `?`
 * makes the field optional.
 */
export type FieldKind = 'text' | 'int' | 'number' | 'bool' | 'array' | 'object' | 'any' | 'list' | 'file';
export type FieldSpec = FieldKind | `${FieldKind}?`;

/** The fields of one form of a request, by name. Any field not named here is refused (422). */
export type FieldSet = Record<string, FieldSpec>;

/**
 * Which of the account's two ids a field carries: its `user_id` (bookmarks, notes, statistics,
 * the forum) or its own row's `id` (results and reports).
 */
export type IdKind = 'user_id' | 'id';

export interface UploadedFile {
  name: string;
  type: string;
  size: number;
  /** The file's bytes; not written to the request log. */
  data?: Buffer;
}

export interface EndpointRequest {
  /** Path parameters (`forum/posts/:id/view` gives `id`). */
  params: Record<string, string>;
  /** Form or multipart text fields (repeated ones as arrays), or the members of a JSON body. */
  fields: Record<string, unknown>;
  files: Record<string, UploadedFile[]>;
  query: Record<string, string>;
  /** The account the bearer token belongs to (on open endpoints too, when a valid token came). */
  accountId: number | null;
  account: Account | null;
  headers: Record<string, string>;
}

export interface Reply {
  status?: number;
  /** Encoded as JSON unless `raw` is given. */
  json?: unknown;
  raw?: string;
}

export interface Endpoint<S> {
  path: string;
  /** Whether a valid bearer token is required (every call but the four account calls). */
  auth: boolean;
  /** `none` takes any body kind (or none), as a few endpoints do. */
  body: BodyKind;
  /**
   * The fields of the body. An endpoint that takes several forms lists each; a request must fit
   * one of them exactly: every required field present, nothing else.
   */
  fields?: FieldSet | FieldSet[];
  /** The fields of the query string; absent means the query must be empty. A name in both places may come in either. */
  query?: FieldSet;
  /**
   * Fields that name the signed-in account, with the id kind each carries. A value that is not
   * the bearer token's account is refused (403); an absent or null one takes the token's.
   */
  claims?: Record<string, IdKind>;
  handle(request: EndpointRequest, state: S, shared: SharedState): Reply | Promise<Reply>;
}

/** A group of endpoints with the in-memory state they share, made anew on every reset. */
export interface RouteGroup<S> {
  name: string;
  createState(shared: SharedState): S;
  endpoints: Endpoint<S>[];
}

export function defineGroup<S>(group: RouteGroup<S>): RouteGroup<S> {
  return group;
}

export const ok = (json: unknown): Reply => ({ status: 200, json });
export const fail = (status: number, message: string): Reply => ({ status, json: { error: true, error_message: message } });
