/*
 * Maintains and lists the follow links between doctors. A link is stored once, as an id in the
 * follower's `following` list, and the followers of a doctor are worked out by scanning those
 * lists. The listing endpoints pick doctors first, shape each one for the viewer and page the rows
 * last.
 */
import { fail, ok, type Endpoint } from '../../core/endpoint';
import type { Forum } from './postShaping';
import type { Doctor, ForumState } from './state';
import { paged, toInt } from './values';
import { endpoint, JSON_PAGE, withActor, type Handler } from './handlers';

/**
 * Builds the handler for both directions, with `on` choosing follow or unfollow. The checks on the
 * target are shared, and only the acting doctor's list is changed.
 */
function follow(on: boolean): Handler {
  return withActor((forum, { fields }, me) => {
    const other = forum.doctor(toInt(fields.following_id));
    if (!other) return fail(404, 'Doctor not found');
    if (other.user_id === me.user_id) return fail(422, 'You cannot follow yourself.');
    const name = forum.nameOf(other);
    if (on) {
      // Following twice succeeds without adding a second id, which keeps `followings_count` right.
      // Unfollowing someone not followed is an error instead.
      if (!me.following.includes(other.user_id)) me.following.push(other.user_id);
      return ok({ error: false, msg: `You are now following ${name}` });
    }
    if (!me.following.includes(other.user_id)) return fail(422, `You do not follow ${name}`);
    me.following = me.following.filter((id) => id !== other.user_id);
    return ok({ error: false, msg: `You have unfollowed ${name}` });
  });
}

/**
 * Matches part of the displayed name, ignoring case, so "ann" finds "Joanna". A missing or blank
 * name returns the whole list.
 */
function byName(forum: Forum, doctors: Doctor[], name: unknown): Doctor[] {
  const needle = typeof name === 'string' ? name.trim().toLowerCase() : '';
  return needle ? doctors.filter((d) => forum.nameOf(d).toLowerCase().includes(needle)) : doctors;
}


/** Doctors among each other: following, people search, suggestions, followings and followers. */
export const peopleEndpoints: Endpoint<ForumState>[] = [
  endpoint('forum/user/follow', true, 'json', { key: 'text', user_id: 'any', following_id: 'any' }, follow(true)),
  endpoint('forum/user/unfollow', true, 'json', { key: 'text', user_id: 'any', following_id: 'any' }, follow(false)),
  endpoint('forum/user/all/get', true, 'json', { ...JSON_PAGE, name: 'text?' }, (forum, request) => {
    const viewer = forum.viewer(request);
    const others = forum.state.doctors.filter((d) => d.user_id !== viewer);
    return ok({ error: false, users: paged(byName(forum, others, request.fields.name).map((d) => forum.simpleUser(d, viewer)), request.fields) });
  }),
  endpoint('forum/user/suggested/get', true, 'json', JSON_PAGE, (forum, request) => {
    const me = forum.doctor(forum.viewer(request));
    // Without a viewer's profile `me` is undefined, so nobody is excluded and every doctor is
    // suggested.
    const others = forum.state.doctors.filter((d) => d !== me && !me?.following.includes(d.user_id));
    return ok({ error: false, users: paged(others.map((d) => forum.simpleUser(d, me?.user_id ?? null)), request.fields) });
  }),
  endpoint('forum/user/followings/get', true, 'json', JSON_PAGE, (forum, request) => {
    const subject = forum.doctor(toInt(request.fields.user_id));
    const viewer = forum.viewer(request);
    // Keeps the order in which the doctors were followed and drops ids that no longer lead to a
    // doctor. An unknown subject gives an empty page, not an error.
    const followed = (subject?.following ?? []).flatMap((id) => {
      const d = forum.doctor(id);
      return d ? [forum.simpleUser(d, viewer)] : [];
    });
    return ok({ error: false, followers: paged(followed, request.fields) });
  }),
  endpoint('forum/user/followers/get', true, 'form', { key: 'text', user_id: 'int', page: 'int?' }, (forum, request) => {
    const viewer = forum.viewer(request);
    const rows = forum.followers(Number(request.fields.user_id)).map((d) => forum.simpleUser(d, viewer));
    return ok({ error: false, followers: paged(rows, request.fields) });
  }),
];
