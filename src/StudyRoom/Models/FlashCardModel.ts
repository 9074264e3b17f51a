import type { JsonMap } from '../Utils/JsonReader';
import { int, JsonRecord, readRecord, text } from '../Utils/JsonRecord';

/** One flash card; `question` holds both faces, which the flash-card screen splits. */
export class FlashCardModel extends JsonRecord({ id: int, question: text, answer: text }) {
  static readonly fromJson = (json: JsonMap) => readRecord(new FlashCardModel(), json);
}
