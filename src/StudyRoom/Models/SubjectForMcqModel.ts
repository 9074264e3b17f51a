import { int, JsonRecord, list, record, text } from '../Utils/JsonRecord';

export class Topic extends JsonRecord({ id: int, title: text, explanation: text }) {}

/** One topic entry of a unit. */
export class Topics extends JsonRecord({ topic_id: int, unit_id: int, mcqs_count: int, flash_cards_count: int, topic: record(() => Topic) }) {}

export class Units extends JsonRecord({
  id: int,
  name: text,
  subject_id: int,
  mcqs_count: int,
  flash_cards_count: int,
  /** The server sends them under `_topics`; a plain `topics` key is not theirs. */
  _topics: list(() => Topics),
}) {}

/** One subject of the current program; which counters are filled depends on the endpoint. */
export class SubjectForMcqModel extends JsonRecord({
  id: int,
  name: text,
  image: text,
  mcqs_count: int,
  bookmarked_mcqs_count: int,
  notes_mcqs_count: int,
  wrong_mcqs_count: int,
  papers_count: int,
  flash_cards_count: int,
  image_url: text,
  units: list(() => Units),
}) {}
