// The MCQ records read each key at its own place (`json.question`), where the engine keeps the
// lookup fast: a long test's reply holds thousands of them, and its first question waits. Their
// declarations still name the fields, their kinds and the order they are written in; a test
// holds each reader to its declaration.
import { anyJson, flag, int, JsonRecord, list, real, record, text, unfilled } from '../Utils/JsonRecord';
import { anyValue, boolValue, intValue, listValue, objectValue, parseReal, stringValue, type JsonMap } from '../Utils/JsonReader';

/** The eight options of an MCQ and its answer, the TEXT of the correct option. */
export const optionFields = { mcq1: text, mcq2: text, mcq3: text, mcq4: text, mcq5: text, mcq6: text, mcq7: text, mcq8: text, answer: text };

export class Bookmark extends JsonRecord({ id: int, user_id: int, mcq_id: int }) {
  static fromJson(json: JsonMap): Bookmark {
    const r = unfilled(Bookmark);
    r.id = intValue(json.id, 'id');
    r.user_id = intValue(json.user_id, 'user_id');
    r.mcq_id = intValue(json.mcq_id, 'mcq_id');
    return r;
  }
}

/** The add-note dialogs build a note with only its heading and description. */
export class MyNotes extends JsonRecord({
  id: int,
  user_id: int,
  mcq_id: int,
  note_heading: text,
  note_description: text,
  type: text,
  status: int,
  deleted_at: text,
  created_at: text,
  updated_at: text,
}) {
  static fromJson(json: JsonMap): MyNotes {
    const r = unfilled(MyNotes);
    r.id = intValue(json.id, 'id');
    r.user_id = intValue(json.user_id, 'user_id');
    r.mcq_id = intValue(json.mcq_id, 'mcq_id');
    r.note_heading = stringValue(json.note_heading, 'note_heading');
    r.note_description = stringValue(json.note_description, 'note_description');
    r.type = stringValue(json.type, 'type');
    r.status = intValue(json.status, 'status');
    r.deleted_at = stringValue(json.deleted_at, 'deleted_at');
    r.created_at = stringValue(json.created_at, 'created_at');
    r.updated_at = stringValue(json.updated_at, 'updated_at');
    return r;
  }
}

export class Pivot extends JsonRecord({ mcq_id: int, paper_id: int }) {
  static fromJson(json: JsonMap): Pivot {
    const r = unfilled(Pivot);
    r.mcq_id = intValue(json.mcq_id, 'mcq_id');
    r.paper_id = intValue(json.paper_id, 'paper_id');
    return r;
  }
}

/** One past paper the MCQ appeared in. */
export class Tags extends JsonRecord({ id: int, auto_generated_name: text, custom_name: text, pivot: record(() => Pivot) }) {
  static fromJson(json: JsonMap): Tags {
    const r = unfilled(Tags);
    r.id = intValue(json.id, 'id');
    r.auto_generated_name = stringValue(json.auto_generated_name, 'auto_generated_name');
    r.custom_name = stringValue(json.custom_name, 'custom_name');
    r.pivot = objectValue(json.pivot, 'pivot', Pivot.fromJson);
    return r;
  }
}

export class Tag extends JsonRecord({ id: int, name: text }) {
  static fromJson(json: JsonMap): Tag {
    const r = unfilled(Tag);
    r.id = intValue(json.id, 'id');
    r.name = stringValue(json.name, 'name');
    return r;
  }
}

export class DummyTag extends JsonRecord({ id: int, mcq_id: int, dummy_paper_name_id: int, tag: record(() => Tag) }) {
  static fromJson(json: JsonMap): DummyTag {
    const r = unfilled(DummyTag);
    r.id = intValue(json.id, 'id');
    r.mcq_id = intValue(json.mcq_id, 'mcq_id');
    r.dummy_paper_name_id = intValue(json.dummy_paper_name_id, 'dummy_paper_name_id');
    r.tag = objectValue(json.tag, 'tag', Tag.fromJson);
    return r;
  }
}

/** Percentage of users who chose each option; all eight are required. */
export class OptionInfo extends JsonRecord({ mcq1: real, mcq2: real, mcq3: real, mcq4: real, mcq5: real, mcq6: real, mcq7: real, mcq8: real }) {
  static fromJson(json: JsonMap): OptionInfo {
    const r = unfilled(OptionInfo);
    r.mcq1 = parseReal(json.mcq1, 'mcq1');
    r.mcq2 = parseReal(json.mcq2, 'mcq2');
    r.mcq3 = parseReal(json.mcq3, 'mcq3');
    r.mcq4 = parseReal(json.mcq4, 'mcq4');
    r.mcq5 = parseReal(json.mcq5, 'mcq5');
    r.mcq6 = parseReal(json.mcq6, 'mcq6');
    r.mcq7 = parseReal(json.mcq7, 'mcq7');
    r.mcq8 = parseReal(json.mcq8, 'mcq8');
    return r;
  }
}

