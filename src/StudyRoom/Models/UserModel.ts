import { flag, int, JsonRecord, text } from '../Utils/JsonRecord';

/** The signed-in account as the server returns it; the reply's `token` is not part of it. */
export class UserModel extends JsonRecord({
  user_name: text,
  /** Sent as `user_id` by bookmarks, notes, statistics and the forum. */
  user_id: int,
  user_table: text,
  user_email: text,
  user_phone: text,
  full_name: text,
  /** The account row's own id: results, the leaderboard and reports send this one as `user_id`. */
  id: int,
  verified_status: int,
  experience_status: int,
  update_link: text,
  profile_img: text,
  profile_img_url: text,
  error_message: text,
  am_i_follower: flag,
  is_he_following_me: flag,
  followers_count: int,
  followings_count: int,
  error: flag,
}) {}
