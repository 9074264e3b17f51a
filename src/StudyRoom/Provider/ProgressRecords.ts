import type { ReactElement } from 'react';
import { SubjectWiseMcqModel } from '../Models/SubjectWiseMCQModel';
import { decodeJsonMap, isJsonMap, readInt, readRequiredList, readScalarList, readString, type JsonMap } from '../Utils/JsonReader';
import { preferences } from '../../platform/preferences';
import { largeRecords } from '../../platform/largeRecords';
import type { PageNavigator } from '../../navigation/useNavigator';
import { afterPaint } from '../Utils/afterPaint';

export const WHERE_YOU_LEFT = 'where_you_left';
export const CURRENT_PAPER_STATE = 'current_paper_state';

/** One question's answer statistic as the test keeps it (`StatData.toMap()`). */
export type StatMap = Record<string, unknown>;

/** What the test screen hands to `SaveCurrentPaperDataLocally`, and what the resume gives back. */
export interface PaperState {
  checkStatusVal: (boolean | null)[] | null;
  endTimeValueVal: number | null;
  fromwhere: string | null;
  listVal: SubjectWiseMcqModel[] | null;
  mode: string;
  selectedAnswersVal: (string | null)[] | null;
  skiplistVal: SubjectWiseMcqModel[] | null;
  speciality_id: string | null;
  statToUploadVal: (StatMap | null)[] | null;
  subject_id: string | null;
  test_type: string | null;
  topic_id: string | null;
  unit_id: string | null;
  /** Written after the thirteen members; older records lack them. The program the test is filed under. */
  program_id?: number | null;
  /** Whole seconds the test had run when it was written, so a resumed test's time covers all of it. */
  time_elapsed?: number | null;
  /** Written after the others: the account whose test it is. */
  user_id?: string | null;
}

/** The stored position, as far as it could be read; `inCorrectList` holds records. */
export type WhereYouLeft = JsonMap & { inCorrectList?: SubjectWiseMcqModel[] };

/** The stored paper, as far as it could be read; the two lists hold records once read. */
export type StoredPaper = JsonMap;

/** Opens the practice test for a resumed paper; the test screen registers it. */
export type PaperScreenBuilder = (paper: PaperState & { listVal: SubjectWiseMcqModel[]; skiplistVal: SubjectWiseMcqModel[] }) => ReactElement;

let paperScreen: PaperScreenBuilder | null = null;

/**
 * The practice-test screen registers how it is built from a stored paper, so the resume road
 * can open it without this module depending on the screen.
 */
export function registerPaperScreen(builder: PaperScreenBuilder | null): void {
  paperScreen = builder;
}

const toRecords = (list: SubjectWiseMcqModel[] | null | undefined) => (list ?? []).map((mcq) => mcq.toJson());

const readRecords = (json: JsonMap, key: string) => readRequiredList(json, key, SubjectWiseMcqModel.fromJson);

async function readStored(key: string): Promise<JsonMap | null> {
  const text = await preferences.getString(key);
  return text === null ? null : decodeJsonMap(text);
}

/**
 * The paper's text: in the large-record store, or (written by an older build, or small enough)
 * in the preferences.
 */
async function readStoredPaper(): Promise<JsonMap | null> {
  const text = (await largeRecords.getString(CURRENT_PAPER_STATE)) ?? (await preferences.getString(CURRENT_PAPER_STATE));
  return text === null ? null : decodeJsonMap(text);
}

// Every write and removal of the two records runs through this one queue, in call order, so the
// latest write is the one that stays and a removal is never overtaken by an older write.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

/** Bumped by every removal: a paper still being written for an older test is dropped. */
let generation = 0;

let pendingWrite: (() => Promise<void>) | null = null;
let writeScheduled = false;

/**
 * Runs `write` after the next paint; writes asked for meanwhile are coalesced into the latest
 * one. A removal of the records drops a write that has not started.
 */
export function scheduleProgressWrite(write: () => Promise<void>): void {
  pendingWrite = write;
  if (writeScheduled) return;
  writeScheduled = true;
  afterPaint(() => {
    writeScheduled = false;
    const next = pendingWrite;
    pendingWrite = null;
    if (next) void next().catch(() => undefined);
  });
}

/**
 * What a test keeps beyond the four members of "where_you_left", written after them: the
 * answers, statistics and skips so far (sparse: only the questions that have one), the end
 * time and elapsed time as they are now, whether the test stands paused (with the time left
 * then), and the account the test belongs to.
 */
export interface WhereExtras {
  answers: [number, string][];
  stats: [number, StatMap][];
  skipped: number[];
  endTimeValueVal: number;
  time_elapsed: number;
  paused: boolean;
  /** Milliseconds left on the countdown, written while paused: a paused clock stays stopped. */
  remaining_ms: number | null;
  user_id: string | null;
}

const recordTexts = new WeakMap<SubjectWiseMcqModel, { revision: number; text: string }>();

