/*
 * Reads two separate kinds of record for the guideline and past-paper screens: specialities with a
 * paper count, and guidelines with their text, pictures and author. Both are filled from server
 * JSON key by key, and a guideline's author is parsed as a nested `Author`. Nothing here writes
 * them back.
 */
import { fill } from './record';
import { readInt, readObject, readString, type JsonMap } from '../Utils/JsonReader';

/** A speciality offering past papers or guidelines. */
export class SpecialityForGuideModel {
  speciality_id: number | null = null;
  papers_count: number | null = null;
  speciality_designation: string | null = null;
  speciality_icon: string | null = null;

  static fromJson(json: JsonMap): SpecialityForGuideModel {
    return fill(new SpecialityForGuideModel(), {
      speciality_id: readInt(json, 'speciality_id'),
      papers_count: readInt(json, 'papers_count'),
      speciality_designation: readString(json, 'speciality_designation'),
      speciality_icon: readString(json, 'speciality_icon'),
    });
  }
}

/**
 * The author as nested in a guideline, reduced to an id and a full name.
 */
export class Author {
  doctor_id: number | null = null;
  doctor_full_name: string | null = null;

  static fromJson(json: JsonMap): Author {
    return fill(new Author(), { doctor_id: readInt(json, 'doctor_id'), doctor_full_name: readString(json, 'doctor_full_name') });
  }
}

/** One clinical guideline; `description` is HTML. */
export class GuideLineModel {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  /**
   * Read from its own key and not compared with `author.doctor_id`, so it can be set while
   * `author` is null.
   */
  author_id: number | null = null;
  subject_id: number | null = null;
  slug: string | null = null;
  photo: string | null = null;
  image: string | null = null;
  link: string | null = null;
  /**
   * May be null, so check it before showing a name.
   */
  author: Author | null = null;

  static fromJson(json: JsonMap): GuideLineModel {
    return fill(new GuideLineModel(), {
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      description: readString(json, 'description'),
      author_id: readInt(json, 'author_id'),
      subject_id: readInt(json, 'subject_id'),
      slug: readString(json, 'slug'),
      photo: readString(json, 'photo'),
      image: readString(json, 'image'),
      link: readString(json, 'link'),
      author: readObject(json, 'author', Author.fromJson),
    });
  }
}
