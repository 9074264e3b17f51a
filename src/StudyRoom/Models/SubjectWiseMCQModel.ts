import { fill } from './record';
import { readAny, readBool, readInt, readList, readObject, readReal, readString, type JsonMap } from '../Utils/JsonReader';

export class Bookmark {
  id: number | null = null;
  user_id: number | null = null;
  mcq_id: number | null = null;

  static fromJson(json: JsonMap): Bookmark {
    return fill(new Bookmark(), {
      id: readInt(json, 'id'),
      user_id: readInt(json, 'user_id'),
      mcq_id: readInt(json, 'mcq_id'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, user_id: this.user_id, mcq_id: this.mcq_id };
  }
}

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
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MyNotes {
    return new MyNotes({
      id: readInt(json, 'id'),
      user_id: readInt(json, 'user_id'),
      mcq_id: readInt(json, 'mcq_id'),
      note_heading: readString(json, 'note_heading'),
      note_description: readString(json, 'note_description'),
      type: readString(json, 'type'),
      status: readInt(json, 'status'),
      deleted_at: readString(json, 'deleted_at'),
      created_at: readString(json, 'created_at'),
      updated_at: readString(json, 'updated_at'),
    });
  }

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

export class Pivot {
  mcq_id: number | null = null;
  paper_id: number | null = null;

  static fromJson(json: JsonMap): Pivot {
    return fill(new Pivot(), { mcq_id: readInt(json, 'mcq_id'), paper_id: readInt(json, 'paper_id') });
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
    return fill(new Tags(), {
      id: readInt(json, 'id'),
      auto_generated_name: readString(json, 'auto_generated_name'),
      custom_name: readString(json, 'custom_name'),
      pivot: readObject(json, 'pivot', Pivot.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, auto_generated_name: this.auto_generated_name, custom_name: this.custom_name };
    if (this.pivot !== null) json.pivot = this.pivot.toJson();
    return json;
  }
}

export class Tag {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): Tag {
    return fill(new Tag(), { id: readInt(json, 'id'), name: readString(json, 'name') });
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
    return fill(new DummyTag(), {
      id: readInt(json, 'id'),
      mcq_id: readInt(json, 'mcq_id'),
      dummy_paper_name_id: readInt(json, 'dummy_paper_name_id'),
      tag: readObject(json, 'tag', Tag.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, mcq_id: this.mcq_id, dummy_paper_name_id: this.dummy_paper_name_id };
    if (this.tag !== null) json.tag = this.tag.toJson();
    return json;
  }
}

/** Percentage of users who chose each option; all eight are required. */
export class OptionInfo {
  mcq1 = 0;
  mcq2 = 0;
  mcq3 = 0;
  mcq4 = 0;
  mcq5 = 0;
  mcq6 = 0;
  mcq7 = 0;
  mcq8 = 0;

  static fromJson(json: JsonMap): OptionInfo {
    return fill(new OptionInfo(), {
      mcq1: readReal(json, 'mcq1'),
      mcq2: readReal(json, 'mcq2'),
      mcq3: readReal(json, 'mcq3'),
      mcq4: readReal(json, 'mcq4'),
      mcq5: readReal(json, 'mcq5'),
      mcq6: readReal(json, 'mcq6'),
      mcq7: readReal(json, 'mcq7'),
      mcq8: readReal(json, 'mcq8'),
    });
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
    return fill(new Statistics(), {
      mcq_id: readInt(json, 'mcq_id'),
      option_info: readObject(json, 'option_info', OptionInfo.fromJson),
      average_time_taken: readReal(json, 'average_time_taken'),
    });
  }

  toJson(): JsonMap {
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
    return fill(new ReferenceBook(), {
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      image: readString(json, 'image'),
      image_url: readString(json, 'image_url'),
    });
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
    return fill(new Media(), {
      id: readInt(json, 'id'),
      mcq_reference_book_id: readInt(json, 'mcq_reference_book_id'),
      path: readString(json, 'path'),
      image_url: readString(json, 'image_url'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, mcq_reference_book_id: this.mcq_reference_book_id, path: this.path, image_url: this.image_url };
  }
}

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
    return fill(new ReferenceBooks(), {
      id: readInt(json, 'id'),
      mcq_id: readInt(json, 'mcq_id'),
      reference_book_id: readInt(json, 'reference_book_id'),
      edition: readString(json, 'edition'),
      page: readString(json, 'page'),
      link: readString(json, 'link'),
      reference_book: readObject(json, 'reference_book', ReferenceBook.fromJson),
      media: readList(json, 'media', Media.fromJson),
    });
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
  statistics_mcq_severity: unknown = null;
  statistics_answer_percentage: unknown = null;
  statistics_attempted_count: unknown = null;
  statistics_correct_attempted_count: unknown = null;
  statistics_wrong_attempted_count: unknown = null;
  is_bookmarked: boolean | null = null;
  reference_books: ReferenceBooks[] | null = null;
  tags: Tags[] | null = null;
  dummy_tag: DummyTag | null = null;
  statistics: Statistics | null = null;
  my_notes: MyNotes[] | null = null;
  bookmark: Bookmark | null = null;

  static fromJson(json: JsonMap): SubjectWiseMcqModel {
    return fill(new SubjectWiseMcqModel(), {
      id: readInt(json, 'id'),
      question: readString(json, 'question'),
      image_url: readString(json, 'image_url'),
      explanation: readString(json, 'explanation'),
      mcq1: readString(json, 'mcq1'),
      mcq2: readString(json, 'mcq2'),
      mcq3: readString(json, 'mcq3'),
      mcq4: readString(json, 'mcq4'),
      mcq5: readString(json, 'mcq5'),
      mcq6: readString(json, 'mcq6'),
      mcq7: readString(json, 'mcq7'),
      mcq8: readString(json, 'mcq8'),
      answer: readString(json, 'answer'),
      statistics_mcq_severity: readAny(json, 'statistics_mcq_severity'),
      statistics_answer_percentage: readAny(json, 'statistics_answer_percentage'),
      statistics_attempted_count: readAny(json, 'statistics_attempted_count'),
      statistics_correct_attempted_count: readAny(json, 'statistics_correct_attempted_count'),
      statistics_wrong_attempted_count: readAny(json, 'statistics_wrong_attempted_count'),
      is_bookmarked: readBool(json, 'is_bookmarked'),
      reference_books: readList(json, 'reference_books', ReferenceBooks.fromJson),
      tags: readList(json, 'tags', Tags.fromJson),
      dummy_tag: readObject(json, 'dummy_tag', DummyTag.fromJson),
      statistics: readObject(json, 'statistics', Statistics.fromJson),
      my_notes: readList(json, 'my_notes', MyNotes.fromJson),
      bookmark: readObject(json, 'bookmark', Bookmark.fromJson),
    });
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
    if (this.reference_books !== null) json.reference_books = this.reference_books.map((r) => r.toJson());
    if (this.tags !== null) json.tags = this.tags.map((t) => t.toJson());
    if (this.dummy_tag !== null) json.dummy_tag = this.dummy_tag.toJson();
    if (this.statistics !== null) json.statistics = this.statistics.toJson();
    if (this.my_notes !== null) json.my_notes = this.my_notes.map((n) => n.toJson());
    if (this.bookmark !== null) json.bookmark = this.bookmark.toJson();
    return json;
  }
}
