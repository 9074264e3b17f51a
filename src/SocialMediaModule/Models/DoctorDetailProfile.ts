/*
 * Models the doctor profile answer as a tree that can be read from JSON and written back. The
 * profile holds the account, the account holds the doctor record, and the doctor record holds
 * lists such as experiences, services and gallery. Reading goes down that tree through `fromJson`,
 * writing through `toJson`. The doctor record nests an account again, but as a flat `UserDoctor`
 * and not as another `User`, so the two do not nest without end. One value changes shape on the
 * way in: a doctor's experience status always ends up as a list.
 */
import { fill } from '../../StudyRoom/Models/record';
import { readBool, readInt, readList, readObject, readString, type JsonMap } from '../../StudyRoom/Utils/JsonReader';
import { BookingNumber, ExperienceStatus, UserDoctor } from './DoctorAccountRecords';
import { Experiences, Gallery, Hospitals } from './DoctorPracticeRecords';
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
export class DoctorDetailProfile {
  user: User | null = null;
  /**
   * Not the same list as `programs` on the doctor record, which is read from the nested map. Both
   * use the class `Programs`, so the type does not tell them apart: pick by the object they hang
   * from.
   */
  programs: Programs[] | null = null;
  /**
   * A single object where its neighbours are lists, so it is read with `readObject` and written
   * without `map`.
   */
  mbbs: Mbbs | null = null;
  institutions: Institutions[] | null = null;
  registrations: Registrations[] | null = null;
  /**
   * Holds `ExperienceStatuses`, a different class from the `ExperienceStatus` entries in
   * `Userable.experience_status`. The names differ by two letters, and mixing them up picks the
   * wrong reader.
   */
  experience_statuses: ExperienceStatuses[] | null = null;

  /**
   * Each part is read from its own key and none depends on another, so a profile may hold full
   * catalogues next to a null `user`.
   */
  static fromJson(json: JsonMap): DoctorDetailProfile {
    return fill(new DoctorDetailProfile(), {
      user: readObject(json, 'user', User.fromJson),
      programs: readList(json, 'programs', Programs.fromJson),
      mbbs: readObject(json, 'mbbs', Mbbs.fromJson),
      institutions: readList(json, 'institutions', Institutions.fromJson),
      registrations: readList(json, 'registrations', Registrations.fromJson),
      experience_statuses: readList(json, 'experience_statuses', ExperienceStatuses.fromJson),
    });
  }

  /**
   * A null part leaves no key, because spreading an empty object adds nothing. An empty list is
   * truthy and stays: `programs` set to `[]` is written as `[]`, while `programs` set to null
   * disappears. The receiver can thus tell an empty list from one that was not set.
   */
  toJson(): JsonMap {
    return {
      ...(this.user ? { user: this.user.toJson() } : {}),
      ...(this.programs ? { programs: this.programs.map((e) => e.toJson()) } : {}),
      ...(this.mbbs ? { mbbs: this.mbbs.toJson() } : {}),
      ...(this.institutions ? { institutions: this.institutions.map((e) => e.toJson()) } : {}),
      ...(this.registrations ? { registrations: this.registrations.map((e) => e.toJson()) } : {}),
      ...(this.experience_statuses ? { experience_statuses: this.experience_statuses.map((e) => e.toJson()) } : {}),
    };
  }
}

/** The account of a profile. `country` is kept for the editor but never written back. */
export class User {
  /**
   * The doctor record and its nested `_user` carry a `user_id` as well. The three are read from
   * separate places, and setting one does not change the others.
   */
  user_id: number | null = null;
  user_name: string | null = null;
  user_full_name: string | null = null;
  user_email: string | null = null;
  user_phone: string | null = null;
  userable_id: number | null = null;
  userable_type: string | null = null;
  user_photo: string | null = null;
  image_url: string | null = null;
  /**
   * Null is possible here and in `is_he_following_me`, so `=== false` and a plain negation give
   * different answers for a user without the value.
   */
  am_i_follower: boolean | null = null;
  is_he_following_me: boolean | null = null;
  /**
   * A stored figure, like `followings_count`, and not derived from a list. Changing
   * `am_i_follower` does not move it, so code that toggles the flag has to adjust the count
   * itself.
   */
  followers_count: number | null = null;
  followings_count: number | null = null;
  /**
   * The way from the account to the doctor record. Check it for null before reaching for any
   * doctor detail.
   */
  userable: Userable | null = null;
  country: string | null = null;

