import core from '../../data/study/core.json' with { type: 'json' };
import catalogue from '../../data/study/catalogue.json' with { type: 'json' };
import { buildBank, type BankMcq, type Core } from '../../data/study/build';
import { generateBank } from '../../data/study/generate';
import type { Note } from '../../data/study/records';

export interface SavedResult {
  userId: number;
  /** The sample scorers' names, shown when no account of that id exists. */
  name?: string;
  /** A sample scorer's photo under the media root, used when the account has none. */
  photo?: string;
  testType: string;
  program: number;
  scope: string;
  total: number;
  obtained: number;
}

/** The study side's state: the question bank and what users change in it while the stand-in runs. */
export interface StudyState {
  core: Core;
  bank: BankMcq[];
  byId: Map<number, BankMcq>;
  /** By the account's `user_id`. */
  bookmarks: Map<number, Set<number>>;
  notes: Map<number, Map<number, Note>>;
  wrong: Map<number, Set<number>>;
  results: SavedResult[];
  institutions: string[];
  statisticsReceived: number;
  nextId: number;
}

/** For load runs the bank can be grown with generated variants: STUDY_BANK_SIZE=5000. */
const bankSize = Number(process.env.STUDY_BANK_SIZE ?? 0);

export function createState(): StudyState {
  const bank = bankSize > 0 ? generateBank(bankSize) : buildBank();
  const state: StudyState = {
    core: structuredClone(core),
    bank,
    byId: new Map(bank.map((m) => [m.id, m])),
    bookmarks: new Map(),
    notes: new Map(),
    wrong: new Map(),
    results: catalogue.results.map((r) => ({ userId: r.account, name: r.name, photo: 'photo' in r ? r.photo : undefined, testType: 'subject_wise', program: 1, scope: '*', total: r.total, obtained: r.obtained })),
    institutions: [],
    statisticsReceived: 0,
    nextId: 1,
  };
  for (const [userId, seed] of Object.entries(catalogue.seedUserData)) {
    const user = Number(userId);
    state.bookmarks.set(user, new Set(seed.bookmarks.map((n) => 1000 + n)));
    state.wrong.set(user, new Set(seed.wrong.map((n) => 1000 + n)));
    state.notes.set(
      user,
      new Map(Object.entries(seed.notes).map(([n, [heading, description]]) => [1000 + Number(n), newNote(state, user, 1000 + Number(n), heading, description)])),
    );
  }
  return state;
}

export function newNote(state: StudyState, userId: number, mcqId: number, heading: string, description: string): Note {
  const now = new Date('2024-05-01T10:00:00Z').toISOString();
  return { id: state.nextId++, user_id: userId, mcq_id: mcqId, note_heading: heading, note_description: description, type: 'note', status: 1, deleted_at: null, created_at: now, updated_at: now };
}
