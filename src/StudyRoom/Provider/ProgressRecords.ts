import type { ReactElement } from 'react';
import { SubjectWiseMcqModel } from '../Models/SubjectWiseMCQModel';
import { decodeJsonMap, isJsonMap, readInt, readRequiredList, readScalarList, readString, type JsonMap } from '../Utils/JsonReader';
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

export async function setWhereYouLeft(correctAnswers: number, index: number, inCorrectList: SubjectWiseMcqModel[], wrongAnswers: number): Promise<void> {
  const record = { i: index, correctAnswers, wrongAnswers, inCorrectList: toRecords(inCorrectList) };
  await preferences.setString(WHERE_YOU_LEFT, JSON.stringify(record));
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

export async function saveCurrentPaper(paper: PaperState): Promise<void> {
  const record = {
    endTimeValueVal: paper.endTimeValueVal,
    listVal: toRecords(paper.listVal),
    skiplistVal: toRecords(paper.skiplistVal),
    selectedAnswersVal: paper.selectedAnswersVal,
    statToUploadVal: paper.statToUploadVal,
    checkStatusVal: paper.checkStatusVal,
    fromwhere: paper.fromwhere,
    test_type: paper.test_type,
    subject_id: paper.subject_id,
    unit_id: paper.unit_id,
    topic_id: paper.topic_id,
    mode: paper.mode,
    speciality_id: paper.speciality_id,
  };
  await preferences.setString(CURRENT_PAPER_STATE, JSON.stringify(record));
}

export async function deleteProgress(): Promise<void> {
  await preferences.remove(WHERE_YOU_LEFT);
  await preferences.remove(CURRENT_PAPER_STATE);
}

// The lists keep a slot per question; a slot not yet filled is null.
const isText = (v: unknown): v is string | null => v === null || typeof v === 'string';
const isBool = (v: unknown): v is boolean | null => v === null || typeof v === 'boolean';
const isMap = (v: unknown): v is StatMap | null => v === null || isJsonMap(v);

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
