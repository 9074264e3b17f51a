// The MCQ records read and write each key at its own place (`json.question`, `this.question`),
// where the engine keeps the lookup fast: a long test's reply holds thousands of them, its first
// question waits for them, and its progress is written back from them. Their declarations still
// name the fields, their kinds and the order they are written in; a test holds each reader and
// writer to its declaration.
import { anyJson, flag, int, JsonRecord, list, real, record, text, unfilled } from '../Utils/JsonRecord';
import { anyValue, boolValue, intValue, listValue, objectValue, parseReal, stringValue, type JsonMap } from '../Utils/JsonReader';

/** The eight options of an MCQ and its answer, the TEXT of the correct option. */
export const optionFields = { mcq1: text, mcq2: text, mcq3: text, mcq4: text, mcq5: text, mcq6: text, mcq7: text, mcq8: text, answer: text };

/**
 * A user's bookmark on one MCQ, made of ids only. `SubjectWiseMcqModel` holds it beside
 * `is_bookmarked`; the two are read from separate keys, and neither is derived from the other.
 */
export class Bookmark extends JsonRecord({ id: int, user_id: int, mcq_id: int }) {
  /**
   * Fills the record one field at a time. Each key stands twice in its line, as the property read
   * and as the text passed to the helper, so a renamed key must change in both places. The class
   * is named outright instead of through `this`, because `SubjectWiseMcqModel.fromJson` passes
   * this method on as a bare function.
   */
  static fromJson(json: JsonMap): Bookmark {
    const r = unfilled(Bookmark);
    r.id = intValue(json.id, 'id');
    r.user_id = intValue(json.user_id, 'user_id');
    r.mcq_id = intValue(json.mcq_id, 'mcq_id');
    return r;
  }

  /**
   * Writes every key whatever its value, in the declared order; a null id stays in the map as
   * null.
   */
  toJson(): JsonMap {
    return { id: this.id, user_id: this.user_id, mcq_id: this.mcq_id };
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
    // The three timestamps are kept as text and not turned into dates here, so `toJson` has
    // nothing to format.
    r.deleted_at = stringValue(json.deleted_at, 'deleted_at');
    r.created_at = stringValue(json.created_at, 'created_at');
    r.updated_at = stringValue(json.updated_at, 'updated_at');
    return r;
  }

  /**
   * All ten keys are written, so a note built with only its heading and description still carries
   * the other eight.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      mcq_id: this.mcq_id,
      note_heading: this.note_heading,
      note_description: this.note_description,
      type: this.type,
      status: this.status,
      deleted_at: this.deleted_at,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

/**
 * Joins an MCQ to a past paper. `AppPopUpModel.ts` exports another `Pivot` with different fields,
 * so the import path decides which one is meant.
 */
export class Pivot extends JsonRecord({ mcq_id: int, paper_id: int }) {
  static fromJson(json: JsonMap): Pivot {
    const r = unfilled(Pivot);
    r.mcq_id = intValue(json.mcq_id, 'mcq_id');
    r.paper_id = intValue(json.paper_id, 'paper_id');
    return r;
  }

