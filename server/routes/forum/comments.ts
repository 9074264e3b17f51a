/*
 * Stores comments in the same item list as posts, told apart by `kind` and tied to their target by
 * `parent`, so a comment can itself be commented on. Writing requires an acting doctor and shapes
 * the new item for that doctor; reading shapes the replies for the viewer and pages them.
 */
import { fail, ok, type Endpoint } from '../../core/endpoint';
import type { ForumState, Item } from './state';
import { paged, timestamp } from './values';
import { endpoint, findItem, keptImages, withActor } from './handlers';

/** Comments under a post (and replies under a comment): writing one and reading them. */
export const commentEndpoints: Endpoint<ForumState>[] = [
  endpoint(
    'forum/posts/:id/comment',
    true,
    'multipart',
    { user_id: 'int', key: 'text', comment: 'text', file: 'file?' },
    withActor((forum, { params, fields, files, accountId }, me) => {
      const parent = findItem(forum, params.id);
      if (!parent) return fail(404, 'Post not found');
      const text = String(fields.comment).trim();
      if (!text && !files.file?.length) return fail(422, 'The comment field is required.');
      // Runs after the other checks, so a missing parent or an empty comment takes no upload room.
      // A result that is not an array is the refusal itself.
      const kept = keptImages(forum, files.file, accountId);
      if (!Array.isArray(kept)) return kept;
      const now = timestamp();
      const id = forum.state.next.item++;
      // Only the first image is attached.
      const item: Item = { id, kind: 'comment', by: me.user_id, parent: parent.id, circles: [], text, files: kept.slice(0, 1), created_at: now, updated_at: now, views: 0, mcq_id: null, polls: [] };
      forum.state.items.push(item);
      return ok({ error: false, msg: 'Comment posted', comment: forum.comment(item, me.user_id) });
    }),
  ),
  endpoint('forum/posts/:id/comments', true, 'form', { key: 'text', user_id: 'int', page: 'int?' }, (forum, request) => {
    const parent = findItem(forum, request.params.id);
    if (!parent) return fail(404, 'Post not found');
    const viewer = forum.viewer(request);
    return ok({ error: false, comments: paged(forum.replies(parent).map((c) => forum.comment(c, viewer)), request.fields) });
  }),
];
