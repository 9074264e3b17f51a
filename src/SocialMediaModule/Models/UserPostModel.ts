/*
 * Reads a timeline post from JSON, together with its files, circles, poll options, author and
 * latest comments, and writes it back. UserPost.fromJson reads the scalars itself and gives each
 * nested part to the fromJson of that part's class, so a bad value in one poll option fails the
 * whole post. toJson mirrors this through the toJson of each part and leaves out the parts that
 * are null. CreatorUser is also exported again, so callers can import it from here along with the
 * post.
 */
import { fill } from '../../StudyRoom/Models/record';
import { readBool, readInt, readList, readObject, readString, type JsonMap } from '../../StudyRoom/Utils/JsonReader';
import { CircleModel } from './CircleModel';
import { CommentModel } from './CommentModel';
import { CreatorUser, CustomFile } from './ForumParts';
import { Polls } from './PostModel';

export { CreatorUser };

/** A timeline post; a post with poll options is shown as a poll. */
export class UserPost {
  id: number | null = null;
  /**
   * Text, although the id beside it is an integer: a numeric value such as 3 is refused on
   * reading.
   */
  forum_post_id: string | null = null;
  mcq_id: number | null = null;
  type: string | null = null;
  description: string | null = null;
  circles_count: number | null = null;
  reactions_count: number | null = null;
  comments_count: number | null = null;
  shares_count: number | null = null;
  followers_count: number | null = null;
  views_count: number | null = null;
  approved_at: string | null = null;
  created_by_user: number | null = null;
  is_approved: boolean | null = null;
  is_reacted: boolean | null = null;
  /**
   * Null means the key was absent, while an empty list that was sent stays an empty array. The
   * same holds for polls, so a check for null alone does not tell whether a post has poll options.
   */
  files: CustomFile[] | null = null;
  circles: CircleModel[] | null = null;
  creator_user: CreatorUser | null = null;
  polls: Polls[] | null = null;
  latest_few_comments: CommentModel[] | null = null;

  static fromJson(json: JsonMap): UserPost {
    return fill(new UserPost(), {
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
      created_by_user: readInt(json, 'created_by_user'),
      is_approved: readBool(json, 'is_approved'),
      is_reacted: readBool(json, 'is_reacted'),
      files: readList(json, 'files', CustomFile.fromJson),
      circles: readList(json, 'circles', CircleModel.fromJson),
      polls: readList(json, 'polls', Polls.fromJson),
      creator_user: readObject(json, 'creator_user', CreatorUser.fromJson),
      latest_few_comments: readList(json, 'latest_few_comments', CommentModel.fromJson),
    });
  }

  /**
   * The key order is fixed, and creator_user comes before polls here although it is read after
   * them. A post with only an id gives fifteen keys, fourteen of them null, and none of the five
   * nested ones.
   */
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
      created_by_user: this.created_by_user,
      is_approved: this.is_approved,
      is_reacted: this.is_reacted,
      ...(this.files ? { files: this.files.map((e) => e.toJson()) } : {}),
      ...(this.circles ? { circles: this.circles.map((e) => e.toJson()) } : {}),
      ...(this.creator_user ? { creator_user: this.creator_user.toJson() } : {}),
      ...(this.polls ? { polls: this.polls.map((e) => e.toJson()) } : {}),
      ...(this.latest_few_comments ? { latest_few_comments: this.latest_few_comments.map((e) => e.toJson()) } : {}),
    };
  }
}
