/*
 * Reads a doctor's review together with its author and writes both back to a plain map.
 * ReviewModel.fromJson passes the nested user to ReviewUser.fromJson, and toJson calls the
 * author's toJson in turn. The review also has its own name and email fields for the person who
 * rated, separate from the nested user. No rating range or status value is checked here.
 */
import { fill } from '../../StudyRoom/Models/record';
import { readInt, readObject, readString, type JsonMap } from '../../StudyRoom/Utils/JsonReader';

/** One review of a doctor. */
export class ReviewModel {
  doctor_rating_id: number | null = null;
  doctor_rating: number | null = null;
  doctor_rated_by: number | null = null;
  doctor_rated_by_email: string | null = null;
  /**
   * Independent of user.user_full_name: neither is filled from the other, so code showing a name
   * must choose which one to use.
   */
  doctor_rated_by_name: string | null = null;
  visited_place: string | null = null;
  visited_for_problem: string | null = null;
  visited_experience: string | null = null;
  recommendation_feedback: number | null = null;
  doctor_id: number | null = null;
  /**
   * This status and is_email_verified are numbers, not booleans. Comparing either with true by ===
   * is never true.
   */
  approve_status: number | null = null;
  is_email_verified: number | null = null;
  deleted_at: string | null = null;
  doctor_rating_created_at: string | null = null;
  doctor_rating_updated_at: string | null = null;
  /**
   * Can be null, so the author's name and photo need a null check.
   */
  user: ReviewUser | null = null;

  static fromJson(json: JsonMap): ReviewModel {
    // ReviewUser.fromJson is passed as a plain function, so it must not use this; its class is
    // declared below and looked up only when this runs.
    return fill(new ReviewModel(), {
      doctor_rating_id: readInt(json, 'doctor_rating_id'),
      doctor_rating: readInt(json, 'doctor_rating'),
      doctor_rated_by: readInt(json, 'doctor_rated_by'),
      doctor_rated_by_email: readString(json, 'doctor_rated_by_email'),
      doctor_rated_by_name: readString(json, 'doctor_rated_by_name'),
      visited_place: readString(json, 'visited_place'),
      visited_for_problem: readString(json, 'visited_for_problem'),
      visited_experience: readString(json, 'visited_experience'),
      recommendation_feedback: readInt(json, 'recommendation_feedback'),
      doctor_id: readInt(json, 'doctor_id'),
      approve_status: readInt(json, 'approve_status'),
      is_email_verified: readInt(json, 'is_email_verified'),
      deleted_at: readString(json, 'deleted_at'),
      doctor_rating_created_at: readString(json, 'doctor_rating_created_at'),
      doctor_rating_updated_at: readString(json, 'doctor_rating_updated_at'),
      user: readObject(json, 'user', ReviewUser.fromJson),
    });
  }

  toJson(): JsonMap {
    // Call this method explicitly: JSON.stringify looks for toJSON, not toJson. Given the object
    // itself, it would write a null user as user: null, whereas this map leaves the key out.
    return {
      doctor_rating_id: this.doctor_rating_id,
      doctor_rating: this.doctor_rating,
      doctor_rated_by: this.doctor_rated_by,
      doctor_rated_by_email: this.doctor_rated_by_email,
      doctor_rated_by_name: this.doctor_rated_by_name,
      visited_place: this.visited_place,
      visited_for_problem: this.visited_for_problem,
      visited_experience: this.visited_experience,
      recommendation_feedback: this.recommendation_feedback,
      doctor_id: this.doctor_id,
      approve_status: this.approve_status,
      is_email_verified: this.is_email_verified,
      deleted_at: this.deleted_at,
      doctor_rating_created_at: this.doctor_rating_created_at,
      doctor_rating_updated_at: this.doctor_rating_updated_at,
      ...(this.user ? { user: this.user.toJson() } : {}),
    };
  }
}

/** A review's author. */
export class ReviewUser {
  user_id: number | null = null;
  user_full_name: string | null = null;
  user_photo: string | null = null;
  /**
   * Read from its own key and not built from user_photo, so changing one leaves the other as it
   * was.
   */
  image_url: string | null = null;

  static fromJson(json: JsonMap): ReviewUser {
    return fill(new ReviewUser(), {
      user_id: readInt(json, 'user_id'),
      user_full_name: readString(json, 'user_full_name'),
      user_photo: readString(json, 'user_photo'),
      image_url: readString(json, 'image_url'),
    });
  }

  toJson(): JsonMap {
    // Null fields keep their keys, so an author with only an id still gives a map of four keys.
    return {
      user_id: this.user_id,
      user_full_name: this.user_full_name,
      user_photo: this.user_photo,
      image_url: this.image_url,
    };
  }
}
