/*
 * Serves the forum's posts and polls, and lets comments be edited and deleted by their ids too.
 * The handlers read and change one shared list, forum.state.items, and shape their replies with
 * forum.post or forum.comment for the account that asks. Creating and editing finish their checks
 * before an item is stored or changed, because a refusal is just a returned reply and nothing
 * rolls a change back. Helpers such as postCircles hand back either an array or a ready refusal,
 * which the caller tells apart with Array.isArray and passes on.
 */
import { fail, ok, type Endpoint, type Reply } from '../../core/endpoint';
import type { Forum } from './postShaping';
import type { ForumState, Item } from './state';
import { forbidden, paged, parseIdList, textList, timestamp, toInt } from './values';
import { endpoint, findItem, formOrJson, JSON_PAGE, keptImages, withActor, type Handler } from './handlers';

const CIRCLE_LIST = 'The circles field must be a list of ids.';

/** The circles a post or poll goes to: at least one, each of them existing and joined by its author. */
function postCircles(forum: Forum, text: unknown, author: number): number[] | Reply {
  const circles = parseIdList(text);
  if (!circles) return fail(422, CIRCLE_LIST);
  if (circles.length === 0) return fail(422, 'The circles field must name at least one circle.');
  // An id without a circle becomes undefined here, so the next check must run before the
  // membership check, which reads members through a non-null assertion.
  const named = circles.map((id) => forum.state.circles.find((c) => c.id === id));
  if (named.some((circle) => !circle)) return fail(422, 'The selected circles are invalid.');
  if (named.some((circle) => !circle!.members.includes(author))) return fail(422, 'A post goes only to circles its author has joined.');
  // Repeated ids collapse and keep their first position: 3, 5, 3 is stored as 3, 5.
  return [...new Set(circles)];
}

function createPost(kind: 'post' | 'poll'): Handler {
  return withActor((forum, { fields, files, accountId }, me) => {
    const circles = postCircles(forum, fields.circles, me.user_id);
    if (!Array.isArray(circles)) return circles;
    const description = String(fields.description ?? '').trim();
    const options = textList(fields['polls[]']);
    if (kind === 'poll' && options.length < 2) return fail(422, 'A poll needs at least two options.');
    // A post may be files without text or text without files. A poll is not held to this, since
    // its options already give it content.
    if (kind === 'post' && !description && !files['files[]']?.length) return fail(422, 'The post is empty.');
    // An absent mcq_id is stored as null, while one that is present but not an integer is refused
    // below, so a mistyped id can't pass for a post without a question.
    const mcqId = fields.mcq_id === undefined ? null : toInt(fields.mcq_id);
    if (fields.mcq_id !== undefined && mcqId === null) return fail(422, 'The mcq id field must be an integer.');
    const kept = keptImages(forum, files['files[]'], accountId);
    if (!Array.isArray(kept)) return kept;
    const now = timestamp();
    const state = forum.state;
    // Ids come from counters in the state and are taken as the item is built. With next.option at
    // 40, a poll of two options gets 40 and 41 and leaves the counter at 42.
    const item: Item = {
      id: state.next.item++,
      kind,
      by: me.user_id,
      parent: null,
      circles,
      text: description,
      files: kept,
      created_at: now,
      updated_at: now,
      views: 0,
      mcq_id: mcqId,
      polls: options.map((title) => ({ id: state.next.option++, title, votes: [], created_at: now })),
    };
    state.items.push(item);
    return ok({ error: false, msg: kind === 'post' ? 'Post Submitted Successfully.' : 'Poll Submitted Successfully.', post: forum.post(item, me.user_id) });
  });
}

