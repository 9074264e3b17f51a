/*
 * Reads the answer that comes back for a saved post or poll, and can write it out again. PostModel
 * is the wrapper; its post holds the content, and Post.fromJson builds the lists of files,
 * circles, polls and comments by giving each list the fromJson of its item class. Writing goes
 * down the same tree through toJson. Posts and polls share the Post class, with the options of a
 * poll in its polls list.
 */
import { fill } from '../../StudyRoom/Models/record';
import { readInt, readList, readObject, readReal, readString, readBool, type JsonMap } from '../../StudyRoom/Utils/JsonReader';
import { CircleModel } from './CircleModel';
import { CommentModel } from './CommentModel';
import { CustomFile } from './ForumParts';

/**
 * Re-exported so that code using posts can import the file record from here as well as from
 * ForumParts.
 */
export { CustomFile };

/** The answer to creating or editing a post or poll. */
export class PostModel {
  /**
   * May be null, so check it before use, even when msg is set.
   */
  post: Post | null = null;
  msg: string | null = null;

  static fromJson(json: JsonMap): PostModel {
    return fill(new PostModel(), {
      post: readObject(json, 'post', Post.fromJson),
      msg: readString(json, 'msg'),
    });
  }

  toJson(): JsonMap {
    // A null post is left out while msg is written regardless: with no post and msg "Saved", the
    // map is just { msg: "Saved" }.
    return {
      ...(this.post ? { post: this.post.toJson() } : {}),
      msg: this.msg,
    };
  }
}

export class Post {
  id: number | null = null;
  /**
   * Text here, but a number in Polls and CustomFile. Convert before matching an option or file to
   * its post, because "12" === 12 is false.
   */
  forum_post_id: string | null = null;
  mcq_id: number | null = null;
  type: string | null = null;
  description: string | null = null;
  /**
   * The counts are read from their own keys, not worked out from the lists below. Adding an item
   * to circles or latest_few_comments does not change circles_count or comments_count.
   */
  circles_count: number | null = null;
  reactions_count: number | null = null;
  comments_count: number | null = null;
  shares_count: number | null = null;
  followers_count: number | null = null;
  views_count: number | null = null;
  approved_at: string | null = null;
  is_approved: boolean | null = null;
  /**
   * For this and the other three lists, null and empty differ when written: null drops the key,
   * while an empty array is kept as [].
   */
  files: CustomFile[] | null = null;
  circles: CircleModel[] | null = null;
  polls: Polls[] | null = null;
  latest_few_comments: CommentModel[] | null = null;

  static fromJson(json: JsonMap): Post {
    // The four item readers are passed as bare functions and must work without this. Polls sits
    // further down, which is fine because the name is resolved at call time.
    return fill(new Post(), {
      id: readInt(json, 'id'),
      forum_post_id: readString(json, 'forum_post_id'),
      mcq_id: readInt(json, 'mcq_id'),
      type: readString(json, 'type'),
      description: readString(json, 'description'),
      circles_count: readInt(json, 'circles_count'),
      reactions_count: readInt(json, 'reactions_count'),
      comments_count: readInt(json, 'comments_count'),
      shares_count: readInt(json, 'shares_count'),
      followers_count: readInt(json, 'followers_count'),
      views_count: readInt(json, 'views_count'),
      approved_at: readString(json, 'approved_at'),
      is_approved: readBool(json, 'is_approved'),
      files: readList(json, 'files', CustomFile.fromJson),
      circles: readList(json, 'circles', CircleModel.fromJson),
      polls: readList(json, 'polls', Polls.fromJson),
      latest_few_comments: readList(json, 'latest_few_comments', CommentModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      forum_post_id: this.forum_post_id,
      mcq_id: this.mcq_id,
      type: this.type,
      description: this.description,
      circles_count: this.circles_count,
      reactions_count: this.reactions_count,
      comments_count: this.comments_count,
      shares_count: this.shares_count,
      followers_count: this.followers_count,
      views_count: this.views_count,
      approved_at: this.approved_at,
      is_approved: this.is_approved,
      ...(this.files ? { files: this.files.map((e) => e.toJson()) } : {}),
      ...(this.circles ? { circles: this.circles.map((e) => e.toJson()) } : {}),
      ...(this.polls ? { polls: this.polls.map((e) => e.toJson()) } : {}),
      ...(this.latest_few_comments ? { latest_few_comments: this.latest_few_comments.map((e) => e.toJson()) } : {}),
    };
  }
}

/** One poll option. */
export class Polls {
  id: number | null = null;
  forum_post_id: number | null = null;
  title: string | null = null;
  selections_count: number | null = null;
  /**
   * The one field here that starts at 0 and not null, so its type stays a plain number and sums
   * need no null check. It is read through readReal, not readInt like the count above.
   */
  selected_percentage = 0;
  created_at: string | null = null;
  updated_at: string | null = null;
  is_selected_by_me: boolean | null = null;

  static fromJson(json: JsonMap): Polls {
    return fill(new Polls(), {
      id: readInt(json, 'id'),
      forum_post_id: readInt(json, 'forum_post_id'),
      title: readString(json, 'title'),
      selections_count: readInt(json, 'selections_count'),
      selected_percentage: readReal(json, 'selected_percentage'),
      created_at: readString(json, 'created_at'),
      updated_at: readString(json, 'updated_at'),
      is_selected_by_me: readBool(json, 'is_selected_by_me'),
    });
  }

  toJson(): JsonMap {
    // The percentage is written as held; it is not recalculated from selections_count, so a local
    // change to the count must update both.
    return {
      id: this.id,
      forum_post_id: this.forum_post_id,
      title: this.title,
      selections_count: this.selections_count,
      selected_percentage: this.selected_percentage,
      created_at: this.created_at,
      updated_at: this.updated_at,
      is_selected_by_me: this.is_selected_by_me,
    };
  }
}
