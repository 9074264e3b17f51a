import type { ReactElement } from 'react';
import { SubjectWiseMcqModel } from '../Models/SubjectWiseMCQModel';
import { asJsonMap, isJsonMap, JsonFormatError, type JsonMap } from '../Utils/JsonReader';
import { preferences } from '../../platform/preferences';
import type { PageNavigator } from '../../navigation/useNavigator';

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
  /**
   * Bumped by the test whenever a record of `listVal` changes (bookmark, note); while it stays
   * the same the list's JSON text from the last write is reused.
   */
  listRevision?: number;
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

function readRecords(value: unknown, key: string): SubjectWiseMcqModel[] {
  if (!Array.isArray(value)) throw new JsonFormatError(key, 'a list', value);
  return value.map((element, i) => SubjectWiseMcqModel.fromJson(asJsonMap(element, `${key}[${i}]`)));
}

async function readStored(key: string): Promise<JsonMap | null> {
  const text = await preferences.getString(key);
  return text === null ? null : asJsonMap(JSON.parse(text) as unknown, key);
}

// Every write and removal of the two records runs through this one queue, in call order, so the
// latest write is the one that stays and a removal is never overtaken by an older write.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

let pendingWrite: (() => Promise<void>) | null = null;
let writeScheduled = false;

/** After the browser has painted the current frame; the big record waits for the marking to show. */
function afterPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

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

export async function setWhereYouLeft(correctAnswers: number, index: number, inCorrectList: SubjectWiseMcqModel[], wrongAnswers: number): Promise<void> {
  const record = { i: index, correctAnswers, wrongAnswers, inCorrectList: toRecords(inCorrectList) };
  const text = JSON.stringify(record);
  return serial(() => preferences.setString(WHERE_YOU_LEFT, text));
}

export async function getWhereYouLeft(): Promise<WhereYouLeft> {
  let map: WhereYouLeft = {};
  try {
    const stored = await readStored(WHERE_YOU_LEFT);
    if (!stored) return map;
    map = stored;
    map.inCorrectList = readRecords(stored.inCorrectList, 'inCorrectList');
  } catch {
    // A damaged record gives what could be read; the test then keeps its start.
  }
  return map;
}

const listTexts = new WeakMap<SubjectWiseMcqModel[], { revision: number; text: string }>();

/** The JSON text of a test's question list, reused while the test says the list is unchanged. */
function listText(list: SubjectWiseMcqModel[] | null, revision: number | undefined): string {
  if (!list || revision === undefined) return JSON.stringify(toRecords(list));
  const cached = listTexts.get(list);
  if (cached && cached.revision === revision) return cached.text;
  const text = JSON.stringify(toRecords(list));
  listTexts.set(list, { revision, text });
  return text;
}

/** The stored text of "current_paper_state": the thirteen members in order, then the two extras. */
export function paperRecordText(paper: PaperState): string {
  const members: [string, string][] = [
    ['endTimeValueVal', JSON.stringify(paper.endTimeValueVal)],
    ['listVal', listText(paper.listVal, paper.listRevision)],
    ['skiplistVal', JSON.stringify(toRecords(paper.skiplistVal))],
    ['selectedAnswersVal', JSON.stringify(paper.selectedAnswersVal)],
    ['statToUploadVal', JSON.stringify(paper.statToUploadVal)],
    ['checkStatusVal', JSON.stringify(paper.checkStatusVal)],
    ['fromwhere', JSON.stringify(paper.fromwhere)],
    ['test_type', JSON.stringify(paper.test_type)],
    ['subject_id', JSON.stringify(paper.subject_id)],
    ['unit_id', JSON.stringify(paper.unit_id)],
    ['topic_id', JSON.stringify(paper.topic_id)],
    ['mode', JSON.stringify(paper.mode)],
    ['speciality_id', JSON.stringify(paper.speciality_id)],
  ];
  if (paper.program_id !== undefined) members.push(['program_id', JSON.stringify(paper.program_id)]);
  if (paper.time_elapsed !== undefined) members.push(['time_elapsed', JSON.stringify(paper.time_elapsed)]);
  return `{${members.map(([key, value]) => `${JSON.stringify(key)}:${value ?? 'null'}`).join(',')}}`;
}

export async function saveCurrentPaper(paper: PaperState): Promise<void> {
  const text = paperRecordText(paper);
  return serial(() => preferences.setString(CURRENT_PAPER_STATE, text));
}

export function deleteProgress(): Promise<void> {
  pendingWrite = null;
  return serial(async () => {
    await preferences.remove(WHERE_YOU_LEFT);
    await preferences.remove(CURRENT_PAPER_STATE);
  });
}

function listOf<T>(json: JsonMap, key: string, check: (v: unknown) => v is T, expected: string): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonFormatError(key, 'a list', value);
  return value.map((element, i) => {
    if (element !== null && !check(element)) throw new JsonFormatError(`${key}[${i}]`, expected, element);
    return element as T;
  });
}

function textOrNull(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonFormatError(key, 'a string', value);
  return value;
}

/** The two extra members are read leniently: a record written by an older build has neither. */
const wholeOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null);

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** Reads the stored paper into the test's values; a member of the wrong kind fails the read. */
export function readPaper(stored: JsonMap): PaperState & { listVal: SubjectWiseMcqModel[]; skiplistVal: SubjectWiseMcqModel[] } {
  const endTime = stored.endTimeValueVal;
  if (endTime !== undefined && endTime !== null && !Number.isInteger(endTime)) throw new JsonFormatError('endTimeValueVal', 'an integer', endTime);
  return {
    listVal: readRecords(stored.listVal, 'listVal'),
    skiplistVal: readRecords(stored.skiplistVal, 'skiplistVal'),
    endTimeValueVal: (endTime as number | undefined) ?? null,
    selectedAnswersVal: listOf(stored, 'selectedAnswersVal', isText, 'a string'),
    statToUploadVal: listOf(stored, 'statToUploadVal', isJsonMap, 'an object'),
    checkStatusVal: listOf(stored, 'checkStatusVal', isBool, 'true or false'),
    fromwhere: textOrNull(stored, 'fromwhere'),
    test_type: textOrNull(stored, 'test_type'),
    speciality_id: textOrNull(stored, 'speciality_id'),
    unit_id: textOrNull(stored, 'unit_id'),
    subject_id: textOrNull(stored, 'subject_id'),
    topic_id: textOrNull(stored, 'topic_id'),
    mode: textOrNull(stored, 'mode') ?? '',
    program_id: wholeOrNull(stored.program_id),
    time_elapsed: wholeOrNull(stored.time_elapsed),
  };
}

/**
 * The resume road: a stored paper in mode "prep" or "mock" replaces the caller's page with the
 * practice test, with the stored end time, lists, answers and statistics. Yields the stored map
 * as far as it was read.
 */
export async function resumePaper(navigator: PageNavigator): Promise<StoredPaper> {
  let map: StoredPaper = {};
  try {
    const stored = await readStored(CURRENT_PAPER_STATE);
    if (!stored) return map;
    map = stored;
    if (!Array.isArray(stored.listVal) || !Array.isArray(stored.skiplistVal)) return map;
    const paper = readPaper(stored);
    map.listVal = paper.listVal;
    map.skiplistVal = paper.skiplistVal;
    if (paper.mode !== 'prep' && paper.mode !== 'mock') return map;
    if (paperScreen) await navigator.replace(paperScreen(paper));
  } catch {
    // An unreadable record opens nothing; the start-up goes on.
  }
  return map;
}
