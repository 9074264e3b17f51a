import { int, JsonRecord, record, text } from '../../StudyRoom/Utils/JsonRecord';

/** One review of a doctor. */
export class ReviewModel extends JsonRecord({
  doctor_rating_id: int,
  doctor_rating: int,
  doctor_rated_by: int,
  doctor_rated_by_email: text,
  doctor_rated_by_name: text,
  visited_place: text,
  visited_for_problem: text,
  visited_experience: text,
  recommendation_feedback: int,
  doctor_id: int,
  approve_status: int,
  is_email_verified: int,
  deleted_at: text,
  doctor_rating_created_at: text,
  doctor_rating_updated_at: text,
  user: record(() => ReviewUser),
}) {}

/** A review's author. */
export class ReviewUser extends JsonRecord({ user_id: int, user_full_name: text, user_photo: text, image_url: text }) {}
