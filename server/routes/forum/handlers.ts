import { fail, type Endpoint, type EndpointRequest, type Reply, type UploadedFile } from '../../core/endpoint';
import { Forum } from './postShaping';
import type { Doctor, ForumState, Item } from './state';

// What every forum endpoint is built from: its declaration, the acting doctor, items by id, uploads.

function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && ('json' in value || 'raw' in value);
}

export type Handler = (forum: Forum, request: EndpointRequest) => Reply;

export function endpoint(path: string, auth: boolean, body: Endpoint<ForumState>['body'], fields: Endpoint<ForumState>['fields'], handler: Handler): Endpoint<ForumState> {
  return { path, auth, body, fields, handle: (request, state, shared) => handler(new Forum(state, shared), request) };
}

/** Paged lists take a JSON body; a few callers send the same path as a form, so both are read. */
export function formOrJson(path: string, fields: Endpoint<ForumState>['fields'], handler: Handler): Endpoint<ForumState> {
  return endpoint(path, true, 'none', fields, (forum, request) => {
    const type = request.headers['content-type'] ?? '';
    if (!type.startsWith('application/json') && !type.startsWith('application/x-www-form-urlencoded')) return fail(415, 'Expected a form or JSON body.');
    return handler(forum, request);
  });
}

export const JSON_PAGE = { key: 'text', user_id: 'text', page: 'text', perPage: 'text?' } as const;

export function withActor(handler: (forum: Forum, request: EndpointRequest, me: Doctor) => Reply): Handler {
  return (forum, request) => {
    const me = forum.actor(request);
    return isReply(me) ? me : handler(forum, request, me);
  };
}

export function findItem(forum: Forum, id: string): Item | undefined {
  return forum.state.items.find((i) => i.id === Number(id));
}

const NOT_AN_IMAGE = 'The file must be a JPEG, PNG or WebP image.';

/**
 * Keeps the request's uploaded images for its account and yields their media paths, or the
 * refusal: 422 when a part is no whole image, 413 past what the account or the stand-in may keep.
 */
export function keptImages(forum: Forum, files: UploadedFile[] | undefined, owner: number | null): string[] | Reply {
  const kept = forum.shared.keepUploads(files ?? [], owner);
  if ('paths' in kept) return kept.paths;
  return kept.refused === 'too large' ? fail(413, 'The uploaded images take more room than may be kept.') : fail(422, NOT_AN_IMAGE);
}
