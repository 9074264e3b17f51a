/*
 * Serves circle listings, member lists, and joining and leaving. Membership is held in each
 * circle's members array of doctor ids, which joining and leaving change and the reads consult.
 * Lists are filtered first, then shaped for the viewer, and handed to paged last, so paging works
 * on matching entries.
 */
import { fail, ok, type Endpoint } from '../../core/endpoint';
import type { ForumState } from './state';
import { paged } from './values';
import { endpoint, formOrJson, JSON_PAGE, withActor, type Handler } from './handlers';

function membership(join: boolean): Handler {
  return withActor((forum, { params }, me) => {
    // A non-numeric id becomes NaN, which equals no circle id, so it ends in the 404.
    const circle = forum.state.circles.find((c) => c.id === Number(params.id));
    if (!circle) return fail(404, 'Circle not found');
    if (join) {
      // Joining twice still succeeds but keeps one entry per doctor; leaving twice gets the 422
      // below.
      if (!circle.members.includes(me.user_id)) circle.members.push(me.user_id);
      return ok({ error: false, msg: 'You have joined this circle' });
    }
    if (!circle.members.includes(me.user_id)) return fail(422, 'You are not a member of this circle');
    circle.members = circle.members.filter((id) => id !== me.user_id);
    return ok({ error: false, msg: 'You have left this circle' });
  });
}

/** Circles: the joined ones, search, joining, leaving and members. */
export const circleEndpoints: Endpoint<ForumState>[] = [
  formOrJson('forum/circles/user/joined/get', { key: 'text', user_id: 'int', page: 'int?', perPage: 'int?' }, (forum, request) => {
    const viewer = forum.viewer(request);
    // With a null viewer nothing matches, so the reply is an empty list, not an error.
    const circles = forum.state.circles.filter((c) => viewer !== null && c.members.includes(viewer)).map((c) => forum.circle(c, viewer));
    // The form caller wants every joined circle at once.
    return ok({ error: false, circles: paged(circles, request.fields, 50) });
  }),
  endpoint('forum/circles/get', true, 'json', { ...JSON_PAGE, name: 'text?' }, (forum, request) => {
    const viewer = forum.viewer(request);
    // A missing or blank name gives an empty needle, which keeps every circle; " Card " becomes
    // "card" and finds "Cardiology".
    const needle = typeof request.fields.name === 'string' ? request.fields.name.trim().toLowerCase() : '';
    const circles = forum.state.circles.filter((c) => !needle || c.name.toLowerCase().includes(needle)).map((c) => forum.circle(c, viewer));
    return ok({ error: false, circles: paged(circles, request.fields) });
  }),
  endpoint('forum/circles/user/:id/join', true, 'form', { key: 'text', user_id: 'int' }, membership(true)),
  endpoint('forum/circles/user/:id/leave', true, 'form', { key: 'text', user_id: 'int' }, membership(false)),
  endpoint('forum/circles/user/:id/members', true, 'json', JSON_PAGE, (forum, request) => {
    const circle = forum.state.circles.find((c) => c.id === Number(request.params.id));
    if (!circle) return fail(404, 'Circle not found');
    const viewer = forum.viewer(request);
    // Ids that resolve to no doctor are dropped before paging, so they take up no place in a page.
    const members = circle.members.flatMap((id) => {
      const d = forum.doctor(id);
      return d ? [forum.member(d, circle, viewer)] : [];
    });
    return ok({ error: false, followers: paged(members, request.fields) });
  }),
];
