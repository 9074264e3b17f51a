import { int, JsonRecord, text } from '../Utils/JsonRecord';

/** One past paper. `year`, `month` and `date` come as texts; a number there fails the read. */
export class SortPaperModel extends JsonRecord({
  id: int,
  program_for_vusk_study_id: int,
  custom_name: text,
  year: text,
  month: text,
  date: text,
  _mcqs_count: int,
}) {}
