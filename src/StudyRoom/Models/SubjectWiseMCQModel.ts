// Read field by field, each at its own place, into each new instance: a long test's reply holds
// thousands of these records, and its first question waits for them.
import { anyValue, boolValue, intValue, listValue, objectValue, parseReal, stringValue, type JsonMap } from '../Utils/JsonReader';

export class Bookmark {
  id: number | null = null;
  user_id: number | null = null;
  mcq_id: number | null = null;

  /**
   * Tags.fromJson passes this method to objectValue's sibling calls the same way as the other
   * readers here are passed: as a bare function. It must therefore name its class instead of using
   * the keyword this, which need not be the class when the function is called from elsewhere.
   */
  static fromJson(json: JsonMap): Bookmark {
    const record = new Bookmark();
    // Each reader gets the value and, apart from it, the key's name as text, because the value
    // alone cannot tell the reader which field it came from. A line copied for a new field needs
    // its key changed in three places: the target, the value and the text.
    record.id = intValue(json.id, 'id');
    record.user_id = intValue(json.user_id, 'user_id');
    record.mcq_id = intValue(json.mcq_id, 'mcq_id');
    return record;
  }

  toJson(): JsonMap {
    return { id: this.id, user_id: this.user_id, mcq_id: this.mcq_id };
  }
}

/**
 * Lists the data fields apart from the class so that the constructor can accept any part of them
 * without also accepting methods. Because MyNotes implements it, a field added here fails to
 * compile until the class has it too; a field added to the class alone is not offered by the
 * constructor's type.
 */
export interface MyNotesFields {
  id: number | null;
  user_id: number | null;
  mcq_id: number | null;
  note_heading: string | null;
  note_description: string | null;
  type: string | null;
  status: number | null;
  deleted_at: string | null;
  created_at: string | null;
  updated_at: string | null;
}

export class MyNotes implements MyNotesFields {
  id: number | null = null;
  user_id: number | null = null;
  mcq_id: number | null = null;
  note_heading: string | null = null;
  note_description: string | null = null;
  type: string | null = null;
  status: number | null = null;
  deleted_at: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  /** The add-note dialogs build a note with only its heading and description. */
  constructor(fields: Partial<MyNotesFields> = {}) {
    // This runs after the field initialisers above, so given values replace the nulls and the rest
    // stay null: new MyNotes({ note_heading: 'PCI' }) leaves the other nine fields null. A key
    // passed explicitly as undefined would overwrite its null with undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MyNotes {
    const record = new MyNotes();
    record.id = intValue(json.id, 'id');
    record.user_id = intValue(json.user_id, 'user_id');
    record.mcq_id = intValue(json.mcq_id, 'mcq_id');
    record.note_heading = stringValue(json.note_heading, 'note_heading');
    record.note_description = stringValue(json.note_description, 'note_description');
    record.type = stringValue(json.type, 'type');
    record.status = intValue(json.status, 'status');
    // The three timestamps are kept as text, not as Date, so date arithmetic needs a parse first.
    record.deleted_at = stringValue(json.deleted_at, 'deleted_at');
    record.created_at = stringValue(json.created_at, 'created_at');
    record.updated_at = stringValue(json.updated_at, 'updated_at');
    return record;
  }

