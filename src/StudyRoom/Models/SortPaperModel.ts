/*
 * Reads a past paper from server JSON, keeping the date parts as the separate texts received and
 * not combining them into a `Date`.
 */
import { fill } from './record';
import { readInt, readString, type JsonMap } from '../Utils/JsonReader';

/** One past paper. `year`, `month` and `date` come as texts; a number there fails the read. */
export class SortPaperModel {
  id: number | null = null;
  program_for_vusk_study_id: number | null = null;
  custom_name: string | null = null;
  year: string | null = null;
  month: string | null = null;
  date: string | null = null;
  /**
   * The leading underscore belongs to the key that is read, so renaming it in `fromJson` would
   * lose the count.
   */
  _mcqs_count: number | null = null;

  static fromJson(json: JsonMap): SortPaperModel {
    return fill(new SortPaperModel(), {
      id: readInt(json, 'id'),
      program_for_vusk_study_id: readInt(json, 'program_for_vusk_study_id'),
      custom_name: readString(json, 'custom_name'),
      year: readString(json, 'year'),
      month: readString(json, 'month'),
      date: readString(json, 'date'),
      _mcqs_count: readInt(json, '_mcqs_count'),
    });
  }
}