export class Statistics extends JsonRecord({ mcq_id: int, option_info: record(() => OptionInfo), average_time_taken: real }) {
  static fromJson(json: JsonMap): Statistics {
    const r = unfilled(Statistics);
    r.mcq_id = intValue(json.mcq_id, 'mcq_id');
    r.option_info = objectValue(json.option_info, 'option_info', OptionInfo.fromJson);
    r.average_time_taken = parseReal(json.average_time_taken, 'average_time_taken');
    return r;
  }
}

export class ReferenceBook extends JsonRecord({ id: int, name: text, image: text, image_url: text }) {
  static fromJson(json: JsonMap): ReferenceBook {
    const r = unfilled(ReferenceBook);
    r.id = intValue(json.id, 'id');
    r.name = stringValue(json.name, 'name');
    r.image = stringValue(json.image, 'image');
    r.image_url = stringValue(json.image_url, 'image_url');
    return r;
  }
}

/** One page image of a reference. */
export class Media extends JsonRecord({ id: int, mcq_reference_book_id: int, path: text, image_url: text }) {
  static fromJson(json: JsonMap): Media {
    const r = unfilled(Media);
    r.id = intValue(json.id, 'id');
    r.mcq_reference_book_id = intValue(json.mcq_reference_book_id, 'mcq_reference_book_id');
    r.path = stringValue(json.path, 'path');
    r.image_url = stringValue(json.image_url, 'image_url');
    return r;
  }
}

export class ReferenceBooks extends JsonRecord({
  id: int,
  mcq_id: int,
  reference_book_id: int,
  edition: text,
  page: text,
  link: text,
  reference_book: record(() => ReferenceBook),
  media: list(() => Media),
}) {
  static fromJson(json: JsonMap): ReferenceBooks {
    const r = unfilled(ReferenceBooks);
    r.id = intValue(json.id, 'id');
    r.mcq_id = intValue(json.mcq_id, 'mcq_id');
    r.reference_book_id = intValue(json.reference_book_id, 'reference_book_id');
    r.edition = stringValue(json.edition, 'edition');
    r.page = stringValue(json.page, 'page');
    r.link = stringValue(json.link, 'link');
    r.reference_book = objectValue(json.reference_book, 'reference_book', ReferenceBook.fromJson);
    r.media = listValue(json.media, 'media', Media.fromJson);
    return r;
  }
}

/** One MCQ with everything that travels with it. Lists and screens share the same instances. */
export class SubjectWiseMcqModel extends JsonRecord({
  id: int,
  question: text,
  statistics_mcq_severity: anyJson,
  statistics_answer_percentage: anyJson,
  statistics_attempted_count: anyJson,
  statistics_correct_attempted_count: anyJson,
  statistics_wrong_attempted_count: anyJson,
  image_url: text,
  explanation: text,
  ...optionFields,
  is_bookmarked: flag,
  reference_books: list(() => ReferenceBooks),
  tags: list(() => Tags),
  dummy_tag: record(() => DummyTag),
  statistics: record(() => Statistics),
  my_notes: list(() => MyNotes),
  bookmark: record(() => Bookmark),
}) {
  /** Run-time only: never serialised. */
  isExplanationExpanded = false;

  static fromJson(json: JsonMap): SubjectWiseMcqModel {
    const r = unfilled(SubjectWiseMcqModel);
    r.id = intValue(json.id, 'id');
    r.question = stringValue(json.question, 'question');
    r.statistics_mcq_severity = anyValue(json.statistics_mcq_severity);
    r.statistics_answer_percentage = anyValue(json.statistics_answer_percentage);
    r.statistics_attempted_count = anyValue(json.statistics_attempted_count);
    r.statistics_correct_attempted_count = anyValue(json.statistics_correct_attempted_count);
    r.statistics_wrong_attempted_count = anyValue(json.statistics_wrong_attempted_count);
    r.image_url = stringValue(json.image_url, 'image_url');
    r.explanation = stringValue(json.explanation, 'explanation');
    r.mcq1 = stringValue(json.mcq1, 'mcq1');
    r.mcq2 = stringValue(json.mcq2, 'mcq2');
    r.mcq3 = stringValue(json.mcq3, 'mcq3');
    r.mcq4 = stringValue(json.mcq4, 'mcq4');
    r.mcq5 = stringValue(json.mcq5, 'mcq5');
    r.mcq6 = stringValue(json.mcq6, 'mcq6');
    r.mcq7 = stringValue(json.mcq7, 'mcq7');
    r.mcq8 = stringValue(json.mcq8, 'mcq8');
    r.answer = stringValue(json.answer, 'answer');
    r.is_bookmarked = boolValue(json.is_bookmarked, 'is_bookmarked');
    r.reference_books = listValue(json.reference_books, 'reference_books', ReferenceBooks.fromJson);
    r.tags = listValue(json.tags, 'tags', Tags.fromJson);
    r.dummy_tag = objectValue(json.dummy_tag, 'dummy_tag', DummyTag.fromJson);
    r.statistics = objectValue(json.statistics, 'statistics', Statistics.fromJson);
    r.my_notes = listValue(json.my_notes, 'my_notes', MyNotes.fromJson);
    r.bookmark = objectValue(json.bookmark, 'bookmark', Bookmark.fromJson);
    return r;
  }
}
