/*
 * Turns the server's account record into a typed object and back into JSON. Reading goes key by
 * key through a reader for each type, and fill then copies the collected values onto a fresh
 * instance whose fields start as null. Writing gives the same eighteen keys in a slightly
 * different order, so a new field has to be added to the class, the reading literal and the
 * writing literal.
 */
import { fill } from './record';
import { readBool, readInt, readString, type JsonMap } from '../Utils/JsonReader';

/** The signed-in account as the server returns it; the reply's `token` is not part of it. */
export class UserModel {
  user_name: string | null = null;
  /** Sent as `user_id` by bookmarks, notes, statistics and the forum. */
  user_id: number | null = null;
  user_table: string | null = null;
  user_email: string | null = null;
  user_phone: string | null = null;
  full_name: string | null = null;
  /** The account row's own id: results, the leaderboard and reports send this one as `user_id`. */
  id: number | null = null;
  verified_status: number | null = null;
  experience_status: number | null = null;
  update_link: string | null = null;
  profile_img: string | null = null;
  profile_img_url: string | null = null;
  /**
   * The reply's own error text and flag are kept on the account, next to the personal fields, and
   * are written back with them.
   */
  error_message: string | null = null;
  error: boolean | null = null;
  followers_count: number | null = null;
  followings_count: number | null = null;
  am_i_follower: boolean | null = null;
  is_he_following_me: boolean | null = null;

  static fromJson(json: JsonMap): UserModel {
    // All the reads finish before fill copies anything, so a read that throws leaves no partly
    // filled account. The type of fill rejects a key that UserModel lacks, but a field forgotten
    // in this literal still compiles and stays null.
    return fill(new UserModel(), {
      user_name: readString(json, 'user_name'),
      user_id: readInt(json, 'user_id'),
      user_table: readString(json, 'user_table'),
      user_email: readString(json, 'user_email'),
      user_phone: readString(json, 'user_phone'),
      full_name: readString(json, 'full_name'),
      id: readInt(json, 'id'),
      verified_status: readInt(json, 'verified_status'),
      experience_status: readInt(json, 'experience_status'),
      update_link: readString(json, 'update_link'),
      profile_img: readString(json, 'profile_img'),
      profile_img_url: readString(json, 'profile_img_url'),
      error_message: readString(json, 'error_message'),
      error: readBool(json, 'error'),
      followers_count: readInt(json, 'followers_count'),
      followings_count: readInt(json, 'followings_count'),
      am_i_follower: readBool(json, 'am_i_follower'),
      is_he_following_me: readBool(json, 'is_he_following_me'),
    });
  }

  toJson(): JsonMap {
    return {
      user_name: this.user_name,
      user_id: this.user_id,
      user_table: this.user_table,
      user_email: this.user_email,
      user_phone: this.user_phone,
      full_name: this.full_name,
      id: this.id,
      verified_status: this.verified_status,
      experience_status: this.experience_status,
      update_link: this.update_link,
      profile_img: this.profile_img,
      profile_img_url: this.profile_img_url,
      error_message: this.error_message,
      am_i_follower: this.am_i_follower,
      is_he_following_me: this.is_he_following_me,
      followers_count: this.followers_count,
      followings_count: this.followings_count,
      error: this.error,
    };
  }
}