  /**
   * `Userable` is declared further down the module. That works because the name is looked up when
   * this method runs, by which time the module has loaded.
   */
  static fromJson(json: JsonMap): User {
    readString(json, 'doctor_mobile');
    return fill(new User(), {
      user_id: readInt(json, 'user_id'),
      user_name: readString(json, 'user_name'),
      user_full_name: readString(json, 'user_full_name'),
      user_email: readString(json, 'user_email'),
      user_phone: readString(json, 'user_phone'),
      userable_id: readInt(json, 'userable_id'),
      userable_type: readString(json, 'userable_type'),
      user_photo: readString(json, 'user_photo'),
      image_url: readString(json, 'image_url'),
      am_i_follower: readBool(json, 'am_i_follower'),
      is_he_following_me: readBool(json, 'is_he_following_me'),
      followers_count: readInt(json, 'followers_count'),
      followings_count: readInt(json, 'followings_count'),
      userable: readObject(json, 'userable', Userable.fromJson),
      country: readString(json, 'country'),
    });
  }

  /**
   * The plain values are written even when null, `userable` only when there is one. Without a
   * doctor record the result is flat and has no `userable` key.
   */
  toJson(): JsonMap {
    return {
      user_id: this.user_id,
      user_name: this.user_name,
      user_full_name: this.user_full_name,
      user_email: this.user_email,
      user_phone: this.user_phone,
      userable_id: this.userable_id,
      userable_type: this.userable_type,
      user_photo: this.user_photo,
      image_url: this.image_url,
      am_i_follower: this.am_i_follower,
      is_he_following_me: this.is_he_following_me,
      followers_count: this.followers_count,
      followings_count: this.followings_count,
      ...(this.userable ? { userable: this.userable.toJson() } : {}),
    };
  }
}

/** One status as an object becomes a list of one; a list is read element by element. */
function readExperienceStatus(json: JsonMap): ExperienceStatus[] {
  // The raw value is fetched only to choose a reader. Both readers then look the key up again
  // themselves, so the elements are still built through the shared JSON helpers.
  const value = json.experience_status;
  // Arrays are sorted out before `readObject`, since an array is an object to JavaScript too. The
  // `??` turns a null from `readList` into an empty list, so callers can loop over the result
  // without a check.
  if (Array.isArray(value)) return readList(json, 'experience_status', ExperienceStatus.fromJson) ?? [];
  const single = readObject(json, 'experience_status', ExperienceStatus.fromJson);
  // A lone `{ experience_status_id: 2 }` comes out as a list with one entry whose id is 2. When
  // the object reader gives null, the result is an empty list and not a list holding null.
  return single ? [single] : [];
}