/** One MCQ record's JSON text, made again only when the test says a record changed. */
function recordText(mcq: SubjectWiseMcqModel, revision: number): string {
  const cached = recordTexts.get(mcq);
  if (cached && cached.revision === revision) return cached.text;
  const text = JSON.stringify(mcq.toJson());
  recordTexts.set(mcq, { revision, text });
  return text;
}

export async function setWhereYouLeft(
  correctAnswers: number,
  index: number,
  inCorrectList: SubjectWiseMcqModel[],
  wrongAnswers: number,
  extras?: WhereExtras,
  revision = -1,
): Promise<void> {
  // The wrong list is rewritten after every move: each record's text is made once.
  const wrong = revision >= 0 ? `[${inCorrectList.map((mcq) => recordText(mcq, revision)).join(',')}]` : JSON.stringify(toRecords(inCorrectList));
  let text = `{"i":${JSON.stringify(index)},"correctAnswers":${JSON.stringify(correctAnswers)},"wrongAnswers":${JSON.stringify(wrongAnswers)},"inCorrectList":${wrong}`;
  if (extras) text += `,${JSON.stringify(extras).slice(1, -1)}`;
  text += '}';
  return serial(() => preferences.setString(WHERE_YOU_LEFT, text));
}

export async function getWhereYouLeft(): Promise<WhereYouLeft> {
  let map: WhereYouLeft = {};
  try {
    const stored = await readStored(WHERE_YOU_LEFT);
    if (!stored) return map;
    map = stored;
    map.inCorrectList = readRecords(stored, 'inCorrectList');
  } catch {
    // A damaged record gives what could be read; the test then keeps its start.
  }
  return map;
}

/** The account the stored progress belongs to: its id, null when none is named, undefined when nothing is stored. */
export async function progressOwner(): Promise<string | null | undefined> {
  try {
    const stored = await readStored(WHERE_YOU_LEFT);
    if (!stored) return undefined;
    const owner = stored.user_id;
    return typeof owner === 'string' || typeof owner === 'number' ? String(owner) : null;
  } catch {
    return null;
  }
}

/**
 * Gives the browser a turn: a long list is turned into text a slice at a time, in the page's idle
 * time, so that a tap and the frames after it never wait behind a slice of the paper.
 */
const yieldToBrowser = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
const SLICE_MS = 8;

/** The paper's write stopped because its test's records were removed meanwhile. */
class PaperDropped extends Error {}

/**
 * The stored text of "current_paper_state", as pieces that join into it: the thirteen members
 * in order, then the extras. A long test's text is millions of characters; it is made a slice
 * of records at a time as the store asks for it, each slice in idle time, so neither the whole
 * text nor the whole list of its pieces ever exists. `live` is asked before each slice: a
 * paper no longer wanted ends the pieces with a failure.
 */
export async function* paperRecordPieces(paper: PaperState, live: () => boolean = () => true): AsyncGenerator<string> {
  let first = true;
  const member = (key: string, value: string | undefined) => {
    const text = `${first ? '{' : ','}${JSON.stringify(key)}:${value ?? 'null'}`;
    first = false;
    return text;
  };
  yield member('endTimeValueVal', JSON.stringify(paper.endTimeValueVal));
  yield ',"listVal":[';
  await yieldToBrowser();
  if (!live()) throw new PaperDropped();
  let sliceStart = performance.now();
  let slice: string[] = [];
  // A slice after the first starts with the comma that parts it from the one before.
  let lead = '';
  for (const mcq of paper.listVal ?? []) {
    slice.push(JSON.stringify(mcq.toJson()));
    if (performance.now() - sliceStart > SLICE_MS) {
      yield lead + slice.join(',');
      lead = ',';
      slice = [];
      await yieldToBrowser();
      if (!live()) throw new PaperDropped();
      sliceStart = performance.now();
    }
  }
  yield `${slice.length ? lead + slice.join(',') : ''}]`;
  yield member('skiplistVal', JSON.stringify(toRecords(paper.skiplistVal)));
  yield member('selectedAnswersVal', JSON.stringify(paper.selectedAnswersVal));
  yield member('statToUploadVal', JSON.stringify(paper.statToUploadVal));
  yield member('checkStatusVal', JSON.stringify(paper.checkStatusVal));
  yield member('fromwhere', JSON.stringify(paper.fromwhere));
  yield member('test_type', JSON.stringify(paper.test_type));
  yield member('subject_id', JSON.stringify(paper.subject_id));
  yield member('unit_id', JSON.stringify(paper.unit_id));
  yield member('topic_id', JSON.stringify(paper.topic_id));
  yield member('mode', JSON.stringify(paper.mode));
  yield member('speciality_id', JSON.stringify(paper.speciality_id));
  if (paper.program_id !== undefined) yield member('program_id', JSON.stringify(paper.program_id));
  if (paper.time_elapsed !== undefined) yield member('time_elapsed', JSON.stringify(paper.time_elapsed));
  if (paper.user_id !== undefined) yield member('user_id', JSON.stringify(paper.user_id));
  yield '}';
}

