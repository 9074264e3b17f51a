import { flag, int, JsonRecord, record, text } from '../../StudyRoom/Utils/JsonRecord';
import { ExperienceStatus } from './DoctorAccountRecords';

// The records that posts, polls and comments share.

export { ExperienceStatus };

const customFileFields = {
  id: int,
  forum_post_id: int,
  path: text,
  type: text,
  created_at: text,
  updated_at: text,
  path_url: text,
};

/** A post's attached file; a comment's file has the same shape. */
export class CustomFile extends JsonRecord(customFileFields) {}

const creatorUserFields = {
  user_id: int,
  user_name: text,
  user_full_name: text,
  user_photo: text,
  userable_id: int,
  userable_type: text,
  image_url: text,
  am_i_follower: flag,
  is_he_following_me: flag,
  followers_count: int,
  followings_count: int,
  userable: record(() => Userable),
};

/** The author of a post or comment. */
export class CreatorUser extends JsonRecord(creatorUserFields) {}

const userableFields = {
  doctor_id: int,
  experience_status_id: int,
  doctor_full_name: text,
  image_url: text,
  experience_status: record(() => ExperienceStatus),
};

/** The doctor part of an author. */
export class Userable extends JsonRecord(userableFields) {}
