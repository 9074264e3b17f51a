import { int, JsonRecord, text } from '../Utils/JsonRecord';

const searchMcqFields = {
  id: int,
  question: text,
  explanation: text,
  mcq1: text,
  mcq2: text,
  mcq3: text,
  mcq4: text,
  mcq5: text,
  mcq6: text,
  mcq7: text,
  mcq8: text,
  answer: text,
};

/** One MCQ search hit; opening it fetches the full MCQ by `id`. */
export class SearchMcqModel extends JsonRecord(searchMcqFields) {}