  toJson(): JsonMap {
    // All ten keys are present in the result, with null for what was not set, so a note made from
    // a heading and a description alone still serialises with id, mcq_id and the timestamps as
    // null.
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

export class Pivot {
  mcq_id: number | null = null;
  paper_id: number | null = null;

  static fromJson(json: JsonMap): Pivot {
    const record = new Pivot();
    record.mcq_id = intValue(json.mcq_id, 'mcq_id');
    record.paper_id = intValue(json.paper_id, 'paper_id');
    return record;
  }

  toJson(): JsonMap {
    return { mcq_id: this.mcq_id, paper_id: this.paper_id };
  }
}

/** One past paper the MCQ appeared in. */
export class Tags {
  id: number | null = null;
  auto_generated_name: string | null = null;
  custom_name: string | null = null;
  pivot: Pivot | null = null;

  static fromJson(json: JsonMap): Tags {
    const record = new Tags();
    record.id = intValue(json.id, 'id');
    record.auto_generated_name = stringValue(json.auto_generated_name, 'auto_generated_name');
    record.custom_name = stringValue(json.custom_name, 'custom_name');
    record.pivot = objectValue(json.pivot, 'pivot', Pivot.fromJson);
    return record;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, auto_generated_name: this.auto_generated_name, custom_name: this.custom_name };
    // A nested object is written when there is one, while the scalar keys above appear even when
    // null. A Tags with id 4 and nothing else gives { id: 4, auto_generated_name: null,
    // custom_name: null }, with no pivot key.
    if (this.pivot !== null) json.pivot = this.pivot.toJson();
    return json;
  }
}

/**
 * The tag inside a DummyTag, with a single name. It is not an element of an MCQ's tags list: those
 * are Tags, which carry two names and a pivot.
 */
export class Tag {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): Tag {
    const record = new Tag();
    record.id = intValue(json.id, 'id');
    record.name = stringValue(json.name, 'name');
    return record;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

export class DummyTag {
  id: number | null = null;
  mcq_id: number | null = null;
  dummy_paper_name_id: number | null = null;
  tag: Tag | null = null;

  static fromJson(json: JsonMap): DummyTag {
    const record = new DummyTag();
    record.id = intValue(json.id, 'id');
    record.mcq_id = intValue(json.mcq_id, 'mcq_id');
    record.dummy_paper_name_id = intValue(json.dummy_paper_name_id, 'dummy_paper_name_id');
    record.tag = objectValue(json.tag, 'tag', Tag.fromJson);
    return record;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, mcq_id: this.mcq_id, dummy_paper_name_id: this.dummy_paper_name_id };
    if (this.tag !== null) json.tag = this.tag.toJson();
    return json;
  }
}

/** Percentage of users who chose each option; all eight are required. */
export class OptionInfo {
  /**
   * Numbers by position: mcq2 here is the share for the option text in mcq2 of the
   * SubjectWiseMcqModel that holds these statistics. The fields start at 0 instead of null, so
   * their type is plain number and their users need no null check; fromJson replaces each 0 with
   * the value read.
   */
  mcq1 = 0;
  mcq2 = 0;
  mcq3 = 0;
  mcq4 = 0;
  mcq5 = 0;
  mcq6 = 0;
  mcq7 = 0;
  mcq8 = 0;

  static fromJson(json: JsonMap): OptionInfo {
    const record = new OptionInfo();
    // Read as reals, since a share such as 66.7 is not whole. If one of the eight reads throws,
    // the method ends there and the partly filled record is not returned.
    record.mcq1 = parseReal(json.mcq1, 'mcq1');
    record.mcq2 = parseReal(json.mcq2, 'mcq2');
    record.mcq3 = parseReal(json.mcq3, 'mcq3');
    record.mcq4 = parseReal(json.mcq4, 'mcq4');
    record.mcq5 = parseReal(json.mcq5, 'mcq5');
    record.mcq6 = parseReal(json.mcq6, 'mcq6');
    record.mcq7 = parseReal(json.mcq7, 'mcq7');
    record.mcq8 = parseReal(json.mcq8, 'mcq8');
    return record;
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

export class Statistics {
  mcq_id: number | null = null;
  option_info: OptionInfo | null = null;
  average_time_taken = 0;

  static fromJson(json: JsonMap): Statistics {
    const record = new Statistics();
    record.mcq_id = intValue(json.mcq_id, 'mcq_id');
    record.option_info = objectValue(json.option_info, 'option_info', OptionInfo.fromJson);
    record.average_time_taken = parseReal(json.average_time_taken, 'average_time_taken');
    return record;
  }

  toJson(): JsonMap {
    // Built in steps to fix the key order: mcq_id, then option_info when there is one, then
    // average_time_taken. With no option_info, an average of 4.5 for MCQ 12 gives { mcq_id: 12,
    // average_time_taken: 4.5 }.
    const json: JsonMap = { mcq_id: this.mcq_id };
    if (this.option_info !== null) json.option_info = this.option_info.toJson();
    json.average_time_taken = this.average_time_taken;
    return json;
  }
}

export class ReferenceBook {
  id: number | null = null;
  name: string | null = null;
  image: string | null = null;
  image_url: string | null = null;

  static fromJson(json: JsonMap): ReferenceBook {
    const record = new ReferenceBook();
    record.id = intValue(json.id, 'id');
    record.name = stringValue(json.name, 'name');
    record.image = stringValue(json.image, 'image');
    record.image_url = stringValue(json.image_url, 'image_url');
    return record;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, image: this.image, image_url: this.image_url };
  }
}

/** One page image of a reference. */
export class Media {
  id: number | null = null;
  mcq_reference_book_id: number | null = null;
  path: string | null = null;
  image_url: string | null = null;

