import { flag, int, JsonRecord, record, text } from '../../StudyRoom/Utils/JsonRecord';
import { ExperienceStatus } from './DoctorAccountRecords';

// The records that posts, polls and comments share.

export { ExperienceStatus };

/** The account fields a row of doctors and a profile's user begin with. */
export const accountFields = { user_id: int, user_name: text, user_full_name: text, user_email: text, user_phone: text, userable_id: int, userable_type: text, user_photo: text };

/** The picture and the following counts, as an author and a profile's user write them. */
export const followFields = { image_url: text, am_i_follower: flag, is_he_following_me: flag, followers_count: int, followings_count: int };

/** A post's attached file; a comment's file has the same shape. */
export class CustomFile extends JsonRecord({
  id: int,
  forum_post_id: int,
  path: text,
  type: text,
  created_at: text,
  updated_at: text,
  path_url: text,
}) {}

/** The author of a post or comment. */
export class CreatorUser extends JsonRecord({
  user_id: int,
  user_name: text,
  user_full_name: text,
  user_photo: text,
  userable_id: int,
  userable_type: text,
  ...followFields,
  userable: record(() => Userable),
}) {}

/** The doctor part of an author. */
export class Userable extends JsonRecord({
  doctor_id: int,
  experience_status_id: int,
  doctor_full_name: text,
  image_url: text,
  experience_status: record(() => ExperienceStatus),
}) {}
