import { flag, int, JsonRecord, list, record, text, writtenAsNull } from '../../StudyRoom/Utils/JsonRecord';
import { ExperienceStatus } from './DoctorAccountRecords';
import { accountFields } from './ForumParts';

export { ExperienceStatus };

/** One row of a list of doctors. */
export class SimpleUserClass extends JsonRecord({
  ...accountFields,
  followers_count: int,
  followings_count: int,
  image_url: text,
  am_i_follower: flag,
  is_he_following_me: flag,
  userable: record(() => Userable),
}) {}

/** The short doctor record of a row. */
export class Userable extends JsonRecord({
  doctor_id: int,
  experience_status_id: int,
  doctor_full_name: text,
  /** The row's own image_url is the picture; this record keeps none. */
  image_url: writtenAsNull,
  experience_status: record(() => ExperienceStatus),
  specialities: list(() => Specialities),
}) {}

export class Specialities extends JsonRecord({ speciality_id: int, speciality_title: text, speciality_designation: text, pivot: record(() => Pivot) }) {}

export class Pivot extends JsonRecord({ doctor_id: int, speciality_id: int }) {}