  static fromJson(json: JsonMap): Media {
    const record = new Media();
    record.id = intValue(json.id, 'id');
    record.mcq_reference_book_id = intValue(json.mcq_reference_book_id, 'mcq_reference_book_id');
    record.path = stringValue(json.path, 'path');
    record.image_url = stringValue(json.image_url, 'image_url');
    return record;
  }

  toJson(): JsonMap {
    return { id: this.id, mcq_reference_book_id: this.mcq_reference_book_id, path: this.path, image_url: this.image_url };
  }
}

/**
 * One citation of a book for an MCQ, despite the plural name: edition, page and link belong to the
 * citation, while the book's own name and image sit in the nested reference_book.
 */
export class ReferenceBooks {
  id: number | null = null;
  mcq_id: number | null = null;
  reference_book_id: number | null = null;
  edition: string | null = null;
  page: string | null = null;
  link: string | null = null;
  reference_book: ReferenceBook | null = null;
  media: Media[] | null = null;

  static fromJson(json: JsonMap): ReferenceBooks {
    const record = new ReferenceBooks();
    record.id = intValue(json.id, 'id');
    record.mcq_id = intValue(json.mcq_id, 'mcq_id');
    record.reference_book_id = intValue(json.reference_book_id, 'reference_book_id');
    record.edition = stringValue(json.edition, 'edition');
    record.page = stringValue(json.page, 'page');
    record.link = stringValue(json.link, 'link');
    record.reference_book = objectValue(json.reference_book, 'reference_book', ReferenceBook.fromJson);
    record.media = listValue(json.media, 'media', Media.fromJson);
    return record;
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
    // Null and empty differ on the way out: null leaves the media key out, an empty list is
    // written as media: [].
    if (this.media !== null) json.media = this.media.map((m) => m.toJson());
    return json;
  }
}

/** One MCQ with everything that travels with it. Lists and screens share the same instances. */
export class SubjectWiseMcqModel {
  id: number | null = null;
  question: string | null = null;
  image_url: string | null = null;
  explanation: string | null = null;
  /**
   * Options are kept by position, and unused ones can stay null. Their numbers line up with those
   * of OptionInfo, so reordering the texts without reordering the shares would show the wrong
   * percentages.
   */
  mcq1: string | null = null;
  mcq2: string | null = null;
  mcq3: string | null = null;
  mcq4: string | null = null;
  mcq5: string | null = null;
  mcq6: string | null = null;
  mcq7: string | null = null;
  mcq8: string | null = null;
  /** The TEXT of the correct option. */
  answer: string | null = null;
  /** Run-time only: never serialised. */
  isExplanationExpanded = false;
  /**
   * Typed unknown because these five are taken as they come; code that uses one has to narrow its
   * type before any arithmetic.
   */
  statistics_mcq_severity: unknown = null;
  statistics_answer_percentage: unknown = null;
  statistics_attempted_count: unknown = null;
  statistics_correct_attempted_count: unknown = null;
  statistics_wrong_attempted_count: unknown = null;
  /**
   * Separate from the bookmark object below: no code in this class derives one from the other, so
   * a caller that changes either has to see to the other.
   */
  is_bookmarked: boolean | null = null;
  reference_books: ReferenceBooks[] | null = null;
  tags: Tags[] | null = null;
  dummy_tag: DummyTag | null = null;
  statistics: Statistics | null = null;
  my_notes: MyNotes[] | null = null;
  bookmark: Bookmark | null = null;

