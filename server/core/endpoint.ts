import type { SharedState } from './shared';

/** How an endpoint's fields travel. */
export type BodyKind = 'form' | 'json' | 'multipart' | 'none';

/**
 * A field's kind. Form and multipart values are text: `int` there means decimal digits.
 * `list` is a repeated multipart text part (`polls[]`), `file` a file part. A trailing `?`
 * makes the field optional.
 */
export type FieldKind = 'text' | 'int' | 'number' | 'bool' | 'array' | 'object' | 'any' | 'list' | 'file';
export type FieldSpec = FieldKind | `${FieldKind}?`;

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
  /** The account the bearer token belongs to, on authorised endpoints. */
  accountId: number | null;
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
  body: BodyKind;
  fields?: Record<string, FieldSpec>;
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
