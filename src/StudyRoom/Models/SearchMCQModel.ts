import { int, JsonRecord, text } from '../Utils/JsonRecord';
import { optionFields } from './SubjectWiseMCQModel';

/** One MCQ search hit; opening it fetches the full MCQ by `id`. */
export class SearchMcqModel extends JsonRecord({
  id: int,
  question: text,
  explanation: text,
  ...optionFields,
}) {}
