/*
 * Declares the records for specialities and for guidelines. A guideline carries its author twice:
 * as the plain `author_id` and as a nested `Author` that adds the full name.
 */
import { int, JsonRecord, record, text } from '../Utils/JsonRecord';

/** A speciality offering past papers or guidelines. */
export class SpecialityForGuideModel extends JsonRecord({ speciality_id: int, papers_count: int, speciality_designation: text, speciality_icon: text }) {}

export class Author extends JsonRecord({ doctor_id: int, doctor_full_name: text }) {}

/** One clinical guideline. */
export class GuideLineModel extends JsonRecord({
  id: int,
  title: text,
  /** HTML. */
  description: text,
  author_id: int,
  subject_id: int,
  slug: text,
  photo: text,
  image: text,
  link: text,
  author: record(() => Author),
}) {}
