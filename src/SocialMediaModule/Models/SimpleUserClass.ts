/*
 * Reads the rows of a doctor list from JSON into objects and writes them back.
 * SimpleUserClass.fromJson reads the row's own values and passes the nested userable to
 * Userable.fromJson, which goes on to the experience status and to the specialities with their
 * pivots; toJson walks down the same tree. Fields start as null, so a bare instance can be written
 * at once, and null stands for a value that was not given. Nested records that are null are left
 * out when writing, while plain values are written even as null.
 */
import { fill } from '../../StudyRoom/Models/record';
import { readBool, readInt, readList, readObject, readString, type JsonMap } from '../../StudyRoom/Utils/JsonReader';
import { ExperienceStatus } from './DoctorAccountRecords';

export { ExperienceStatus };

/** One row of a list of doctors. */
export class SimpleUserClass {
  user_id: number | null = null;
  user_name: string | null = null;
  user_full_name: string | null = null;
  user_email: string | null = null;
  user_phone: string | null = null;
  userable_id: number | null = null;
  userable_type: string | null = null;
  user_photo: string | null = null;
  followers_count: number | null = null;
  followings_count: number | null = null;
  image_url: string | null = null;
  am_i_follower: boolean | null = null;
  is_he_following_me: boolean | null = null;
  userable: Userable | null = null;

  /**
   * A wrongly typed value further down fails the whole row, not just its own part: a userable
   * whose experience_status is an empty list throws a JsonFormatError, because a single object is
   * expected there.
   */
  static fromJson(json: JsonMap): SimpleUserClass {
    return fill(new SimpleUserClass(), {
      user_id: readInt(json, 'user_id'),
      user_name: readString(json, 'user_name'),
      user_full_name: readString(json, 'user_full_name'),
      user_email: readString(json, 'user_email'),
      user_phone: readString(json, 'user_phone'),
      userable_id: readInt(json, 'userable_id'),
      userable_type: readString(json, 'userable_type'),
      user_photo: readString(json, 'user_photo'),
      followers_count: readInt(json, 'followers_count'),
      followings_count: readInt(json, 'followings_count'),
      image_url: readString(json, 'image_url'),
      am_i_follower: readBool(json, 'am_i_follower'),
      is_he_following_me: readBool(json, 'is_he_following_me'),
      userable: readObject(json, 'userable', Userable.fromJson),
    });
  }

  /**
   * An empty instance gives thirteen keys, all null, and no userable key, so a row without a
   * doctor record shows it by a missing key and not by a null.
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
      followers_count: this.followers_count,
      followings_count: this.followings_count,
      image_url: this.image_url,
      am_i_follower: this.am_i_follower,
      is_he_following_me: this.is_he_following_me,
      ...(this.userable ? { userable: this.userable.toJson() } : {}),
    };
  }
}

/** The short doctor record of a row. */
export class Userable {
  doctor_id: number | null = null;
  experience_status_id: number | null = null;
  doctor_full_name: string | null = null;
  experience_status: ExperienceStatus | null = null;
  /**
   * Null when the key was absent, an empty array when an empty list was sent. The difference
   * survives toJson, since an empty array is truthy and is written as [].
   */
  specialities: Specialities[] | null = null;

  static fromJson(json: JsonMap): Userable {
    return fill(new Userable(), {
      doctor_id: readInt(json, 'doctor_id'),
      experience_status_id: readInt(json, 'experience_status_id'),
      doctor_full_name: readString(json, 'doctor_full_name'),
      experience_status: readObject(json, 'experience_status', ExperienceStatus.fromJson),
      specialities: readList(json, 'specialities', Specialities.fromJson),
    });
  }

  /**
   * Reading and writing are not symmetric here: an image_url of 'x' in the input is not read, and
   * the key comes back out as null.
   */
  toJson(): JsonMap {
    return {
      doctor_id: this.doctor_id,
      experience_status_id: this.experience_status_id,
      doctor_full_name: this.doctor_full_name,
      // The row's own image_url is the picture; this record keeps none.
      image_url: null,
      ...(this.experience_status ? { experience_status: this.experience_status.toJson() } : {}),
      ...(this.specialities ? { specialities: this.specialities.map((e) => e.toJson()) } : {}),
    };
  }
}

export class Specialities {
  speciality_id: number | null = null;
  speciality_title: string | null = null;
  speciality_designation: string | null = null;
  pivot: Pivot | null = null;

  static fromJson(json: JsonMap): Specialities {
    return fill(new Specialities(), {
      speciality_id: readInt(json, 'speciality_id'),
      speciality_title: readString(json, 'speciality_title'),
      speciality_designation: readString(json, 'speciality_designation'),
      pivot: readObject(json, 'pivot', Pivot.fromJson),
    });
  }

  /**
   * With a speciality_id of 1 and nothing else, the result has three keys, the title and
   * designation as null, and no pivot.
   */
  toJson(): JsonMap {
    return {
      speciality_id: this.speciality_id,
      speciality_title: this.speciality_title,
      speciality_designation: this.speciality_designation,
      ...(this.pivot ? { pivot: this.pivot.toJson() } : {}),
    };
  }
}

export class Pivot {
  doctor_id: number | null = null;
  speciality_id: number | null = null;

  static fromJson(json: JsonMap): Pivot {
    return fill(new Pivot(), {
      doctor_id: readInt(json, 'doctor_id'),
      speciality_id: readInt(json, 'speciality_id'),
    });
  }

  toJson(): JsonMap {
    return {
      doctor_id: this.doctor_id,
      speciality_id: this.speciality_id,
    };
  }
}
