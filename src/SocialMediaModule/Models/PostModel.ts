import { flag, int, JsonRecord, list, real, record, text } from '../../StudyRoom/Utils/JsonRecord';
import { CircleModel } from './CircleModel';
import { CommentModel } from './CommentModel';
import { CustomFile } from './ForumParts';

/**
 * Re-exported so that code using posts can import the file record from here as well as from
 * ForumParts.
 */
export { CustomFile };

/** The answer to creating or editing a post or poll. */
export class PostModel extends JsonRecord({ post: record(() => Post), msg: text }) {}

/** The fields a post and a timeline post begin with. */
export const postHeadFields = {
  id: int,
  forum_post_id: text,
  mcq_id: int,
  type: text,
  description: text,
  circles_count: int,
  reactions_count: int,
  comments_count: int,
  shares_count: int,
  followers_count: int,
  views_count: int,
  approved_at: text,
};

export class Post extends JsonRecord({
  ...postHeadFields,
  is_approved: flag,
  files: list(() => CustomFile),
  circles: list(() => CircleModel),
  polls: list(() => Polls),
  latest_few_comments: list(() => CommentModel),
}) {}

/** One poll option. */
export class Polls extends JsonRecord({
  id: int,
  forum_post_id: int,
  title: text,
  selections_count: int,
  selected_percentage: real,
  created_at: text,
  updated_at: text,
  is_selected_by_me: flag,
}) {}