  /**
   * Reads the whole tree in one pass: the nested readers build reference books, tags, statistics
   * and notes as part of this call. Nothing here catches an error, so one that escapes a reader
   * ends the read of the whole MCQ instead of giving a half-filled one.
   */
  static fromJson(json: JsonMap): SubjectWiseMcqModel {
    const record = new SubjectWiseMcqModel();
    record.id = intValue(json.id, 'id');
    record.question = stringValue(json.question, 'question');
    record.image_url = stringValue(json.image_url, 'image_url');
    record.explanation = stringValue(json.explanation, 'explanation');
    record.mcq1 = stringValue(json.mcq1, 'mcq1');
    record.mcq2 = stringValue(json.mcq2, 'mcq2');
    record.mcq3 = stringValue(json.mcq3, 'mcq3');
    record.mcq4 = stringValue(json.mcq4, 'mcq4');
    record.mcq5 = stringValue(json.mcq5, 'mcq5');
    record.mcq6 = stringValue(json.mcq6, 'mcq6');
    record.mcq7 = stringValue(json.mcq7, 'mcq7');
    record.mcq8 = stringValue(json.mcq8, 'mcq8');
    record.answer = stringValue(json.answer, 'answer');
    record.statistics_mcq_severity = anyValue(json.statistics_mcq_severity);
    record.statistics_answer_percentage = anyValue(json.statistics_answer_percentage);
    record.statistics_attempted_count = anyValue(json.statistics_attempted_count);
    record.statistics_correct_attempted_count = anyValue(json.statistics_correct_attempted_count);
    record.statistics_wrong_attempted_count = anyValue(json.statistics_wrong_attempted_count);
    record.is_bookmarked = boolValue(json.is_bookmarked, 'is_bookmarked');
    record.reference_books = listValue(json.reference_books, 'reference_books', ReferenceBooks.fromJson);
    record.tags = listValue(json.tags, 'tags', Tags.fromJson);
    record.dummy_tag = objectValue(json.dummy_tag, 'dummy_tag', DummyTag.fromJson);
    record.statistics = objectValue(json.statistics, 'statistics', Statistics.fromJson);
    record.my_notes = listValue(json.my_notes, 'my_notes', MyNotes.fromJson);
    record.bookmark = objectValue(json.bookmark, 'bookmark', Bookmark.fromJson);
    return record;
  }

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
    // The nested parts are rebuilt as new objects and arrays, so changing them in the result does
    // not touch the shared instances; null parts give no key at all. The arrow functions matter:
    // toJson reads its fields through the keyword this, which a bare method reference passed to
    // map would lose.
    if (this.reference_books !== null) json.reference_books = this.reference_books.map((r) => r.toJson());
    if (this.tags !== null) json.tags = this.tags.map((t) => t.toJson());
    if (this.dummy_tag !== null) json.dummy_tag = this.dummy_tag.toJson();
    if (this.statistics !== null) json.statistics = this.statistics.toJson();
    if (this.my_notes !== null) json.my_notes = this.my_notes.map((n) => n.toJson());
    if (this.bookmark !== null) json.bookmark = this.bookmark.toJson();
    return json;
  }
}
