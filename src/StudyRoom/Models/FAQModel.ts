/*
 * Reads the FAQ reply as a tree in which `FaqModel` holds categories and each category holds its
 * questions, every level parsing the one below.
 */
import { readInt, readRequiredList, readString, type JsonMap } from '../Utils/JsonReader';

export class Faq {
  constructor(
    public id: number | null,
    public question: string | null,
    /** HTML. */
    public answer: string | null,
    public faq_category_id: number | null,
  ) {}

  static fromJson(json: JsonMap): Faq {
    return new Faq(readInt(json, 'id'), readString(json, 'question'), readString(json, 'answer'), readInt(json, 'faq_category_id'));
  }
}

export class FaqCategory {
  constructor(
    public id: number | null,
    public title: string | null,
    public faqs: Faq[],
  ) {}

  /**
   * `faqs` is a required list and has no null in its type, unlike the id and title beside it.
   */
  static fromJson(json: JsonMap): FaqCategory {
    return new FaqCategory(readInt(json, 'id'), readString(json, 'title'), readRequiredList(json, 'faqs', Faq.fromJson));
  }
}

export class FaqModel {
  constructor(public faq_categories: FaqCategory[]) {}

  static fromJson(json: JsonMap): FaqModel {
    return new FaqModel(readRequiredList(json, 'faq_categories', FaqCategory.fromJson));
  }
}
