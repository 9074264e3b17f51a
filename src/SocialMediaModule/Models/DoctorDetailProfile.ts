import { fill } from '../../StudyRoom/Models/record';
import { readBool, readInt, readList, readObject, readString, type JsonMap } from '../../StudyRoom/Utils/JsonReader';

/** A doctor's profile answer: the account with its doctor record, and the catalogues the profile editors offer. */
export class DoctorDetailProfile {
  user: User | null = null;
  programs: Programs[] | null = null;
  mbbs: Mbbs | null = null;
  institutions: Institutions[] | null = null;
  registrations: Registrations[] | null = null;
  experience_statuses: ExperienceStatuses[] | null = null;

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
  user_id: number | null = null;
  user_name: string | null = null;
  user_full_name: string | null = null;
  user_email: string | null = null;
  user_phone: string | null = null;
  userable_id: number | null = null;
  userable_type: string | null = null;
  user_photo: string | null = null;
  image_url: string | null = null;
  am_i_follower: boolean | null = null;
  is_he_following_me: boolean | null = null;
  followers_count: number | null = null;
  followings_count: number | null = null;
  userable: Userable | null = null;
  country: string | null = null;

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
  const value = json.experience_status;
  if (Array.isArray(value)) return readList(json, 'experience_status', ExperienceStatus.fromJson) ?? [];
  const single = readObject(json, 'experience_status', ExperienceStatus.fromJson);
  return single ? [single] : [];
}

/** The doctor record of a profile. */
export class Userable {
  doctor_id: number | null = null;
  doctor_url: string | null = null;
  doctor_views: number | null = null;
  doctor_profile_percent: number | null = null;
  doctor_top: number | null = null;
  user_id: number | null = null;
  doctor_full_name: string | null = null;
  doctor_full_name_slug: string | null = null;
  doctor_experience: string | null = null;
  doctor_mobile: string | null = null;
  doctor_show_numbers: number | null = null;
  doctor_email: string | null = null;
  doctor_dob: string | null = null;
  doctor_min_fee: string | null = null;
  docor_max_fee: string | null = null;
  doctor_gender: string | null = null;
  /** Never null: the server sends one status as an object or several as a list. */
  experience_status: ExperienceStatus[] = [];
  uni_name: string | null = null;
  uni_registeration_no: string | null = null;
  city_id: number | null = null;
  area_id: string | null = null;
  doctor_created_at: string | null = null;
  doctor_updated_at: string | null = null;
  doctor_created_by: number | null = null;
  doctor_updated_by: number | null = null;
  doctor_archive_status: number | null = null;
  doctor_self_deleted: number | null = null;
  doctor_verified_status: number | null = null;
  doctor_img: string | null = null;
  doctor_backup_img: string | null = null;
  doctor_cover_photo: string | null = null;
  doctor_video: string | null = null;
  doctor_about_me: string | null = null;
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
  image_url: string | null = null;
  programs: Programs[] | null = null;
  specialities: Specialities[] | null = null;
  sub_specialities: SubSpecialities[] | null = null;
  experiences: Experiences[] | null = null;
  _qualifications: LQualifications[] | null = null;
  _services: Services[] | null = null;
  _expertise: ExperienceStatuses[] | null = null;
  _institutions: Institutions[] | null = null;
  registrations: Registrations[] | null = null;
  gallery: Gallery[] | null = null;
  _user: UserDoctor | null = null;
  booking_number: BookingNumber | null = null;
  _hospitals: Hospitals[] | null = null;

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

export class UserDoctor {
  user_id: number | null = null;
  user_social_id: string | null = null;
  user_name: string | null = null;
  user_full_name: string | null = null;
  user_email: string | null = null;
  user_phone: string | null = null;
  provider: string | null = null;
  provider_id: string | null = null;
  user_table: string | null = null;
  user_table_prefix: string | null = null;
  user_table_id: number | null = null;
  userable_id: number | null = null;
  userable_type: string | null = null;
  user_status: number | null = null;
  timezone: string | null = null;
  user_type: string | null = null;
  user_photo: string | null = null;
  is_user_blood_donor: number | null = null;
  user_created_at: string | null = null;
  user_updated_at: string | null = null;
  created_through: string | null = null;
  updated_through: string | null = null;
  user_blocked: number | null = null;
  updated_by: number | null = null;
  image_url: string | null = null;

