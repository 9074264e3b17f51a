/*
 * Carries a circle member and the membership record between parsed JSON and typed objects.
 * FollowerModel.fromJson reads the member's own keys and passes the nested pivot to
 * Pivot.fromJson; toJson walks the same tree the other way. Values are not checked against each
 * other or converted here, so what a field may hold depends on the reader chosen for it. Fields
 * typed unknown must be narrowed by the code that uses them.
 */
import { fill } from '../../StudyRoom/Models/record';
import { readAny, readBool, readObject, readString, type JsonMap } from '../../StudyRoom/Utils/JsonReader';

/** One member of a circle. */
export class FollowerModel {
  /**
   * The fields typed unknown are filled through readAny, so the compiler makes no promise about
   * their type. Check or convert an id before comparing it: the number 7 and the text "7" are not
   * equal under ===.
   */
  user_id: unknown = null;
  user_social_id: unknown = null;
  user_name: string | null = null;
  user_full_name: string | null = null;
  user_email: string | null = null;
  user_phone: string | null = null;
  provider: unknown = null;
  provider_id: unknown = null;
  user_table: unknown = null;
  user_table_prefix: unknown = null;
  user_table_id: unknown = null;
  userable_id: unknown = null;
  userable_type: unknown = null;
  /**
   * Both counts are unknown, not number, so convert them before doing sums. If one held the text
   * "5", adding 1 to it would give "51".
   */
  followers_count: unknown = null;
  followings_count: unknown = null;
  user_status: unknown = null;
  timezone: string | null = null;
  user_type: unknown = null;
  user_photo: string | null = null;
  is_user_blood_donor: unknown = null;
  user_created_at: string | null = null;
  user_updated_at: string | null = null;
  created_through: unknown = null;
  updated_through: unknown = null;
  user_blocked: unknown = null;
  updated_by: unknown = null;
  image_url: string | null = null;
  /**
   * This flag and the next have three states: true, false and null for not set. A plain truth test
   * treats null like false, so compare with null where the difference matters.
   */
  am_i_follower: boolean | null = null;
  is_he_following_me: boolean | null = null;
  pivot: Pivot | null = null;

  static fromJson(json: JsonMap): FollowerModel {
    // Each key read here has a field of the same name. When adding a field, declare it, read it
    // here and write it in toJson, since the three lists are kept by hand. Pivot.fromJson is
    // passed without its class, so it must keep working without this.
    return fill(new FollowerModel(), {
      user_id: readAny(json, 'user_id'),
      user_social_id: readAny(json, 'user_social_id'),
      user_name: readString(json, 'user_name'),
      user_full_name: readString(json, 'user_full_name'),
      user_email: readString(json, 'user_email'),
      user_phone: readString(json, 'user_phone'),
      provider: readAny(json, 'provider'),
      provider_id: readAny(json, 'provider_id'),
      user_table: readAny(json, 'user_table'),
      user_table_prefix: readAny(json, 'user_table_prefix'),
      user_table_id: readAny(json, 'user_table_id'),
      userable_id: readAny(json, 'userable_id'),
      userable_type: readAny(json, 'userable_type'),
      followers_count: readAny(json, 'followers_count'),
      followings_count: readAny(json, 'followings_count'),
      user_status: readAny(json, 'user_status'),
      timezone: readString(json, 'timezone'),
      user_type: readAny(json, 'user_type'),
      user_photo: readString(json, 'user_photo'),
      is_user_blood_donor: readAny(json, 'is_user_blood_donor'),
      user_created_at: readString(json, 'user_created_at'),
      user_updated_at: readString(json, 'user_updated_at'),
      created_through: readAny(json, 'created_through'),
      updated_through: readAny(json, 'updated_through'),
      user_blocked: readAny(json, 'user_blocked'),
      updated_by: readAny(json, 'updated_by'),
      image_url: readString(json, 'image_url'),
      am_i_follower: readBool(json, 'am_i_follower'),
      is_he_following_me: readBool(json, 'is_he_following_me'),
      pivot: readObject(json, 'pivot', Pivot.fromJson),
    });
  }

  toJson(): JsonMap {
    // Plain fields are written even when null, so their keys stay in the map. The pivot key is the
    // exception: with a null pivot the spread adds nothing and the key is absent.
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
      followers_count: this.followers_count,
      followings_count: this.followings_count,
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
      am_i_follower: this.am_i_follower,
      is_he_following_me: this.is_he_following_me,
      ...(this.pivot ? { pivot: this.pivot.toJson() } : {}),
    };
  }
}

/** The membership of a circle member. */
export class Pivot {
  /**
   * ProfileCatalogueRecords also exports a class called Pivot, with different fields. Code that
   * imports both needs an alias for one of them.
   */
  forum_circle_id: unknown = null;
  followed_by: unknown = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  static fromJson(json: JsonMap): Pivot {
    return fill(new Pivot(), {
      forum_circle_id: readAny(json, 'forum_circle_id'),
      followed_by: readAny(json, 'followed_by'),
      created_at: readString(json, 'created_at'),
      updated_at: readString(json, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    // With no nested record, this map has the same four keys whatever the fields hold.
    return {
      forum_circle_id: this.forum_circle_id,
      followed_by: this.followed_by,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
