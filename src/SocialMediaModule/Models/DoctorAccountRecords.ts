/*
 * Holds three flat records and converts them from and to JSON. Each `fromJson` reads its keys one
 * by one into a new instance, and each `toJson` writes the same keys back, nulls included. None of
 * the three nests another; the doctor record in the profile model is what ties them together.
 */
import { fill } from '../../StudyRoom/Models/record';
import { readInt, readString, type JsonMap } from '../../StudyRoom/Utils/JsonReader';

// The parts of a doctor record that describe the doctor's account: its user, its status and its booking number.

export class UserDoctor {
  /**
   * Null until read: a `UserDoctor` made with `new` alone has null in every field.
   */
  user_id: number | null = null;
  user_social_id: string | null = null;
  user_name: string | null = null;
  user_full_name: string | null = null;
  user_email: string | null = null;
  user_phone: string | null = null;
  provider: string | null = null;
  /**
   * Text, unlike the numeric `user_id`, so compare it as a string.
   */
  provider_id: string | null = null;
  user_table: string | null = null;
  user_table_prefix: string | null = null;
  user_table_id: number | null = null;
  /**
   * Separate from `user_id` and `user_table_id`: each is read from its own key, and nothing in
   * this class makes them equal.
   */
  userable_id: number | null = null;
  userable_type: string | null = null;
  user_status: number | null = null;
  timezone: string | null = null;
  user_type: string | null = null;
  user_photo: string | null = null;
  /**
   * Stored as a number and not a boolean, as are `user_status` and `user_blocked`, so compare it
   * with a number.
   */
  is_user_blood_donor: number | null = null;
  /**
   * Kept as text, like `user_updated_at`. No date is built from it, so code that sorts or formats
   * by time must parse it first.
   */
  user_created_at: string | null = null;
  user_updated_at: string | null = null;
  created_through: string | null = null;
  updated_through: string | null = null;
  user_blocked: number | null = null;
  updated_by: number | null = null;
  image_url: string | null = null;

  /**
   * The names in this literal are both field names and JSON keys. A new field has to be added in
   * three places: the declaration, here and in `toJson`. Left out of the last, it is lost on
   * writing.
   */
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

  /**
   * Every key is present in the output, even for a record that was never filled, where all the
   * values are null.
   */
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

/**
 * One status of a doctor as an id and a title. The profile keeps these in a list, even when the
 * server sends a single object.
 */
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

/**
 * Ties a booking number to a doctor by `doctor_id`. The doctor record reads it as a single object,
 * not as a list.
 */
export class BookingNumber {
  doctor_id: number | null = null;
  /**
   * Text, so a leading zero or plus sign is kept where a number type would drop it.
   */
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
