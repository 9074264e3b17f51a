/*
 * Reads the study tree of a subject from server JSON: a subject holds units, a unit holds topic
 * entries, and an entry holds the topic itself. Each level hands its children to the next class's
 * `fromJson`, so one call on `SubjectForMcqModel` builds the whole tree. Counters are read at each
 * level as received and never summed from the level below.
 */
import { fill } from './record';
import { readInt, readList, readObject, readString, type JsonMap } from '../Utils/JsonReader';

/**
 * The topic's own content, kept apart from the counters, which sit on the `Topics` entry around
 * it.
 */
export class Topic {
  id: number | null = null;
  title: string | null = null;
  explanation: string | null = null;

  static fromJson(json: JsonMap): Topic {
    return fill(new Topic(), { id: readInt(json, 'id'), title: readString(json, 'title'), explanation: readString(json, 'explanation') });
  }
}

/** One topic entry of a unit. */
export class Topics {
  topic_id: number | null = null;
  unit_id: number | null = null;
  mcqs_count: number | null = null;
  flash_cards_count: number | null = null;
  /**
   * The entry has its own `topic_id`, so it can still be identified when this is null.
   */
  topic: Topic | null = null;

  static fromJson(json: JsonMap): Topics {
    return fill(new Topics(), {
      topic_id: readInt(json, 'topic_id'),
      unit_id: readInt(json, 'unit_id'),
      mcqs_count: readInt(json, 'mcqs_count'),
      flash_cards_count: readInt(json, 'flash_cards_count'),
      topic: readObject(json, 'topic', Topic.fromJson),
    });
  }
}

/**
 * One unit of a subject, with its own counters for MCQs and flash cards.
 */
export class Units {
  id: number | null = null;
  name: string | null = null;
  subject_id: number | null = null;
  mcqs_count: number | null = null;
  flash_cards_count: number | null = null;
  /** The server sends them under `_topics`; a plain `topics` key is not theirs. */
  _topics: Topics[] | null = null;

  static fromJson(json: JsonMap): Units {
    return fill(new Units(), {
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      subject_id: readInt(json, 'subject_id'),
      mcqs_count: readInt(json, 'mcqs_count'),
      flash_cards_count: readInt(json, 'flash_cards_count'),
      _topics: readList(json, '_topics', Topics.fromJson),
    });
  }
}

/** One subject of the current program; which counters are filled depends on the endpoint. */
export class SubjectForMcqModel {
  id: number | null = null;
  name: string | null = null;
  image: string | null = null;
  /**
   * Null means no count was given, which is not the same as a count of 0.
   */
  mcqs_count: number | null = null;
  bookmarked_mcqs_count: number | null = null;
  notes_mcqs_count: number | null = null;
  wrong_mcqs_count: number | null = null;
  papers_count: number | null = null;
  flash_cards_count: number | null = null;
  image_url: string | null = null;
  /**
   * Null when the record has no unit list, so check it before walking down the tree.
   */
  units: Units[] | null = null;

  static fromJson(json: JsonMap): SubjectForMcqModel {
    return fill(new SubjectForMcqModel(), {
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      image: readString(json, 'image'),
      mcqs_count: readInt(json, 'mcqs_count'),
      bookmarked_mcqs_count: readInt(json, 'bookmarked_mcqs_count'),
      notes_mcqs_count: readInt(json, 'notes_mcqs_count'),
      wrong_mcqs_count: readInt(json, 'wrong_mcqs_count'),
      papers_count: readInt(json, 'papers_count'),
      flash_cards_count: readInt(json, 'flash_cards_count'),
      image_url: readString(json, 'image_url'),
      units: readList(json, 'units', Units.fromJson),
    });
  }
}