/** The doctor record of a profile. */
export class Userable {
  /**
   * Fields start as null, with `experience_status` as the one exception. Their names double as
   * JSON keys, so a rename has to leave the key strings in `fromJson` and the output keys in
   * `toJson` as they are.
   */
  doctor_id: number | null = null;
  doctor_url: string | null = null;
  doctor_views: number | null = null;
  doctor_profile_percent: number | null = null;
  doctor_top: number | null = null;
  user_id: number | null = null;
  doctor_full_name: string | null = null;
  doctor_full_name_slug: string | null = null;
  /**
   * Text, so it has to be parsed before it can be compared or added up as a number.
   */
  doctor_experience: string | null = null;
  doctor_mobile: string | null = null;
  doctor_show_numbers: number | null = null;
  doctor_email: string | null = null;
  doctor_dob: string | null = null;
  /**
   * Both fees are text. Compared as strings, "1000" sorts before "500", so convert them before
   * working out an order or a range.
   */
  doctor_min_fee: string | null = null;
  /**
   * The JSON key is spelled `docor` as well. It must stay that way in `fromJson` and `toJson`, or
   * the value is neither found nor sent under the same name. The same holds for
   * `uni_registeration_no` and `doctor_live_viseo_session`.
   */
  docor_max_fee: string | null = null;
  doctor_gender: string | null = null;
  /** Never null: the server sends one status as an object or several as a list. */
  experience_status: ExperienceStatus[] = [];
  uni_name: string | null = null;
  uni_registeration_no: string | null = null;
  city_id: number | null = null;
  /**
   * Text, although `city_id` just above is a number. The `Area` class of the circle model has a
   * numeric `area_id`, and comparing "12" with 12 by `===` gives false, so convert one side first.
   */
  area_id: string | null = null;
  /**
   * Timestamps stay text here and in `doctor_updated_at`; parse them before any date arithmetic.
   */
  doctor_created_at: string | null = null;
  doctor_updated_at: string | null = null;
  doctor_created_by: number | null = null;
  doctor_updated_by: number | null = null;
  doctor_archive_status: number | null = null;
  doctor_self_deleted: number | null = null;
  /**
   * A number, like `doctor_archive_status` and `doctor_self_deleted`. Test it against a number and
   * allow for null as a further case.
   */
  doctor_verified_status: number | null = null;
  doctor_img: string | null = null;
  doctor_backup_img: string | null = null;
  doctor_cover_photo: string | null = null;
  doctor_video: string | null = null;
  doctor_about_me: string | null = null;
  /**
   * Text here, while `is_user_blood_donor` on `UserDoctor` is a number. Any non-empty string is
   * truthy, even "0", so a bare truth test does not show what the value says; compare with the
   * expected text. This goes for the other text answers below too.
   */
  doctor_is_blood_donor: string | null = null;
  blood_group_id: number | null = null;
  doctor_pmdc_number: string | null = null;
  doctor_pmdc_number_img: string | null = null;
  doctor_want_boost_practice: string | null = null;
  doctor_live_viseo_session: string | null = null;
  doctor_offer_any_discount: string | null = null;
  doctor_want_to_join_quorvane_welfare_panel: string | null = null;
  doctor_social_media_awareness: string | null = null;
  doctor_queries_answered: string | null = null;
  doctor_medical_camp: string | null = null;
  doctor_blood_camp: string | null = null;
  doctor_health_article: string | null = null;
  doctor_other_activity_for_quorvane: string | null = null;
  doctor_other_activity_detail_for_quorvane: string | null = null;
  doctor_available_for_video_consultation: string | null = null;
  doctor_available_for_home_care_service: string | null = null;
  doctor_publications: string | null = null;
  doctor_achievements: string | null = null;
  doctor_extra_curricular_activities: string | null = null;
  /**
   * Belongs to the doctor record's own map. The `User` above it and the `_user` below it each
   * carry an `image_url` of their own.
   */
  image_url: string | null = null;
  programs: Programs[] | null = null;
  specialities: Specialities[] | null = null;
  sub_specialities: SubSpecialities[] | null = null;
  experiences: Experiences[] | null = null;
  /**
   * The leading underscore is part of the JSON key and does not mark a private member. TypeScript
   * treats this field and the others named this way as public.
   */
  _qualifications: LQualifications[] | null = null;
  _services: Services[] | null = null;
  /**
   * Entries are `ExperienceStatuses`, the class that also serves the profile's
   * `experience_statuses`, so a change to that class affects both keys.
   */
  _expertise: ExperienceStatuses[] | null = null;
  /**
   * Separate from `DoctorDetailProfile.institutions`, which has the same element class but no
   * underscore and sits at the top of the answer.
   */
  _institutions: Institutions[] | null = null;
  registrations: Registrations[] | null = null;
  gallery: Gallery[] | null = null;
  /**
   * A second set of account data, held apart from the `User` that encloses this record. An edit to
   * `user_full_name` on one does not show on the other.
   */
  _user: UserDoctor | null = null;
  booking_number: BookingNumber | null = null;
  _hospitals: Hospitals[] | null = null;