  toJson(): JsonMap {
    return { mcq_id: this.mcq_id, paper_id: this.paper_id };
  }
}

/** One past paper the MCQ appeared in. */
export class Tags extends JsonRecord({ id: int, auto_generated_name: text, custom_name: text, pivot: record(() => Pivot) }) {
  static fromJson(json: JsonMap): Tags {
    const r = unfilled(Tags);
    r.id = intValue(json.id, 'id');
    r.auto_generated_name = stringValue(json.auto_generated_name, 'auto_generated_name');
    r.custom_name = stringValue(json.custom_name, 'custom_name');
    // The reader is passed as a function for the nested object. It may not rely on `this`, which
    // is lost when a static method is handed over like this.
    r.pivot = objectValue(json.pivot, 'pivot', Pivot.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, auto_generated_name: this.auto_generated_name, custom_name: this.custom_name };
    // A tag without a pivot leaves the key out instead of writing null: with id 4 and a null
    // pivot, the map holds just `id`, `auto_generated_name` and `custom_name`.
    if (this.pivot !== null) json.pivot = this.pivot.toJson();
    return json;
  }
}

/**
 * The named tag inside a `DummyTag`. It is a different record from `Tags`, which has two names and
 * a pivot.
 */
export class Tag extends JsonRecord({ id: int, name: text }) {
  static fromJson(json: JsonMap): Tag {
    const r = unfilled(Tag);
    r.id = intValue(json.id, 'id');
    r.name = stringValue(json.name, 'name');
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/**
 * Wraps one `Tag` with the MCQ's id. An MCQ has a single `dummy_tag`, whereas its `tags` are a
 * list.
 */
export class DummyTag extends JsonRecord({ id: int, mcq_id: int, dummy_paper_name_id: int, tag: record(() => Tag) }) {
  static fromJson(json: JsonMap): DummyTag {
    const r = unfilled(DummyTag);
    r.id = intValue(json.id, 'id');
    r.mcq_id = intValue(json.mcq_id, 'mcq_id');
    r.dummy_paper_name_id = intValue(json.dummy_paper_name_id, 'dummy_paper_name_id');
    r.tag = objectValue(json.tag, 'tag', Tag.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, mcq_id: this.mcq_id, dummy_paper_name_id: this.dummy_paper_name_id };
    // Added last and only when present, which keeps the declared key order and leaves no null
    // `tag` behind.
    if (this.tag !== null) json.tag = this.tag.toJson();
    return json;
  }
}

/** Percentage of users who chose each option; all eight are required. */
export class OptionInfo extends JsonRecord({ mcq1: real, mcq2: real, mcq3: real, mcq4: real, mcq5: real, mcq6: real, mcq7: real, mcq8: real }) {
  /**
   * The shares are read as reals, not integers, so a value such as 12.5 fits. Nothing is caught
   * here: an error from any one of the eight ends the whole read.
   */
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

  toJson(): JsonMap {
    return {
      mcq1: this.mcq1,
      mcq2: this.mcq2,
      mcq3: this.mcq3,
      mcq4: this.mcq4,
      mcq5: this.mcq5,
      mcq6: this.mcq6,
      mcq7: this.mcq7,
      mcq8: this.mcq8,
    };
  }
}

/**
 * Answer statistics of one MCQ: the share of each option and the average time, a real number where
 * `StatData` uploads whole seconds.
 */
export class Statistics extends JsonRecord({ mcq_id: int, option_info: record(() => OptionInfo), average_time_taken: real }) {
  static fromJson(json: JsonMap): Statistics {
    const r = unfilled(Statistics);
    r.mcq_id = intValue(json.mcq_id, 'mcq_id');
    // Second level of the nesting: the MCQ's reader calls this one, which in turn hands the inner
    // object to `OptionInfo`.
    r.option_info = objectValue(json.option_info, 'option_info', OptionInfo.fromJson);
    r.average_time_taken = parseReal(json.average_time_taken, 'average_time_taken');
    return r;
  }

  toJson(): JsonMap {
    // Built in steps because the optional `option_info` is declared between the two other keys.
    // With `mcq_id` 7, an average of 12.5 and no option info, the map is `mcq_id` 7, then
    // `average_time_taken` 12.5. Moving the average into this literal would change the key order
    // whenever option info is present.
    const json: JsonMap = { mcq_id: this.mcq_id };
    if (this.option_info !== null) json.option_info = this.option_info.toJson();
    json.average_time_taken = this.average_time_taken;
    return json;
  }
}

/**
 * The book itself. What belongs to one citation of it, such as edition and page, is in
 * `ReferenceBooks`.
 */
export class ReferenceBook extends JsonRecord({ id: int, name: text, image: text, image_url: text }) {
  static fromJson(json: JsonMap): ReferenceBook {
    const r = unfilled(ReferenceBook);
    r.id = intValue(json.id, 'id');
    r.name = stringValue(json.name, 'name');
    r.image = stringValue(json.image, 'image');
    r.image_url = stringValue(json.image_url, 'image_url');
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, image: this.image, image_url: this.image_url };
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

  toJson(): JsonMap {
    return { id: this.id, mcq_reference_book_id: this.mcq_reference_book_id, path: this.path, image_url: this.image_url };
  }
}

/**
 * One citation of a book by an MCQ. It holds the book's id, the nested book and the page images;
 * the nested parts may be null, so check them before use.
 */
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
    // `Media.fromJson` is the reader for the list's elements, not for the list as a whole.
    r.media = listValue(json.media, 'media', Media.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      mcq_id: this.mcq_id,
      reference_book_id: this.reference_book_id,
      edition: this.edition,
      page: this.page,
      link: this.link,
    };
    if (this.reference_book !== null) json.reference_book = this.reference_book.toJson();
    // Null and empty differ here: a null list leaves `media` out, while an empty one is written as
    // an empty list.
    if (this.media !== null) json.media = this.media.map((m) => m.toJson());
    return json;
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

  /**
   * Reads the whole tree: plain fields first, then the nested records through their own readers. A
   * field added to the declaration needs a line here and one in `toJson`, at its declared
   * position. `isExplanationExpanded` is not read, so a newly read MCQ starts collapsed.
   */
  static fromJson(json: JsonMap): SubjectWiseMcqModel {
    const r = unfilled(SubjectWiseMcqModel);
    r.id = intValue(json.id, 'id');
    r.question = stringValue(json.question, 'question');
    // These five are declared `anyJson`, so no particular type is asked for and no key name is
    // passed. Code that uses them must check what it got.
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
    // The answer is not compared with the eight options here, so a text that matches none of them
    // still loads.
    r.answer = stringValue(json.answer, 'answer');
    r.is_bookmarked = boolValue(json.is_bookmarked, 'is_bookmarked');
    // From here on the fields are nested: `listValue` takes the reader of one element,
    // `objectValue` the reader of a single object.
    r.reference_books = listValue(json.reference_books, 'reference_books', ReferenceBooks.fromJson);
    r.tags = listValue(json.tags, 'tags', Tags.fromJson);
    r.dummy_tag = objectValue(json.dummy_tag, 'dummy_tag', DummyTag.fromJson);
    r.statistics = objectValue(json.statistics, 'statistics', Statistics.fromJson);
    r.my_notes = listValue(json.my_notes, 'my_notes', MyNotes.fromJson);
    r.bookmark = objectValue(json.bookmark, 'bookmark', Bookmark.fromJson);
    return r;
  }

  /**
   * Builds a new map, and new maps for the nested records, so adding keys to the result leaves the
   * shared instance alone. The five `anyJson` values are put in as they are, without a copy.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      question: this.question,
      statistics_mcq_severity: this.statistics_mcq_severity,
      statistics_answer_percentage: this.statistics_answer_percentage,
      statistics_attempted_count: this.statistics_attempted_count,
      statistics_correct_attempted_count: this.statistics_correct_attempted_count,
      statistics_wrong_attempted_count: this.statistics_wrong_attempted_count,
      image_url: this.image_url,
      explanation: this.explanation,
      mcq1: this.mcq1,
      mcq2: this.mcq2,
      mcq3: this.mcq3,
      mcq4: this.mcq4,
      mcq5: this.mcq5,
      mcq6: this.mcq6,
      mcq7: this.mcq7,
      mcq8: this.mcq8,
      answer: this.answer,
      is_bookmarked: this.is_bookmarked,
    };
    // The six nested parts follow in declared order, each left out when null. An MCQ with no notes
    // list has no `my_notes` key, but one with an empty list writes an empty list.
    if (this.reference_books !== null) json.reference_books = this.reference_books.map((r) => r.toJson());
    if (this.tags !== null) json.tags = this.tags.map((t) => t.toJson());
    if (this.dummy_tag !== null) json.dummy_tag = this.dummy_tag.toJson();
    if (this.statistics !== null) json.statistics = this.statistics.toJson();
    if (this.my_notes !== null) json.my_notes = this.my_notes.map((n) => n.toJson());
    if (this.bookmark !== null) json.bookmark = this.bookmark.toJson();
    return json;
  }
}
