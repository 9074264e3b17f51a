/*
 * Reads a search hit from server JSON into a flat record of question, explanation, options and
 * answer, with every field nullable.
 */
import { fill } from './record';
import { readInt, readString, type JsonMap } from '../Utils/JsonReader';

/** One MCQ search hit; opening it fetches the full MCQ by `id`. */
export class SearchMcqModel {
  id: number | null = null;
  question: string | null = null;
  explanation: string | null = null;
  /**
   * The options are eight separate fields, not an array, so a caller listing them has to skip the
   * empty slots itself. Adding a slot means changing both the field and `fromJson`.
   */
  mcq1: string | null = null;
  mcq2: string | null = null;
  mcq3: string | null = null;
  mcq4: string | null = null;
  mcq5: string | null = null;
  mcq6: string | null = null;
  mcq7: string | null = null;
  mcq8: string | null = null;
  answer: string | null = null;

  static fromJson(json: JsonMap): SearchMcqModel {
    return fill(new SearchMcqModel(), {
      id: readInt(json, 'id'),
      question: readString(json, 'question'),
      explanation: readString(json, 'explanation'),
      mcq1: readString(json, 'mcq1'),
      mcq2: readString(json, 'mcq2'),
      mcq3: readString(json, 'mcq3'),
      mcq4: readString(json, 'mcq4'),
      mcq5: readString(json, 'mcq5'),
      mcq6: readString(json, 'mcq6'),
      mcq7: readString(json, 'mcq7'),
      mcq8: readString(json, 'mcq8'),
      answer: readString(json, 'answer'),
    });
  }
}