  /**
   * The reader for each key follows from the shape expected there: a plain value, a list, or a
   * single object as for `_user` and `booking_number`. `experience_status` goes through
   * `readExperienceStatus` instead, because its shape is known only once the answer has arrived.
   */
  static fromJson(json: JsonMap): Userable {
    return fill(new Userable(), {
      doctor_id: readInt(json, 'doctor_id'),
      doctor_url: readString(json, 'doctor_url'),
      doctor_views: readInt(json, 'doctor_views'),
      doctor_profile_percent: readInt(json, 'doctor_profile_percent'),
      doctor_top: readInt(json, 'doctor_top'),
      user_id: readInt(json, 'user_id'),
      doctor_full_name: readString(json, 'doctor_full_name'),
      doctor_full_name_slug: readString(json, 'doctor_full_name_slug'),
      doctor_experience: readString(json, 'doctor_experience'),
      doctor_mobile: readString(json, 'doctor_mobile'),
      doctor_show_numbers: readInt(json, 'doctor_show_numbers'),
      doctor_email: readString(json, 'doctor_email'),
      doctor_dob: readString(json, 'doctor_dob'),
      doctor_min_fee: readString(json, 'doctor_min_fee'),
      docor_max_fee: readString(json, 'docor_max_fee'),
      doctor_gender: readString(json, 'doctor_gender'),
      experience_status: readExperienceStatus(json),
      uni_name: readString(json, 'uni_name'),
      uni_registeration_no: readString(json, 'uni_registeration_no'),
      city_id: readInt(json, 'city_id'),
      area_id: readString(json, 'area_id'),
      doctor_created_at: readString(json, 'doctor_created_at'),
      doctor_updated_at: readString(json, 'doctor_updated_at'),
      doctor_created_by: readInt(json, 'doctor_created_by'),
      doctor_updated_by: readInt(json, 'doctor_updated_by'),
      doctor_archive_status: readInt(json, 'doctor_archive_status'),
      doctor_self_deleted: readInt(json, 'doctor_self_deleted'),
      doctor_verified_status: readInt(json, 'doctor_verified_status'),
      doctor_img: readString(json, 'doctor_img'),
      doctor_backup_img: readString(json, 'doctor_backup_img'),
      doctor_cover_photo: readString(json, 'doctor_cover_photo'),
      doctor_video: readString(json, 'doctor_video'),
      doctor_about_me: readString(json, 'doctor_about_me'),
      doctor_is_blood_donor: readString(json, 'doctor_is_blood_donor'),
      blood_group_id: readInt(json, 'blood_group_id'),
      doctor_pmdc_number: readString(json, 'doctor_pmdc_number'),
      doctor_pmdc_number_img: readString(json, 'doctor_pmdc_number_img'),
      doctor_want_boost_practice: readString(json, 'doctor_want_boost_practice'),
      doctor_live_viseo_session: readString(json, 'doctor_live_viseo_session'),
      doctor_offer_any_discount: readString(json, 'doctor_offer_any_discount'),
      doctor_want_to_join_quorvane_welfare_panel: readString(json, 'doctor_want_to_join_quorvane_welfare_panel'),
      doctor_social_media_awareness: readString(json, 'doctor_social_media_awareness'),
      doctor_queries_answered: readString(json, 'doctor_queries_answered'),
      doctor_medical_camp: readString(json, 'doctor_medical_camp'),
      doctor_blood_camp: readString(json, 'doctor_blood_camp'),
      doctor_health_article: readString(json, 'doctor_health_article'),
      doctor_other_activity_for_quorvane: readString(json, 'doctor_other_activity_for_quorvane'),
      doctor_other_activity_detail_for_quorvane: readString(json, 'doctor_other_activity_detail_for_quorvane'),
      doctor_available_for_video_consultation: readString(json, 'doctor_available_for_video_consultation'),
      doctor_available_for_home_care_service: readString(json, 'doctor_available_for_home_care_service'),
      doctor_publications: readString(json, 'doctor_publications'),
      doctor_achievements: readString(json, 'doctor_achievements'),
      doctor_extra_curricular_activities: readString(json, 'doctor_extra_curricular_activities'),
      image_url: readString(json, 'image_url'),
      programs: readList(json, 'programs', Programs.fromJson),
      specialities: readList(json, 'specialities', Specialities.fromJson),
      sub_specialities: readList(json, 'sub_specialities', SubSpecialities.fromJson),
      experiences: readList(json, 'experiences', Experiences.fromJson),
      _qualifications: readList(json, '_qualifications', LQualifications.fromJson),
      _services: readList(json, '_services', Services.fromJson),
      _expertise: readList(json, '_expertise', ExperienceStatuses.fromJson),
      _institutions: readList(json, '_institutions', Institutions.fromJson),
      registrations: readList(json, 'registrations', Registrations.fromJson),
      gallery: readList(json, 'gallery', Gallery.fromJson),
      _user: readObject(json, '_user', UserDoctor.fromJson),
      booking_number: readObject(json, 'booking_number', BookingNumber.fromJson),
      _hospitals: readList(json, '_hospitals', Hospitals.fromJson),
    });
  }

