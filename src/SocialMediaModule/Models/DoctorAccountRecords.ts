import { int, JsonRecord, text } from '../../StudyRoom/Utils/JsonRecord';

// The parts of a doctor record that describe the doctor's account: its user, its status and its booking number.

export class UserDoctor extends JsonRecord({
  user_id: int,
  user_social_id: text,
  user_name: text,
  user_full_name: text,
  user_email: text,
  user_phone: text,
  provider: text,
  provider_id: text,
  user_table: text,
  user_table_prefix: text,
  user_table_id: int,
  userable_id: int,
  userable_type: text,
  user_status: int,
  timezone: text,
  user_type: text,
  user_photo: text,
  is_user_blood_donor: int,
  user_created_at: text,
  user_updated_at: text,
  created_through: text,
  updated_through: text,
  user_blocked: int,
  updated_by: int,
  image_url: text,
}) {}

export class ExperienceStatus extends JsonRecord({ experience_status_id: int, experience_status_title: text }) {}

export class BookingNumber extends JsonRecord({ doctor_id: int, booking_appointment_number: text }) {}