/** Posts and polls: the feeds, writing, editing (a comment's too), voting, deleting and the view counter. */
export const postEndpoints: Endpoint<ForumState>[] = [
  formOrJson('forum/posts/news-feed/get', { key: 'text', user_id: 'int', page: 'int?', perPage: 'int?', circles: 'array?' }, (forum, request) => {
    const viewer = forum.viewer(request);
    const given = request.fields.circles as unknown[] | undefined;
    if (given && given.some((id) => toInt(id) === null)) return fail(422, 'The circles must be ids.');
    // Without a circles field the feed covers the circles the viewer has joined, and is empty when
    // there is no viewer. An empty list that was sent still counts as given and matches no post.
    const circles = given ? given.map((id) => toInt(id)!) : forum.state.circles.filter((c) => viewer !== null && c.members.includes(viewer)).map((c) => c.id);
    const posts = forum.posts((i) => i.circles.some((c) => circles.includes(c))).map((i) => forum.post(i, viewer));
    return ok({ error: false, posts: paged(posts, request.fields) });
  }),
  endpoint('forum/posts/user/get', true, 'json', JSON_PAGE, (forum, request) => {
    // The user_id field picks whose posts are listed; who is looking comes from forum.viewer and
    // only shapes the reply.
    const author = toInt(request.fields.user_id);
    const viewer = forum.viewer(request);
    return ok({ error: false, posts: paged(forum.posts((i) => i.by === author).map((i) => forum.post(i, viewer)), request.fields) });
  }),
  endpoint('forum/posts/get', true, 'json', { ...JSON_PAGE, mcq_id: 'text' }, (forum, request) => {
    const mcq = toInt(request.fields.mcq_id);
    // Items without a question carry mcq_id null, so letting a null through would list those
    // instead of refusing the bad id.
    if (mcq === null) return fail(422, 'The mcq id field must be an integer.');
    const viewer = forum.viewer(request);
    return ok({ error: false, posts: paged(forum.posts((i) => i.mcq_id === mcq).map((i) => forum.post(i, viewer)), request.fields) });
  }),
  endpoint('forum/posts/create/post', true, 'multipart', { user_id: 'int', key: 'text', description: 'text', circles: 'text', 'files[]': 'file?' }, createPost('post')),
  endpoint('forum/posts/create/poll', true, 'multipart', { user_id: 'int', key: 'text', description: 'text', circles: 'text', mcq_id: 'text?', 'polls[]': 'list', 'files[]': 'file?' }, createPost('poll')),
  endpoint(
    'forum/posts/:id/update',
    true,
    'multipart',
    { user_id: 'int', key: 'text', description: 'text', circles: 'text' },
    withActor((forum, { params, fields }, me) => {
      // A comment is edited through the same path by its id, as it is deleted; only its author may.
      const item = findItem(forum, params.id);
      if (!item) return fail(404, 'Post not found');
      if (item.by !== me.user_id) return forbidden();
      if (item.kind === 'comment') {
        // A comment has no circles of its own: its edit sends an empty list, read but not kept.
        if (!parseIdList(fields.circles)) return fail(422, CIRCLE_LIST);
      } else {
        // An edit replaces the whole circle list and is checked as on creation, so an author who
        // has left a circle can't keep it in the edited post.
        const circles = postCircles(forum, fields.circles, me.user_id);
        if (!Array.isArray(circles)) return circles;
        item.circles = circles;
      }
      item.text = String(fields.description);
      item.updated_at = timestamp();
      if (item.kind === 'comment') return ok({ error: false, msg: 'Comment updated successfully', comment: forum.comment(item, me.user_id) });
      return ok({ error: false, msg: 'Post updated successfully', post: forum.post(item, me.user_id) });
    }),
  ),
  endpoint(
    'forum/posts/:id/poll/:option/select',
    true,
    'form',
    { key: 'text', user_id: 'int' },
    withActor((forum, { params }, me) => {
      const item = findItem(forum, params.id);
      // The option is looked up inside this item only, so an option id of another poll gives 404,
      // as does text that Number turns into NaN.
      const option = item?.polls.find((o) => o.id === Number(params.option));
      if (!item || !option) return fail(404, 'Poll option not found');
      // The account's earlier vote is taken off each option before the new one is added, which
      // keeps one vote per account in a poll. Choosing the same option again leaves its count
      // unchanged.
      for (const o of item.polls) o.votes = o.votes.filter((id) => id !== me.user_id);
      option.votes.push(me.user_id);
      return ok({ error: false, msg: 'Vote recorded', post: forum.post(item, me.user_id) });
    }),
  ),
  endpoint(
    'forum/posts/:id/delete',
    true,
    'form',
    { key: 'text', user_id: 'int' },
    withActor((forum, { params }, me) => {
      const item = findItem(forum, params.id);
      if (!item) return fail(404, 'Post not found');
      if (item.by !== me.user_id) return forbidden();
      const doomed = new Set([item.id]);
      // Gathers the replies under the item in one pass: deleting 7 also takes comment 9 with
      // parent 7, then reply 12 with parent 9. This relies on a parent standing before its replies
      // in the list, so keep that order when adding items.
      for (const i of forum.state.items) if (i.parent !== null && doomed.has(i.parent)) doomed.add(i.id);
      forum.state.items = forum.state.items.filter((i) => !doomed.has(i.id));
      return ok({ error: false, msg: item.kind === 'comment' ? 'Comment deleted successfully' : 'Post deleted successfully' });
    }),
  ),
  // Cards send this without the bearer token, as a view counter: then it answers for no viewer.
  {
    ...endpoint('forum/posts/:id/view', false, 'form', { key: 'text', user_id: 'int' }, (forum, request) => {
      const item = findItem(forum, request.params.id);
      if (!item || item.kind === 'comment') return fail(404, 'Post not found');
      // Counted before the reply is shaped, and with no check for repeats, so the same viewer
      // opening a post twice adds two.
      item.views += 1;
      return ok({ error: false, post: forum.post(item, forum.viewer(request)) });
    }),
    claims: { user_id: 'user_id' },
  },
];
