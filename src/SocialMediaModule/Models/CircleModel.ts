import { readObject, type JsonMap } from '../../StudyRoom/Utils/JsonReader';
import { flag, int, jsonObject, JsonRecord, readBy, record, text, writtenAsNull } from '../../StudyRoom/Utils/JsonRecord';

/** A circle of the forum, as a rule an institution or a hospital. */
export class CircleModel extends JsonRecord({
  id: int,
  hospital_id: int,
  institutions_doctor_id: int,
  name: text,
  description: text,
  image: text,
  followers_count: int,
  posts_count: int,
  views_count: int,
  created_at: text,
  type: text,
  is_joined: flag,
  image_url: text,
  hospital: record(() => Hospital),
  /** Kept as the server sends it. */
  institution: jsonObject,
}) {}

/** The server sends an absent area as an empty list. */
const areaOrList = (json: JsonMap, key: string) => (Array.isArray(json[key]) ? null : readObject(json, key, Area.fromJson));

/** The hospital behind a circle. Its e-mail and opening times are not kept; any value is accepted. */
export class Hospital extends JsonRecord({
  hospital_id: int,
  hospital_panels: int,
  hospital_views: int,
  hospital_name: text,
  hospital_email: writtenAsNull,
  hospital_total_beds: int,
  hospital_open_timing: writtenAsNull,
  hospital_close_timing: writtenAsNull,
  hospital_addr: text,
  hospital_lat: text,
  hospital_lng: text,
  hospital_img: text,
  hospital_cover_img: text,
  hospital_about_us: text,
  city_id: int,
  area_id: int,
  image_url: text,
  city: record(() => City),
  area: readBy(areaOrList, record(() => Area)),
}) {}

export class City extends JsonRecord({ city_id: int, city_title: text }) {}

export class Area extends JsonRecord({ area_id: int, area_title: text }) {}
