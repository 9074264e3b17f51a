import type { JsonMap } from '../Utils/JsonReader';
import { int, JsonRecord, readRecord, requiredList, text } from '../Utils/JsonRecord';

/** `answer` is HTML. */
export class Faq extends JsonRecord({ id: int, question: text, answer: text, faq_category_id: int }) {
  static readonly fromJson = (json: JsonMap) => readRecord(new Faq(), json);
}

export class FaqCategory extends JsonRecord({ id: int, title: text, faqs: requiredList(() => Faq) }) {
  static readonly fromJson = (json: JsonMap) => readRecord(new FaqCategory(), json);
}

export class FaqModel extends JsonRecord({ faq_categories: requiredList(() => FaqCategory) }) {
  static readonly fromJson = (json: JsonMap) => readRecord(new FaqModel(), json);
}
