import { flag, int, JsonRecord, list, record } from '../../StudyRoom/Utils/JsonRecord';
import { CircleModel } from './CircleModel';
import { CommentModel } from './CommentModel';
import { CreatorUser, CustomFile } from './ForumParts';
import { Polls, postHeadFields } from './PostModel';

export { CreatorUser };

/** A timeline post; a post with poll options is shown as a poll. */
export class UserPost extends JsonRecord({
  ...postHeadFields,
  created_by_user: int,
  is_approved: flag,
  is_reacted: flag,
  files: list(() => CustomFile),
  circles: list(() => CircleModel),
  creator_user: record(() => CreatorUser),
  polls: list(() => Polls),
  latest_few_comments: list(() => CommentModel),
}) {}
