import { anyJson, flag, JsonRecord, record, text } from '../../StudyRoom/Utils/JsonRecord';

/** One member of a circle. */
export class FollowerModel extends JsonRecord({
  user_id: anyJson,
  user_social_id: anyJson,
  user_name: text,
  user_full_name: text,
  user_email: text,
  user_phone: text,
  provider: anyJson,
  provider_id: anyJson,
  user_table: anyJson,
  user_table_prefix: anyJson,
  user_table_id: anyJson,
  userable_id: anyJson,
  userable_type: anyJson,
  followers_count: anyJson,
  followings_count: anyJson,
  user_status: anyJson,
  timezone: text,
  user_type: anyJson,
  user_photo: text,
  is_user_blood_donor: anyJson,
  user_created_at: text,
  user_updated_at: text,
  created_through: anyJson,
  updated_through: anyJson,
  user_blocked: anyJson,
  updated_by: anyJson,
  image_url: text,
  am_i_follower: flag,
  is_he_following_me: flag,
  pivot: record(() => Pivot),
}) {}

/** The membership of a circle member. */
export class Pivot extends JsonRecord({ forum_circle_id: anyJson, followed_by: anyJson, created_at: text, updated_at: text }) {}