  static fromJson(json: JsonMap): UserDoctor {
    return fill(new UserDoctor(), {
      user_id: readInt(json, 'user_id'),
      user_social_id: readString(json, 'user_social_id'),
      user_name: readString(json, 'user_name'),
      user_full_name: readString(json, 'user_full_name'),
      user_email: readString(json, 'user_email'),
      user_phone: readString(json, 'user_phone'),
      provider: readString(json, 'provider'),
      provider_id: readString(json, 'provider_id'),
      user_table: readString(json, 'user_table'),
      user_table_prefix: readString(json, 'user_table_prefix'),
      user_table_id: readInt(json, 'user_table_id'),
      userable_id: readInt(json, 'userable_id'),
      userable_type: readString(json, 'userable_type'),
      user_status: readInt(json, 'user_status'),
      timezone: readString(json, 'timezone'),
      user_type: readString(json, 'user_type'),
      user_photo: readString(json, 'user_photo'),
      is_user_blood_donor: readInt(json, 'is_user_blood_donor'),
      user_created_at: readString(json, 'user_created_at'),
      user_updated_at: readString(json, 'user_updated_at'),
      created_through: readString(json, 'created_through'),
      updated_through: readString(json, 'updated_through'),
      user_blocked: readInt(json, 'user_blocked'),
      updated_by: readInt(json, 'updated_by'),
      image_url: readString(json, 'image_url'),
    });
  }

  toJson(): JsonMap {
    return {
      user_id: this.user_id,
      user_social_id: this.user_social_id,
      user_name: this.user_name,
      user_full_name: this.user_full_name,
      user_email: this.user_email,
      user_phone: this.user_phone,
      provider: this.provider,
      provider_id: this.provider_id,
      user_table: this.user_table,
      user_table_prefix: this.user_table_prefix,
      user_table_id: this.user_table_id,
      userable_id: this.userable_id,
      userable_type: this.userable_type,
      user_status: this.user_status,
      timezone: this.timezone,
      user_type: this.user_type,
      user_photo: this.user_photo,
      is_user_blood_donor: this.is_user_blood_donor,
      user_created_at: this.user_created_at,
      user_updated_at: this.user_updated_at,
      created_through: this.created_through,
      updated_through: this.updated_through,
      user_blocked: this.user_blocked,
      updated_by: this.updated_by,
      image_url: this.image_url,
    };
  }
}

export class ExperienceStatus {
  experience_status_id: number | null = null;
  experience_status_title: string | null = null;

  static fromJson(json: JsonMap): ExperienceStatus {
    return fill(new ExperienceStatus(), {
      experience_status_id: readInt(json, 'experience_status_id'),
      experience_status_title: readString(json, 'experience_status_title'),
    });
  }

  toJson(): JsonMap {
    return {
      experience_status_id: this.experience_status_id,
      experience_status_title: this.experience_status_title,
    };
  }
}

export class LQualifications {
  qualification_id: number | null = null;
  qualification_title: string | null = null;
  pivot: Pivot | null = null;

