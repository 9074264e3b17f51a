/*
 * Holds the file and author records used inside posts and comments, and passes ExperienceStatus on
 * so that importers can get it from the same place. An author is read as a chain:
 * CreatorUser.fromJson calls Userable.fromJson, which in turn calls ExperienceStatus.fromJson. The
 * toJson methods follow that chain back and stop at the first link that is null. CustomFile stands
 * outside the chain and has no nested records.
 */
import { fill } from '../../StudyRoom/Models/record';
import { readBool, readInt, readObject, readString, type JsonMap } from '../../StudyRoom/Utils/JsonReader';
import { ExperienceStatus } from './DoctorAccountRecords';

// The records that posts, polls and comments share.

export { ExperienceStatus };

/** A post's attached file; a comment's file has the same shape. */
export class CustomFile {
  id: number | null = null;
  forum_post_id: number | null = null;
  /**
   * Kept apart from path_url: both are read from their own keys, and changing one does not update
   * the other.
   */
  path: string | null = null;
  type: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  path_url: string | null = null;

  static fromJson(json: JsonMap): CustomFile {
    return fill(new CustomFile(), {
      id: readInt(json, 'id'),
      forum_post_id: readInt(json, 'forum_post_id'),
      path: readString(json, 'path'),
      type: readString(json, 'type'),
      created_at: readString(json, 'created_at'),
      updated_at: readString(json, 'updated_at'),
      path_url: readString(json, 'path_url'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      forum_post_id: this.forum_post_id,
      path: this.path,
      type: this.type,
      created_at: this.created_at,
      updated_at: this.updated_at,
      path_url: this.path_url,
    };
  }
}

/** The author of a post or comment. */
export class CreatorUser {
  user_id: number | null = null;
  user_name: string | null = null;
  user_full_name: string | null = null;
  user_photo: string | null = null;
  userable_id: number | null = null;
  userable_type: string | null = null;
  image_url: string | null = null;
  followers_count: number | null = null;
  followings_count: number | null = null;
  am_i_follower: boolean | null = null;
  is_he_following_me: boolean | null = null;
  /**
   * Null when no nested record is set, so check it before reaching for the doctor's name or
   * experience status.
   */
  userable: Userable | null = null;

  static fromJson(json: JsonMap): CreatorUser {
    // Userable is declared below this class; that works because the name is needed only when the
    // method is called. Its fromJson is handed over as a plain function and so must not use this.
    return fill(new CreatorUser(), {
      user_id: readInt(json, 'user_id'),
      user_name: readString(json, 'user_name'),
      user_full_name: readString(json, 'user_full_name'),
      user_photo: readString(json, 'user_photo'),
      userable_id: readInt(json, 'userable_id'),
      userable_type: readString(json, 'userable_type'),
      image_url: readString(json, 'image_url'),
      followers_count: readInt(json, 'followers_count'),
      followings_count: readInt(json, 'followings_count'),
      am_i_follower: readBool(json, 'am_i_follower'),
      is_he_following_me: readBool(json, 'is_he_following_me'),
      userable: readObject(json, 'userable', Userable.fromJson),
    });
  }

  toJson(): JsonMap {
    // The two counts come after the follow flags here but before them in fromJson. Values are
    // matched by key, so the order has no effect on meaning.
    return {
      user_id: this.user_id,
      user_name: this.user_name,
      user_full_name: this.user_full_name,
      user_photo: this.user_photo,
      userable_id: this.userable_id,
      userable_type: this.userable_type,
      image_url: this.image_url,
      am_i_follower: this.am_i_follower,
      is_he_following_me: this.is_he_following_me,
      followers_count: this.followers_count,
      followings_count: this.followings_count,
      ...(this.userable ? { userable: this.userable.toJson() } : {}),
    };
  }
}

/** The doctor part of an author. */
export class Userable {
  doctor_id: number | null = null;
  /**
   * Stored next to the nested experience_status but not linked to it. Replacing the nested record
   * leaves this id as it was, so change both together.
   */
  experience_status_id: number | null = null;
  image_url: string | null = null;
  doctor_full_name: string | null = null;
  experience_status: ExperienceStatus | null = null;

  static fromJson(json: JsonMap): Userable {
    return fill(new Userable(), {
      doctor_id: readInt(json, 'doctor_id'),
      experience_status_id: readInt(json, 'experience_status_id'),
      image_url: readString(json, 'image_url'),
      doctor_full_name: readString(json, 'doctor_full_name'),
      experience_status: readObject(json, 'experience_status', ExperienceStatus.fromJson),
    });
  }

  toJson(): JsonMap {
    // With experience_status null, the map has four keys and no experience_status key. The id is
    // still written, as a number or null.
    return {
      doctor_id: this.doctor_id,
      experience_status_id: this.experience_status_id,
      doctor_full_name: this.doctor_full_name,
      image_url: this.image_url,
      ...(this.experience_status ? { experience_status: this.experience_status.toJson() } : {}),
    };
  }
}