  /**
   * `experience_status` is mapped without a null check, which its empty default and its reader
   * allow; setting it to null would make this method throw. A status that arrived as a single
   * object leaves as a list of one, and reading that output again takes the array branch. The
   * other nested values are written only when set.
   */
  toJson(): JsonMap {
    return {
      doctor_id: this.doctor_id,
      doctor_url: this.doctor_url,
      doctor_views: this.doctor_views,
      doctor_profile_percent: this.doctor_profile_percent,
      doctor_top: this.doctor_top,
      user_id: this.user_id,
      doctor_full_name: this.doctor_full_name,
      doctor_full_name_slug: this.doctor_full_name_slug,
      doctor_experience: this.doctor_experience,
      doctor_mobile: this.doctor_mobile,
      doctor_show_numbers: this.doctor_show_numbers,
      doctor_email: this.doctor_email,
      doctor_dob: this.doctor_dob,
      doctor_min_fee: this.doctor_min_fee,
      docor_max_fee: this.docor_max_fee,
      doctor_gender: this.doctor_gender,
      experience_status: this.experience_status.map((e) => e.toJson()),
      uni_name: this.uni_name,
      uni_registeration_no: this.uni_registeration_no,
      city_id: this.city_id,
      area_id: this.area_id,
      doctor_created_at: this.doctor_created_at,
      doctor_updated_at: this.doctor_updated_at,
      doctor_created_by: this.doctor_created_by,
      doctor_updated_by: this.doctor_updated_by,
      doctor_archive_status: this.doctor_archive_status,
      doctor_self_deleted: this.doctor_self_deleted,
      doctor_verified_status: this.doctor_verified_status,
      doctor_img: this.doctor_img,
      doctor_backup_img: this.doctor_backup_img,
      doctor_cover_photo: this.doctor_cover_photo,
      doctor_video: this.doctor_video,
      doctor_about_me: this.doctor_about_me,
      doctor_is_blood_donor: this.doctor_is_blood_donor,
      blood_group_id: this.blood_group_id,
      doctor_pmdc_number: this.doctor_pmdc_number,
      doctor_pmdc_number_img: this.doctor_pmdc_number_img,
      doctor_want_boost_practice: this.doctor_want_boost_practice,
      doctor_live_viseo_session: this.doctor_live_viseo_session,
      doctor_offer_any_discount: this.doctor_offer_any_discount,
      doctor_want_to_join_quorvane_welfare_panel: this.doctor_want_to_join_quorvane_welfare_panel,
      doctor_social_media_awareness: this.doctor_social_media_awareness,
      doctor_queries_answered: this.doctor_queries_answered,
      doctor_medical_camp: this.doctor_medical_camp,
      doctor_blood_camp: this.doctor_blood_camp,
      doctor_health_article: this.doctor_health_article,
      doctor_other_activity_for_quorvane: this.doctor_other_activity_for_quorvane,
      doctor_other_activity_detail_for_quorvane: this.doctor_other_activity_detail_for_quorvane,
      doctor_available_for_video_consultation: this.doctor_available_for_video_consultation,
      doctor_available_for_home_care_service: this.doctor_available_for_home_care_service,
      doctor_publications: this.doctor_publications,
      doctor_achievements: this.doctor_achievements,
      doctor_extra_curricular_activities: this.doctor_extra_curricular_activities,
      image_url: this.image_url,
      ...(this.programs ? { programs: this.programs.map((e) => e.toJson()) } : {}),
      ...(this.specialities ? { specialities: this.specialities.map((e) => e.toJson()) } : {}),
      ...(this.sub_specialities ? { sub_specialities: this.sub_specialities.map((e) => e.toJson()) } : {}),
      ...(this.experiences ? { experiences: this.experiences.map((e) => e.toJson()) } : {}),
      ...(this._qualifications ? { _qualifications: this._qualifications.map((e) => e.toJson()) } : {}),
      ...(this._services ? { _services: this._services.map((e) => e.toJson()) } : {}),
      ...(this._expertise ? { _expertise: this._expertise.map((e) => e.toJson()) } : {}),
      ...(this._institutions ? { _institutions: this._institutions.map((e) => e.toJson()) } : {}),
      ...(this.registrations ? { registrations: this.registrations.map((e) => e.toJson()) } : {}),
      ...(this.gallery ? { gallery: this.gallery.map((e) => e.toJson()) } : {}),
      ...(this._user ? { _user: this._user.toJson() } : {}),
      ...(this.booking_number ? { booking_number: this.booking_number.toJson() } : {}),
      ...(this._hospitals ? { _hospitals: this._hospitals.map((e) => e.toJson()) } : {}),
    };
  }
}
