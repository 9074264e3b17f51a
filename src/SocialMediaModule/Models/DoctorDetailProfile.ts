/*
 * Describes a doctor's profile answer as nested records, so reading the outer record builds the
 * account, the doctor record inside it and the lists below that. The field tables drive this: each
 * key is paired with a kind that governs how its value is read and written. Nested classes are
 * named through arrow functions because several are declared further down, and a direct reference
 * would throw while the earlier class is being defined. The same catalogue classes serve both the
 * choices at the top level and the doctor's own entries, so changing one affects both. Only the
 * experience status needs its own reader, since its JSON shape varies.
 */
import { readList, readObject, type JsonMap } from '../../StudyRoom/Utils/JsonReader';
import { checkedOnly, int, JsonRecord, list, notWritten, readBy, record, requiredList, text } from '../../StudyRoom/Utils/JsonRecord';
import { BookingNumber, ExperienceStatus, UserDoctor } from './DoctorAccountRecords';
import { Experiences, Gallery, Hospitals } from './DoctorPracticeRecords';
import { accountFields, followFields } from './ForumParts';
import {
  ExperienceStatuses,
  Institutions,
  LQualifications,
  Mbbs,
  Programs,
  Registrations,
  Services,
  Specialities,
  SubSpecialities,
} from './ProfileCatalogueRecords';

/** A doctor's profile answer: the account with its doctor record, and the catalogues the profile editors offer. */
export class DoctorDetailProfile extends JsonRecord({
  user: record(() => User),
  programs: list(() => Programs),
  mbbs: record(() => Mbbs),
  institutions: list(() => Institutions),
  registrations: list(() => Registrations),
  experience_statuses: list(() => ExperienceStatuses),
}) {}

/** The account of a profile. */
export class User extends JsonRecord({
  doctor_mobile: checkedOnly(text),
  ...accountFields,
  ...followFields,
  userable: record(() => Userable),
  /** Kept for the editor. */
  country: notWritten(text),
}) {}

/** One status as an object becomes a list of one; a list is read element by element. */
function readExperienceStatus(json: JsonMap, key: string): ExperienceStatus[] {
  // The array test comes first because the two shapes need different readers. A null from the list
  // reader becomes an empty list, so callers can loop over the result without a null check.
  if (Array.isArray(json[key])) return readList(json, key, ExperienceStatus.fromJson) ?? [];
  // Reached for whatever is not an array, including a missing key or null, where there may be no
  // record to build.
  const single = readObject(json, key, ExperienceStatus.fromJson);
  // Wrapping keeps one return type for both shapes: an object with experience_status_id 3 gives a
  // list holding that one record, just as a list with that single object would. Without a record
  // the list is empty rather than holding a null, which the required list of the field relies on.
  return single ? [single] : [];
}

/** The doctor record of a profile. */
export class Userable extends JsonRecord({
  doctor_id: int,
  doctor_url: text,
  doctor_views: int,
  doctor_profile_percent: int,
  doctor_top: int,
  user_id: int,
  doctor_full_name: text,
  doctor_full_name_slug: text,
  doctor_experience: text,
  doctor_mobile: text,
  doctor_show_numbers: int,
  doctor_email: text,
  doctor_dob: text,
  doctor_min_fee: text,
  docor_max_fee: text,
  doctor_gender: text,
  /** Never null: the server sends one status as an object or several as a list. */
  experience_status: readBy(readExperienceStatus, requiredList(() => ExperienceStatus)),
  uni_name: text,
  uni_registeration_no: text,
  city_id: int,
  area_id: text,
  doctor_created_at: text,
  doctor_updated_at: text,
  doctor_created_by: int,
  doctor_updated_by: int,
  doctor_archive_status: int,
  doctor_self_deleted: int,
  doctor_verified_status: int,
  doctor_img: text,
  doctor_backup_img: text,
  doctor_cover_photo: text,
  doctor_video: text,
  doctor_about_me: text,
  doctor_is_blood_donor: text,
  blood_group_id: int,
  doctor_pmdc_number: text,
  doctor_pmdc_number_img: text,
  doctor_want_boost_practice: text,
  doctor_live_viseo_session: text,
  doctor_offer_any_discount: text,
  doctor_want_to_join_quorvane_welfare_panel: text,
  doctor_social_media_awareness: text,
  doctor_queries_answered: text,
  doctor_medical_camp: text,
  doctor_blood_camp: text,
  doctor_health_article: text,
  doctor_other_activity_for_quorvane: text,
  doctor_other_activity_detail_for_quorvane: text,
  doctor_available_for_video_consultation: text,
  doctor_available_for_home_care_service: text,
  doctor_publications: text,
  doctor_achievements: text,
  doctor_extra_curricular_activities: text,
  image_url: text,
  programs: list(() => Programs),
  specialities: list(() => Specialities),
  sub_specialities: list(() => SubSpecialities),
  experiences: list(() => Experiences),
  _qualifications: list(() => LQualifications),
  _services: list(() => Services),
  _expertise: list(() => ExperienceStatuses),
  _institutions: list(() => Institutions),
  registrations: list(() => Registrations),
  gallery: list(() => Gallery),
  _user: record(() => UserDoctor),
  booking_number: record(() => BookingNumber),
  _hospitals: list(() => Hospitals),
}) {}