/**
 * Writes "current_paper_state" to the large-record store: a long test's paper is millions of
 * characters, more than a browser's preferences hold. Fails when the store refuses it.
 */
export async function saveCurrentPaper(paper: PaperState): Promise<void> {
  const asked = generation;
  const live = () => asked === generation;
  return serial(async () => {
    if (!live()) return;
    try {
      await largeRecords.setString(CURRENT_PAPER_STATE, paperRecordPieces(paper, live));
    } catch (failure) {
      if (!(failure instanceof PaperDropped)) throw failure;
    }
  });
}

export function deleteProgress(): Promise<void> {
  pendingWrite = null;
  generation += 1;
  return serial(async () => {
    await preferences.remove(WHERE_YOU_LEFT);
    await largeRecords.remove(CURRENT_PAPER_STATE);
    // An older build kept the paper in the preferences.
    await preferences.remove(CURRENT_PAPER_STATE);
  });
}

// The lists keep a slot per question; a slot not yet filled is null.
const isText = (v: unknown): v is string | null => v === null || typeof v === 'string';
const isBool = (v: unknown): v is boolean | null => v === null || typeof v === 'boolean';
const isMap = (v: unknown): v is StatMap | null => v === null || isJsonMap(v);

/** The two extra members are read leniently: a record written by an older build has neither. */
const wholeOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null);

/** Reads the stored paper into the test's values; a member of the wrong kind fails the read. */
export function readPaper(stored: JsonMap): PaperState & { listVal: SubjectWiseMcqModel[]; skiplistVal: SubjectWiseMcqModel[] } {
  return {
    listVal: readRecords(stored, 'listVal'),
    skiplistVal: readRecords(stored, 'skiplistVal'),
    endTimeValueVal: readInt(stored, 'endTimeValueVal'),
    selectedAnswersVal: readScalarList(stored, 'selectedAnswersVal', isText, 'a string'),
    statToUploadVal: readScalarList(stored, 'statToUploadVal', isMap, 'an object'),
    checkStatusVal: readScalarList(stored, 'checkStatusVal', isBool, 'true or false'),
    fromwhere: readString(stored, 'fromwhere'),
    test_type: readString(stored, 'test_type'),
    speciality_id: readString(stored, 'speciality_id'),
    unit_id: readString(stored, 'unit_id'),
    subject_id: readString(stored, 'subject_id'),
    topic_id: readString(stored, 'topic_id'),
    mode: readString(stored, 'mode') ?? '',
    program_id: wholeOrNull(stored.program_id),
    time_elapsed: wholeOrNull(stored.time_elapsed),
  };
}

/**
 * Whether the counters of "where_you_left" fit a paper of `total` questions: the position on
 * the paper, neither count negative, and the answers counted no more than the questions. An
 * entry missing or of another kind is the restore's to leave at its start (see the test).
 */
function progressFits(where: WhereYouLeft, total: number): boolean {
  const count = (key: string) => (typeof where[key] === 'number' && Number.isInteger(where[key]) ? (where[key] as number) : 0);
  const [i, correct, wrong] = [count('i'), count('correctAnswers'), count('wrongAnswers')];
  return i >= 0 && i < total && correct >= 0 && wrong >= 0 && correct + wrong <= total;
}

/**
 * The resume road: a stored paper in mode "prep" or "mock" replaces the caller's page with the
 * practice test, with the stored end time, lists, answers and statistics. Yields the stored map
 * as far as it was read.
 */
export async function resumePaper(navigator: PageNavigator, ownerId?: string | null): Promise<StoredPaper> {
  let map: StoredPaper = {};
  try {
    const stored = await readStoredPaper();
    if (!stored) return map;
    map = stored;
    // No one resumes another account's test.
    if (ownerId !== undefined && (typeof stored.user_id === 'string' || typeof stored.user_id === 'number') && String(stored.user_id) !== ownerId) return map;
    if (!Array.isArray(stored.listVal) || !Array.isArray(stored.skiplistVal)) return map;
    const paper = readPaper(stored);
    map.listVal = paper.listVal;
    map.skiplistVal = paper.skiplistVal;
    if (paper.mode !== 'prep' && paper.mode !== 'mock') return map;
    // A test without questions (an older build stored one) or with counters that do not fit its
    // paper cannot go on: its records go, and the doctor sets a test up again.
    if (paper.listVal.length === 0 || !progressFits(await getWhereYouLeft(), paper.listVal.length)) {
      await deleteProgress();
      return map;
    }
    if (paperScreen) await navigator.replace(paperScreen(paper));
  } catch {
    // An unreadable record opens nothing; the start-up goes on.
  }
  return map;
}
