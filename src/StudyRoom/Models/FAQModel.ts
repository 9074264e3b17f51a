/*
 * Declares the FAQ reply as nested records: the reply lists categories, and each category lists
 * its questions, both lists required.
 */
import { int, JsonRecord, requiredList, text } from '../Utils/JsonRecord';

/** `answer` is HTML. */
export class Faq extends JsonRecord({ id: int, question: text, answer: text, faq_category_id: int }) {}

export class FaqCategory extends JsonRecord({ id: int, title: text, faqs: requiredList(() => Faq) }) {}

export class FaqModel extends JsonRecord({ faq_categories: requiredList(() => FaqCategory) }) {}