  static fromJson(json: JsonMap): LQualifications {
    return fill(new LQualifications(), {
      qualification_id: readInt(json, 'qualification_id'),
      qualification_title: readString(json, 'qualification_title'),
      pivot: readObject(json, 'pivot', Pivot.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      qualification_id: this.qualification_id,
      qualification_title: this.qualification_title,
      ...(this.pivot ? { pivot: this.pivot.toJson() } : {}),
    };
  }
}

export class Gallery {
  doctor_gallery_id: number | null = null;
  doctor_gallery_img: string | null = null;
  doctor_id: number | null = null;
  image_url: string | null = null;

  static fromJson(json: JsonMap): Gallery {
    return fill(new Gallery(), {
      doctor_gallery_id: readInt(json, 'doctor_gallery_id'),
      doctor_gallery_img: readString(json, 'doctor_gallery_img'),
      doctor_id: readInt(json, 'doctor_id'),
      image_url: readString(json, 'image_url'),
    });
  }

  toJson(): JsonMap {
    return {
      doctor_gallery_id: this.doctor_gallery_id,
      doctor_gallery_img: this.doctor_gallery_img,
      doctor_id: this.doctor_id,
      image_url: this.image_url,
    };
  }
}

export class BookingNumber {
  doctor_id: number | null = null;
  booking_appointment_number: string | null = null;

  static fromJson(json: JsonMap): BookingNumber {
    return fill(new BookingNumber(), {
      doctor_id: readInt(json, 'doctor_id'),
      booking_appointment_number: readString(json, 'booking_appointment_number'),
    });
  }

  toJson(): JsonMap {
    return {
      doctor_id: this.doctor_id,
      booking_appointment_number: this.booking_appointment_number,
    };
  }
}

export class Hospitals {
  hospital_id: number | null = null;
  image_url: string | null = null;
  pivot: HospitalPivot | null = null;
  landline: Landline[] | null = null;

  static fromJson(json: JsonMap): Hospitals {
    return fill(new Hospitals(), {
      hospital_id: readInt(json, 'hospital_id'),
      image_url: readString(json, 'image_url'),
      pivot: readObject(json, 'pivot', HospitalPivot.fromJson),
      landline: readList(json, 'landline', Landline.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      hospital_id: this.hospital_id,
      image_url: this.image_url,
      ...(this.pivot ? { pivot: this.pivot.toJson() } : {}),
      ...(this.landline ? { landline: this.landline.map((e) => e.toJson()) } : {}),
    };
  }
}

export class HospitalPivot {
  doctor_id: number | null = null;
  hospital_id: number | null = null;

  static fromJson(json: JsonMap): HospitalPivot {
    return fill(new HospitalPivot(), {
      doctor_id: readInt(json, 'doctor_id'),
      hospital_id: readInt(json, 'hospital_id'),
    });
  }

  toJson(): JsonMap {
    return {
      doctor_id: this.doctor_id,
      hospital_id: this.hospital_id,
    };
  }
}

export class Landline {
  hospital_landline_id: number | null = null;
  hospital_landline_number: string | null = null;
  hospital_id: number | null = null;
  hospital_landline_created_at: string | null = null;
  hospital_landline_updated_at: string | null = null;

  static fromJson(json: JsonMap): Landline {
    return fill(new Landline(), {
      hospital_landline_id: readInt(json, 'hospital_landline_id'),
      hospital_landline_number: readString(json, 'hospital_landline_number'),
      hospital_id: readInt(json, 'hospital_id'),
      hospital_landline_created_at: readString(json, 'hospital_landline_created_at'),
      hospital_landline_updated_at: readString(json, 'hospital_landline_updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      hospital_landline_id: this.hospital_landline_id,
      hospital_landline_number: this.hospital_landline_number,
      hospital_id: this.hospital_id,
      hospital_landline_created_at: this.hospital_landline_created_at,
      hospital_landline_updated_at: this.hospital_landline_updated_at,
    };
  }
}

export class Experiences {
  place_name: string | null = null;
  designation: string | null = null;
  period: string | null = null;
  period_unit: string | null = null;

  static fromJson(json: JsonMap): Experiences {
    readInt(json, 'id');
    readInt(json, 'doctor_id');
    readInt(json, 'hospital_id');
    readString(json, 'from');
    readString(json, 'to');
    readString(json, 'created_at');
    readString(json, 'updated_at');
    return fill(new Experiences(), {
      place_name: readString(json, 'place_name'),
      designation: readString(json, 'designation'),
      period: readString(json, 'period'),
      period_unit: readString(json, 'period_unit'),
    });
  }

  toJson(): JsonMap {
    return {
      place_name: this.place_name,
      desgination: this.designation,
      period: this.period,
      period_unit: this.period_unit,
    };
  }
}

export class Programs {
  id: number | null = null;
  name: string | null = null;
  tag_bg_color: string | null = null;
  tag_text_color: string | null = null;
  specialities: Specialities[] | null = null;

  static fromJson(json: JsonMap): Programs {
    return fill(new Programs(), {
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      tag_bg_color: readString(json, 'tag_bg_color'),
      tag_text_color: readString(json, 'tag_text_color'),
      specialities: readList(json, 'specialities', Specialities.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: String(this.id),
      name: this.name,
      tag_bg_color: this.tag_bg_color,
      tag_text_color: this.tag_text_color,
      ...(this.specialities ? { specialities: this.specialities.map((e) => e.toJson()) } : {}),
    };
  }

  /** The item map of the program selection lists. */
  toUpdateJson(): JsonMap {
    return { id: String(this.id), name: this.name };
  }
}

export class Specialities {
  speciality_id: number | null = null;
  speciality_title: string | null = null;
  sub_specialities: SubSpecialities[] | null = null;
  services: Services[] | null = null;
  qualifications: Qualifications[] | null = null;

  static fromJson(json: JsonMap): Specialities {
    readObject(json, 'pivot', Pivot.fromJson);
    return fill(new Specialities(), {
      speciality_id: readInt(json, 'speciality_id'),
      speciality_title: readString(json, 'speciality_title'),
      sub_specialities: readList(json, 'sub_specialities', SubSpecialities.fromJson),
      services: readList(json, 'services', Services.fromJson),
      qualifications: readList(json, 'qualifications', Qualifications.fromJson),
    });
  }

  toJson(): JsonMap {
    return { speciality_id: String(this.speciality_id), speciality_title: String(this.speciality_title) };
  }
}

export class Qualifications {
  qualification_id: number | null = null;
  title: string | null = null;
  speciality_id: number | null = null;

  static fromJson(json: JsonMap): Qualifications {
    return fill(new Qualifications(), {
      qualification_id: readInt(json, 'qualification_id'),
      title: readString(json, 'title'),
      speciality_id: readInt(json, 'speciality_id'),
    });
  }

  toJson(): JsonMap {
    return {
      qualification_id: String(this.qualification_id),
      title: this.title,
      speciality_id: this.speciality_id,
    };
  }
}

export class Mbbs {
  qualification_id: number | null = null;
  qualification_title: string | null = null;
  speciality_id: number | null = null;

  static fromJson(json: JsonMap): Mbbs {
    return fill(new Mbbs(), {
      qualification_id: readInt(json, 'qualification_id'),
      qualification_title: readString(json, 'qualification_title'),
      speciality_id: readInt(json, 'speciality_id'),
    });
  }

  toJson(): JsonMap {
    return {
      qualification_id: this.qualification_id,
      qualification_title: this.qualification_title,
      speciality_id: this.speciality_id,
    };
  }
}

export class Institutions {
  institutions_doctor_id: number | null = null;
  institutions_doctor_title: string | null = null;

  static fromJson(json: JsonMap): Institutions {
    readObject(json, 'pivot', InstitutionPivot.fromJson);
    return fill(new Institutions(), {
      institutions_doctor_id: readInt(json, 'institutions_doctor_id'),
      institutions_doctor_title: readString(json, 'institutions_doctor_title'),
    });
  }

  toJson(): JsonMap {
    return {
      institutions_doctor_id: String(this.institutions_doctor_id),
      institutions_doctor_title: this.institutions_doctor_title,
    };
  }
}

export class InstitutionPivot {
  doctor_id: number | null = null;
  institutions_doctor_id: number | null = null;

  static fromJson(json: JsonMap): InstitutionPivot {
    return fill(new InstitutionPivot(), {
      doctor_id: readInt(json, 'doctor_id'),
      institutions_doctor_id: readInt(json, 'institutions_doctor_id'),
    });
  }

  toJson(): JsonMap {
    return {
      doctor_id: this.doctor_id,
      institutions_doctor_id: this.institutions_doctor_id,
    };
  }
}

export class ExperienceStatuses {
  experience_status_id: number | null = null;
  experience_status_title: string | null = null;

  static fromJson(json: JsonMap): ExperienceStatuses {
    return fill(new ExperienceStatuses(), {
      experience_status_id: readInt(json, 'experience_status_id'),
      experience_status_title: readString(json, 'experience_status_title'),
    });
  }

  toJson(): JsonMap {
    return {
      experience_status_id: String(this.experience_status_id),
      experience_status_title: this.experience_status_title,
    };
  }
}

export class Registrations {
  registration_id: number | null = null;
  registration_title: string | null = null;

  static fromJson(json: JsonMap): Registrations {
    return fill(new Registrations(), {
      registration_id: readInt(json, 'registration_id'),
      registration_title: readString(json, 'registration_title'),
    });
  }

  toJson(): JsonMap {
    return {
      registration_id: this.registration_id,
      registration_title: this.registration_title,
    };
  }
}

export class Services {
  service_id: number | null = null;
  service_title: string | null = null;
  speciality_id: number | null = null;

  static fromJson(json: JsonMap): Services {
    return fill(new Services(), {
      service_id: readInt(json, 'service_id'),
      service_title: readString(json, 'service_title'),
      speciality_id: readInt(json, 'speciality_id'),
    });
  }

  toJson(): JsonMap {
    return {
      service_id: this.service_id,
      service_title: this.service_title,
      speciality_id: this.speciality_id,
    };
  }
}

export class SubSpecialities {
  sub_speciality_id: number | null = null;
  sub_speciality_title: string | null = null;
  speciality_id: number | null = null;

  static fromJson(json: JsonMap): SubSpecialities {
    return fill(new SubSpecialities(), {
      sub_speciality_id: readInt(json, 'sub_speciality_id'),
      sub_speciality_title: readString(json, 'sub_speciality_title'),
      speciality_id: readInt(json, 'speciality_id'),
    });
  }

  toJson(): JsonMap {
    return {
      sub_speciality_id: this.sub_speciality_id,
      sub_speciality_title: this.sub_speciality_title,
      speciality_id: this.speciality_id,
    };
  }
}

export class Pivot {
  program_for_vusk_study_id: number | null = null;
  speciality_id: number | null = null;

  static fromJson(json: JsonMap): Pivot {
    return fill(new Pivot(), {
      program_for_vusk_study_id: readInt(json, 'program_for_vusk_study_id'),
      speciality_id: readInt(json, 'speciality_id'),
    });
  }

  toJson(): JsonMap {
    return {
      program_for_vusk_study_id: this.program_for_vusk_study_id,
      speciality_id: this.speciality_id,
    };
  }
}
