/*
 * Shapes circles, posts and comments on top of the people records. Posts, polls and comments share
 * one `items` list, told apart by `kind` and linked by `parent`, so counts and threads are found
 * by filtering that list. `post` pulls in its circles, author, poll results and last comments, and
 * `comment` nests its replies by calling itself.
 */
import { PeopleShaping } from './peopleShaping';
import type { Circle, Item, Json } from './state';

/** The forum as the endpoints see it: lookups, then people records, then circles, posts and comments. */
export class Forum extends PeopleShaping {
  /**
   * Comments are left out of `posts_count`, and a post in several circles counts in each of them.
   * Without a viewer `is_joined` is false.
   */
  circle(c: Circle, viewer: number | null): Json {
    const institution = c.institutions_doctor_id ? this.institution(c.institutions_doctor_id) : null;
    return {
      id: c.id,
      hospital_id: c.hospital_id,
      institutions_doctor_id: c.institutions_doctor_id,
      name: c.name,
      description: c.description,
      image: `forum/circles/circle-${c.id}.png`,
      followers_count: c.members.length,
      posts_count: this.state.items.filter((i) => i.kind !== 'comment' && i.circles.includes(c.id)).length,
      views_count: c.views_count,
      created_at: c.created_at,
      type: c.type,
      is_joined: viewer !== null && c.members.includes(viewer),
      image_url: this.media(`forum/circles/circle-${c.id}.png`),
      hospital: this.hospital(c.hospital_id),
      institution,
    };
  }

  file(item: Item, name: string, index: number): Json {
    // Images uploaded while the stand-in runs are kept under "uploads/"; the seeded ones are files of ours.
    const path = name.startsWith('uploads/') ? name : `forum/posts/${name}`;
    // The id is made from the item and the position: the first file of post 12 gets 121. A comment
    // passes index 0, so its file on item 12 would get 120.
    return { id: item.id * 10 + index, forum_post_id: item.id, path, type: 'image', created_at: item.created_at, updated_at: item.updated_at, path_url: this.media(path) };
  }

  replies(item: Item): Item[] {
    // Direct replies only, in stored order; `post` relies on that order to take the latest ones.
    return this.state.items.filter((i) => i.parent === item.id);
  }

  /**
   * The whole thread below the comment is included, while `comments_count` covers direct replies
   * alone. The author must still be among the doctors, because the lookup is not checked.
   */
  comment(item: Item, viewer: number | null): Json {
    const replies = this.replies(item);
    return {
      id: item.id,
      forum_post_id: item.parent,
      type: 'comment',
      description: item.text,
      reactions_count: 0,
      comments_count: replies.length,
      approved_at: item.created_at,
      created_by_user: item.by,
      created_at: item.created_at,
      updated_at: item.updated_at,
      is_approved: true,
      is_reacted: false,
      file: item.files.length ? this.file(item, item.files[0], 0) : null,
      creator_user: this.creator(this.doctor(item.by)!, viewer),
      comments: replies.map((r) => this.comment(r, viewer)),
    };
  }

  post(item: Item, viewer: number | null): Json {
    const comments = this.replies(item);
    // The total over all options is the base for the percentages: 1 vote out of 3 becomes 3333
    // after rounding and then 33.33. With no votes each option reports 0 instead of dividing by
    // zero.
    const votes = item.polls.reduce((n, o) => n + o.votes.length, 0);
    return {
      id: item.id,
      forum_post_id: null,
      mcq_id: item.mcq_id,
      type: item.kind,
      description: item.text,
      circles_count: item.circles.length,
      reactions_count: 0,
      comments_count: comments.length,
      shares_count: 0,
      followers_count: 0,
      views_count: item.views,
      approved_at: item.created_at,
      created_by_user: item.by,
      created_at: item.created_at,
      is_approved: true,
      is_reacted: false,
      files: item.files.map((f, i) => this.file(item, f, i + 1)),
      circles: item.circles.flatMap((id) => {
        // A circle id without a record is dropped from the list instead of failing the whole post.
        const c = this.state.circles.find((x) => x.id === id);
        return c ? [this.circle(c, viewer)] : [];
      }),
      creator_user: this.creator(this.doctor(item.by)!, viewer),
      polls: item.polls.map((o) => ({
        id: o.id,
        forum_post_id: item.id,
        title: o.title,
        selections_count: o.votes.length,
        selected_percentage: votes ? Math.round((o.votes.length / votes) * 10000) / 100 : 0,
        created_at: o.created_at,
        updated_at: o.created_at,
        is_selected_by_me: viewer !== null && o.votes.includes(viewer),
      })),
      latest_few_comments: comments.slice(-3).map((c) => this.comment(c, viewer)),
    };
  }

  /** Posts newest first. */
  posts(filter: (item: Item) => boolean): Item[] {
    // `filter` returns a new array, so sorting it leaves the stored order alone. Items with the
    // same time fall back to the higher id first.
    return this.state.items.filter((i) => i.kind !== 'comment' && filter(i)).sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  }
}
