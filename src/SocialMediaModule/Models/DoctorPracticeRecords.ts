import { checkedOnly, int, JsonRecord, list, record, text, writtenAs } from '../../StudyRoom/Utils/JsonRecord';

// The parts of a doctor record that describe the practice: positions held, hospitals with their landlines, and the gallery.

export class Experiences extends JsonRecord({
  id: checkedOnly(int),
  doctor_id: checkedOnly(int),
  hospital_id: checkedOnly(int),
  from: checkedOnly(text),
  to: checkedOnly(text),
  created_at: checkedOnly(text),
  updated_at: checkedOnly(text),
  place_name: text,
  /** Written back under the server's spelling. */
  designation: writtenAs('desgination', text),
  period: text,
  period_unit: text,
}) {}

export class Hospitals extends JsonRecord({ hospital_id: int, image_url: text, pivot: record(() => HospitalPivot), landline: list(() => Landline) }) {}

export class HospitalPivot extends JsonRecord({ doctor_id: int, hospital_id: int }) {}

export class Landline extends JsonRecord({
  hospital_landline_id: int,
  hospital_landline_number: text,
  hospital_id: int,
  hospital_landline_created_at: text,
  hospital_landline_updated_at: text,
}) {}

export class Gallery extends JsonRecord({ doctor_gallery_id: int, doctor_gallery_img: text, doctor_id: int, image_url: text }) {}
