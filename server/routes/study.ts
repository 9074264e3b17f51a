/*
 * Serves the study side from a question bank held in memory: question ranges, mock tests, past
 * papers, guidelines, videos, bookmarks, notes, statistics and scores. A request is matched to an
 * entry of `endpoints`, whose handler filters the bank or the catalogue and shapes the rows,
 * mostly through `records`, `subjectTree` or `leaderboard`. What users change lives in
 * `StudyState`, where bookmarks, notes and wrong answers are keyed by `user_id` but results by the
 * account's `id`. Mixing up these two numbers would file data under the wrong account.
 */
import { defineGroup, ok, fail, type Endpoint, type EndpointRequest } from '../core/endpoint';
import type { SharedState } from '../core/shared';
import core from '../data/study/core.json' with { type: 'json' };
import catalogue from '../data/study/catalogue.json' with { type: 'json' };
import forumCatalogue from '../data/forum/catalogue.json' with { type: 'json' };
import { buildBank, subjectFiles, type BankMcq, type Core } from '../data/study/build';
import { generateBank } from '../data/study/generate';
import { mcqRecord, noViewer, type Note, type Viewer } from '../data/study/records';

/**
 * One finished test. The optional name and photo come with sample scores; results saved through
 * the API leave them out.
 */
interface SavedResult {
  userId: number;
  /** The sample scorers' names, shown when no account of that id exists. */
  name?: string;
  /** A sample scorer's photo under the media root, used when the account has none. */
  photo?: string;
  testType: string;
  program: number;
  /**
   * The key made by `scopeOf`, or `*` for a sample score, which then skips the scope and program
   * checks of the leaderboard but not the one on `testType`.
   */
  scope: string;
  total: number;
  obtained: number;
}

/** The study side's state: the question bank and what users change in it while the stand-in runs. */
export interface StudyState {
  core: Core;
  bank: BankMcq[];
  /**
   * Points at the same objects as `bank`, so a change made through one is seen through the other.
   */
  byId: Map<number, BankMcq>;
  /** By the account's `user_id`. */
  bookmarks: Map<number, Set<number>>;
  /**
   * By `user_id`, then by question id, so a user has at most one note per question.
   */
  notes: Map<number, Map<number, Note>>;
  wrong: Map<number, Set<number>>;
  results: SavedResult[];
  /**
   * Names created while running. Their number also yields the next institution id, so entries must
   * not be removed.
   */
  institutions: string[];
  /**
   * Counts the statistics entries that named a known question; null slots and unknown ids are left
   * out.
   */
  statisticsReceived: number;
  /**
   * The next note id; the seeded notes take the first ones.
   */
  nextId: number;
}

/** For load runs the bank can be grown with generated variants: STUDY_BANK_SIZE=5000. */
const bankSize = Number(process.env.STUDY_BANK_SIZE ?? 0);

/**
 * Builds the state before filling in the user data, because `newNote` draws its ids from
 * `state.nextId`. The core lists are cloned so that changes stay out of the imported JSON.
 */
function createState(): StudyState {
  // An unset variable gives 0 and text that is no number gives NaN; neither is above 0, so both
  // use the normal bank.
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
  // The object keys are user ids as text, hence `Number`. Questions are listed by short numbers to
  // which 1000 is added, so 2 stands for question 1002.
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

/**
 * Uses up one id per call. The date is fixed, so a note looks the same on each run, whenever it
 * was saved.
 */
function newNote(state: StudyState, userId: number, mcqId: number, heading: string, description: string): Note {
  const now = new Date('2024-05-01T10:00:00Z').toISOString();
  return { id: state.nextId++, user_id: userId, mcq_id: mcqId, note_heading: heading, note_description: description, type: 'note', status: 1, deleted_at: null, created_at: now, updated_at: now };
}

/**
 * Reads form values, which are text: "12" gives 12, while "", "-1", undefined and even the number
 * 12 give null.
 */
const int = (value: unknown): number | null => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null);
/**
 * Returns the user's set and creates it on first use. `Map.set` returns the map, so the second
 * `get` finds the set just stored.
 */
const setOf = <T,>(map: Map<number, Set<T>>, key: number) => map.get(key) ?? map.set(key, new Set()).get(key)!;

/**
 * Goes from the account's `id` to the `user_id` that keys the bookmarks, notes and wrong answers.
 * Null means no account is known, and callers then treat the user as having none of these.
 */
function userIdOfAccount(shared: SharedState, accountId: number | null): number | null {
  return accountId === null ? null : (shared.account(accountId)?.user_id ?? null);
}

function viewerFor(state: StudyState, userId: number | null, mcqId: number): Viewer {
  if (userId === null) return noViewer;
  const bookmarked = state.bookmarks.get(userId)?.has(mcqId) ?? false;
  // The bookmark id is computed, not stored, so it stays the same between calls: question 1001 and
  // user 101 give 1001 * 100 + 1 = 100101.
  return { bookmarked, bookmarkId: bookmarked ? mcqId * 100 + (userId % 100) : null, userId, note: state.notes.get(userId)?.get(mcqId) ?? null };
}

/**
 * Adds each question's bookmark and note for the given user; with a null `userId` the questions
 * come out without them.
 */
function records(state: StudyState, shared: SharedState, mcqs: BankMcq[], userId: number | null) {
  return mcqs.map((m) => mcqRecord(m, catalogue, (p) => shared.mediaUrl(p), viewerFor(state, userId, m.id)));
}

/** The questions of a range: from `offset` up to `pagination`, or the first `pagination` without an offset. */
function range<T>(items: T[], offset: number | null, pagination: number | null): T[] {
  // No offset means starting at the first item.
  const start = offset ?? 0;
  // `pagination` is read as the end position first, and as the end of the list when absent.
  const end = pagination ?? items.length;
  // Offset 10 with pagination 20 gives items 10 to 19. When the end is not past the start,
  // pagination is taken as a count instead: offset 20 with pagination 10 gives items 20 to 29.
  return end > start ? items.slice(start, end) : items.slice(start, start + end);
}

type Counts = 'mcqs' | 'bookmarked' | 'notes' | 'wrong' | 'papers' | 'flash';

/**
 * Builds the subjects of a program with their units and topics, adding the counts the caller
 * names. `only` decides which subjects stay in the list; it does not change the counts shown.
 */
function subjectTree(state: StudyState, program: number, userId: number | null, shared: SharedState, counts: Counts[], only?: (m: BankMcq) => boolean) {
  const mine = (m: BankMcq) => !only || only(m);
  return subjectFiles
    .filter((s) => s.program === program)
    .map((s) => {
      // The whole subject, not narrowed by `only`: a subject with 20 questions and 1 wrong one
      // still reports 20 in its units.
      const inSubject = state.bank.filter((m) => m.subject === s.id);
      const subject: Record<string, unknown> = { id: s.id, name: s.name, image: s.image, image_url: shared.mediaUrl(s.image) };
      if (counts.includes('mcqs')) subject.mcqs_count = inSubject.length;
      // A null user, or one without a set, counts as 0 here and in the two counts below.
      if (counts.includes('bookmarked')) subject.bookmarked_mcqs_count = inSubject.filter((m) => userId !== null && state.bookmarks.get(userId)?.has(m.id)).length;
      if (counts.includes('notes')) subject.notes_mcqs_count = inSubject.filter((m) => userId !== null && state.notes.get(userId)?.has(m.id)).length;
      if (counts.includes('wrong')) subject.wrong_mcqs_count = inSubject.filter((m) => userId !== null && state.wrong.get(userId)?.has(m.id)).length;
      if (counts.includes('papers')) subject.papers_count = catalogue.papers.filter((p) => p.subject_id === s.id).length;
      // Equals the number of questions, because `get-flash-cards` makes one card from each
      // question.
      if (counts.includes('flash')) subject.flash_cards_count = inSubject.length;
      subject.units = s.units.map((u) => ({
        id: u.id,
        name: u.name,
        subject_id: s.id,
        mcqs_count: inSubject.filter((m) => m.unit === u.id).length,
        flash_cards_count: inSubject.filter((m) => m.unit === u.id).length,
        _topics: u.topics.map((t) => ({
          topic_id: t.id,
          unit_id: u.id,
          mcqs_count: inSubject.filter((m) => m.topic === t.id).length,
          flash_cards_count: inSubject.filter((m) => m.topic === t.id).length,
          topic: { id: t.id, title: t.title, explanation: t.explanation },
        })),
      }));
      // The count travels beside the subject so that the next step can drop subjects with none,
      // and is then left out of the answer.
      return { subject, count: inSubject.filter(mine).length };
    })
    .filter((s) => !only || s.count > 0)
    .map((s) => s.subject);
}

/**
 * Counts the questions from the bank on each call. A question lists its papers, so it can count
 * towards several.
 */
function paperRecord(state: StudyState, p: (typeof catalogue.papers)[number]) {
  return {
    id: p.id,
    program_for_vusk_study_id: p.program_for_vusk_study_id,
    custom_name: p.custom_name,
    year: p.year,
    month: p.month,
    date: p.date,
    _mcqs_count: state.bank.filter((m) => m.papers.includes(p.id)).length,
  };
}

const specialitiesOf = (program: number) => catalogue.specialities.filter((s) => s.program === program);

/**
 * Gives one program id despite its name, with 0 standing in for a missing or unreadable one.
 */
const programList = (fields: Record<string, unknown>) => int(fields.program_id) ?? 0;

/** Endpoints reading `key` and `program_id` only. */
const programFields = { key: 'text', program_id: 'int' } as const;

/** The fields every form of an MCQ range request carries. */
const mcqRange = {
  // Empty year bounds (a program without years) ask for every year, as the counter does.
  key: 'text', subject_id: 'int', program_id: 'int', mode: 'text', pagination: 'int', user_id: 'int', min_year: 'text', max_year: 'text', university_id: 'int?',
} as const;

/**
 * `wrong`, `skipped` and `time` are required of the caller, but the stored result does not keep
 * them.
 */
const resultFields = { key: 'text', total: 'int', obtained: 'int', test_type: 'text', exam_type: 'text', user_id: 'int', program_id: 'int', wrong: 'text', skipped: 'text', time: 'text' } as const;
const boardFields = { key: 'text', test_type: 'text', user_id: 'int', program_id: 'int' } as const;

/**
 * An entry declares the path, whether a token is needed, the accepted fields (a list means
 * alternative forms) and the handler. `claims` ties a field to a number of the token's account:
 * `user_id` or the account's `id`. A mismatch is answered with 403, which is why handlers with a
 * claim can use `fields.user_id` directly.
 */
const endpoints: Endpoint<StudyState>[] = [
  {
    // Without program_id the programs; with it the program's subjects and specialities.
    path: 'get-vuskstudy-core-list',
    // The first run loads the core data before anyone has signed in.
    auth: false,
    body: 'form',
    fields: { key: 'text', program_id: 'int?' },
    handle: ({ fields }, state) => {
      const program = fields.program_id as string | undefined;
      if (program === undefined) return ok({ programs: state.core.programs });
      // The cast just satisfies the types; a program without an entry falls back to two empty
      // lists below.
      const id = program as keyof Core['subjectsByProgram'];
      return ok({ subjects: state.core.subjectsByProgram[id] ?? [], specialities: state.core.specialitiesByProgram[id] ?? [] });
    },
  },
  {
    // The key travels in the query string (dashboard buttons) or the form (home slider).
    path: 'buttons/get',
    auth: true,
    body: 'form',
    fields: { key: 'text?' },
    query: { key: 'text?' },
    handle: () => {
      // Spread last into each button, so these stamps win over fields of the same name, while
      // `featured_at` comes first and yields to the button's own value.
      const stamp = { created_by: 1, updated_by: 1, deactivated_at: null, deleted_at: null, created_at: '2024-01-05T08:00:00.000000Z', updated_at: '2024-04-20T08:00:00.000000Z' };
      // Icons are paths on the API server's host, as the app joins them to it.
      const button = (b: Record<string, unknown>) => ({ featured_at: null, ...b, icon: `media/${String(b.icon)}`, ...stamp });
      return ok({ error: false, featured: catalogue.buttons.featured.map(button), buttons: catalogue.buttons.buttons.map(button) });
    },
  },
  {
    path: 'popup/get',
    auth: false,
    body: 'form',
    fields: { key: 'text', platform: 'text' },
    // Popups list their programs by id. The names are looked up in the core list, and a program
    // missing there gets a null name.
    handle: (_request, state) =>
      ok({
        popups: catalogue.popups.map((p) => ({
          ...p,
          programs: p.programs.map((id) => ({
            id,
            name: state.core.programs.find((program) => program.id === id)?.name ?? null,
            pivot: { app_popup_id: p.id, program_for_vusk_study_id: id },
          })),
        })),
      }),
  },
  {
    path: 'countries/get',
    auth: false,
    body: 'form',
    fields: { key: 'text' },
    handle: () => ok({ countries: catalogue.countries }),
  },
  {
    path: 'institution/create',
    auth: true,
    body: 'form',
    fields: { key: 'text', name: 'text' },
    handle: ({ fields }, state, shared) => {
      // Trimming comes before the empty check and the lookup, so " ABC " counts as "ABC" and a
      // name of spaces is refused.
      const name = String(fields.name).trim();
      if (name === '') return fail(422, 'The name field is required.');
      // Looks at both the names created here and the forum's catalogue. The match is exact,
      // including upper and lower case.
      const known = state.institutions.includes(name) || forumCatalogue.institutions.some((i) => i.institutions_doctor_title === name);
      // A known name is answered as a success status with `error: true` in the body, not as a 4xx.
      if (known) return ok({ error: true, error_message: 'Institution already exists' });
      state.institutions.push(name);
      // Read after the push, so the first created institution gets 101 and the second 102.
      const id = 100 + state.institutions.length;
      // The forum checks doctors' institutions against this shared list, so without the push it
      // would refuse the new id.
      shared.institutions.push({ institutions_doctor_id: id, institutions_doctor_title: name });
      return ok({ error: false, error_message: 'Institution created', institution: { id, title: name } });
    },
  },
  {
    path: 'get-subject-wise-mcqs',
    auth: true,
    body: 'form',
    // A subject, a unit, or a topic (which takes no offset).
    fields: [
      { ...mcqRange, offset: 'int' },
      { ...mcqRange, unit_id: 'int', offset: 'int' },
      { ...mcqRange, unit_id: 'int', topic_id: 'int' },
    ],
    claims: { user_id: 'user_id' },
    handle: ({ fields }, state, shared) => {
      // Null covers two cases, an empty bound and an unreadable one; the check below tells them
      // apart by looking at the raw text.
      const bound = (name: string) => (fields[name] === '' ? null : int(fields[name]));
      const [minYear, maxYear] = [bound('min_year'), bound('max_year')];
      if ((fields.min_year !== '' && minYear === null) || (fields.max_year !== '' && maxYear === null)) return fail(422, 'The year bounds must be years or empty.');
      // Optional fields left out do not narrow the result, and both year bounds are inclusive.
      const matching = state.bank.filter(
        (m) =>
          m.subject === int(fields.subject_id) &&
          (fields.unit_id === undefined || m.unit === int(fields.unit_id)) &&
          (fields.topic_id === undefined || m.topic === int(fields.topic_id)) &&
          (fields.university_id === undefined || m.university === int(fields.university_id)) &&
          (minYear === null || Number(m.year) >= minYear) &&
          (maxYear === null || Number(m.year) <= maxYear),
      );
      // The topic form carries no offset, so `int` gives null and the range starts at the first
      // match.
      const chosen = range(matching, int(fields.offset), int(fields.pagination));
      return ok({ error: false, mcqs: records(state, shared, chosen, int(fields.user_id)) });
    },
  },
  {
    path: 'get-subject-wise-mcqs-counter',
    auth: true,
    body: 'form',
    fields: { key: 'text', subject_id: 'int', program_id: 'int', unit_id: 'text', topic_id: 'text', university_id: 'text', min_year: 'text', max_year: 'text' },
    handle: ({ fields }, state) => {
      // Fields arrive as text here and an empty one means no limit, unlike the range call above,
      // where unit and topic are left out altogether.
      const text = (name: string) => String(fields[name] ?? '');
      // A year bound that is not a number becomes NaN, which fails the comparison, so the counter
      // is 0 and there is no error.
      const counter = state.bank.filter(
        (m) =>
          m.subject === int(fields.subject_id) &&
          (text('unit_id') === '' || m.unit === int(fields.unit_id)) &&
          (text('topic_id') === '' || m.topic === int(fields.topic_id)) &&
          (text('university_id') === '' || m.university === int(fields.university_id)) &&
          (text('min_year') === '' || Number(m.year) >= Number(fields.min_year)) &&
          (text('max_year') === '' || Number(m.year) <= Number(fields.max_year)),
      ).length;
      return ok({ error: false, counter });
    },
  },
  {
    path: 'past-papers/get-mcqs',
    auth: true,
    body: 'form',
    fields: { key: 'text', paper_id: 'int', offset: 'int', pagination: 'int', program_id: 'int' },
    // The request has no user field, so the bookmarks and notes shown follow the token's account.
    handle: ({ fields, accountId }, state, shared) => {
      const matching = state.bank.filter((m) => m.papers.includes(int(fields.paper_id)!));
      return ok({ mcqs: records(state, shared, range(matching, int(fields.offset), int(fields.pagination)), userIdOfAccount(shared, accountId)) });
    },
  },
  {
    path: 'get-mock-test-mcqs',
    auth: true,
    body: 'form',
    fields: [
      { key: 'text', test_type: 'text', program_id: 'int', speciality_id: 'int' },
      { key: 'text', test_type: 'text', program_id: 'int', subject_id: 'int' },
    ],
    handle: ({ fields, accountId }, state, shared) => {
      // The one id the test needs: its speciality's for a speciality test, else its subject's.
      const needed = fields.test_type === 'speciality_wise' ? 'speciality_id' : 'subject_id';
      // The accepted forms check which fields come together but not whether they suit `test_type`.
      // A speciality test sent with a `subject_id` gets this far and is refused here.
      if (fields[needed] === undefined) return fail(422, `The ${needed} field is required.`);
      const program = programList(fields);
      let subjects: number[];
      if (fields.test_type === 'speciality_wise') {
        // A speciality spans several subjects; an unknown one has none, which leads to an empty
        // test instead of an error.
        subjects = catalogue.specialities.find((s) => s.speciality_id === int(fields.speciality_id))?.subjects ?? [];
      } else {
        subjects = [int(fields.subject_id) ?? -1];
      }
      // A question must match both the program and the subjects. The first 100 in bank order are
      // taken, so the same request picks the same questions.
      const matching = state.bank.filter((m) => m.program === program && subjects.includes(m.subject)).slice(0, 100);
      return ok({ mcqs: records(state, shared, matching, userIdOfAccount(shared, accountId)) });
    },
  },
  {
    path: 'mcq/detail',
    auth: true,
    body: 'form',
    fields: { key: 'text', mcq_id: 'int', user_id: 'int' },
    claims: { user_id: 'user_id' },
    handle: ({ fields }, state, shared) => {
      // The lookup by id avoids a walk through the bank; an id it does not hold gives 404.
      const mcq = state.byId.get(int(fields.mcq_id)!);
      if (!mcq) return fail(404, 'MCQ not found');
      return ok({ error: false, mcq: records(state, shared, [mcq], int(fields.user_id))[0] });
    },
  },
  {
    path: 'search/mcqs',
    auth: true,
    body: 'form',
    fields: { key: 'text', wordSearch: 'text' },
    handle: ({ fields }, state) => {
      // Lower case on both sides makes the search ignore case.
      const word = String(fields.wordSearch).trim().toLowerCase();
      // Needed because every text contains the empty string, so a blank search would otherwise
      // return the first 50 questions.
      if (word === '') return ok({ mcqs: [] });
      // A number finds the question whose id is exactly that, but also questions whose text
      // contains it.
      const hits = state.bank.filter((m) => String(m.id) === word || m.written.q.toLowerCase().includes(word)).slice(0, 50);
      // The options are spread over eight fixed fields, `mcq1` to `mcq8`. A question with five
      // options has null in the last three.
      return ok({
        mcqs: hits.map((m) => ({
          id: m.id,
          question: m.written.q,
          explanation: m.written.e.join(' '),
          ...Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`mcq${i + 1}`, m.written.o[i] ?? null])),
          answer: m.written.o[m.written.a],
        })),
      });
    },
  },
  {
    path: 'mcqs/program/get/data',
    auth: true,
    body: 'form',
    fields: programFields,
    handle: ({ fields }, state) => {
      const program = programList(fields);
      // The set drops repeated years, and the default sort compares them as text, which puts
      // four-digit years in order.
      const years = [...new Set(state.bank.filter((m) => m.program === program).map((m) => m.year))].sort();
      return ok({ universities: catalogue.institutions, years });
    },
  },
  {
    path: 'mock/subjects/specs',
    auth: true,
    body: 'form',
    fields: programFields,
    handle: ({ fields }) => {
      // A program without a mock exam leaves this undefined, and both lists below then come out
      // empty.
      const mock = catalogue.mockExams.find((m) => m.program === programList(fields));
      return ok({
        subjects: subjectFiles.filter((s) => mock?.subjects.includes(s.id)).map((s) => ({ id: s.id, name: s.name })),
        specialities: catalogue.specialities
          .filter((s) => mock?.specialities.includes(s.speciality_id))
          .map((s) => ({ speciality_id: s.speciality_id, speciality_title: s.speciality_title })),
      });
    },
  },
  ...(
    [
      ['mcqs/subjects/get', ['mcqs'], undefined],
      ['mcqs/subjects/wronged/get', ['wrong'], 'wrong'],
      ['mcqs/subjects/notes/get', ['notes'], 'notes'],
      ['mcqs/subjects/bookmarked/get', ['bookmarked'], 'bookmarked'],
      ['get-subjects-for-flash-cards', ['flash'], undefined],
      ['past-papers/subjects/get', ['papers'], undefined],
    ] as [string, Counts[], 'wrong' | 'notes' | 'bookmarked' | undefined][]
  ).map(
    ([path, counts, only]): Endpoint<StudyState> => ({
      path,
      auth: true,
      body: 'form',
      fields: programFields,
      // Shared by the six paths in the table above. The second column names the counts to add; the
      // third, when set, keeps just the subjects holding a question of that kind for this user.
      handle: ({ fields, accountId }, state, shared) => {
        const userId = userIdOfAccount(shared, accountId);
        // The comparison with `true` turns the undefined of a user without stored data into false.
        // The last branch serves `bookmarked`.
        const has = (m: BankMcq) =>
          userId !== null &&
          (only === 'wrong' ? state.wrong.get(userId)?.has(m.id) : only === 'notes' ? state.notes.get(userId)?.has(m.id) : state.bookmarks.get(userId)?.has(m.id)) === true;
        // Without a third column no test is passed on, so subjects with a count of 0 stay in the
        // list.
        return ok({ subjects: subjectTree(state, programList(fields), userId, shared, counts, only ? has : undefined) });
      },
    }),
  ),
  {
    path: 'past-papers/universities/get',
    auth: true,
    body: 'form',
    fields: programFields,
    // Institutions with no paper in this program are left out.
    handle: ({ fields }) => {
      const papers = catalogue.papers.filter((p) => p.program_for_vusk_study_id === programList(fields));
      return ok({
        universities: catalogue.institutions
          .map((u) => ({ ...u, papers_count: papers.filter((p) => p.university_id === u.institutions_doctor_id).length }))
          .filter((u) => u.papers_count > 0),
      });
    },
  },
  {
    path: 'past-papers/specialities/get',
    auth: true,
    body: 'form',
    fields: programFields,
    // Keeps specialities with a count of 0, unlike the university list above. The count goes by
    // speciality alone.
    handle: ({ fields }, _state, shared) =>
      ok({
        specialities: specialitiesOf(programList(fields)).map((s) => ({
          speciality_id: s.speciality_id,
          speciality_designation: s.speciality_designation,
          speciality_icon: shared.mediaUrl(s.speciality_icon),
          papers_count: catalogue.papers.filter((p) => p.speciality_id === s.speciality_id).length,
        })),
      }),
  },
  {
    path: 'past-papers/program/get',
    auth: true,
    body: 'form',
    fields: { ...programFields, subject_id: 'int?', university_id: 'int?', speciality_id: 'int?' },
    handle: ({ fields }, state) => {
      // The three optional filters combine: a paper must satisfy each one that was sent.
      const papers = catalogue.papers.filter(
        (p) =>
          p.program_for_vusk_study_id === programList(fields) &&
          (fields.subject_id === undefined || p.subject_id === int(fields.subject_id)) &&
          (fields.university_id === undefined || p.university_id === int(fields.university_id)) &&
          (fields.speciality_id === undefined || p.speciality_id === int(fields.speciality_id)),
      );
      return ok({ papers: papers.map((p) => paperRecord(state, p)) });
    },
  },
  {
    path: 'vuskstudy/specialities/guidelines/get',
    auth: true,
    body: 'form',
    fields: programFields,
    handle: ({ fields }, state, shared) => {
      const program = programList(fields);
      // Specialities count here only when at least one guideline names them.
      const specialities = specialitiesOf(program).filter((s) => catalogue.guidelines.some((g) => g.speciality === s.speciality_id));
      // A program without such specialities is answered with its subject tree instead. The user is
      // null because the question count does not depend on one.
      if (specialities.length === 0) return ok({ specialities: [], subjects: subjectTree(state, program, null, shared, ['mcqs']) });
      return ok({
        specialities: specialities.map((s) => ({
          speciality_id: s.speciality_id,
          speciality_designation: s.speciality_designation,
          speciality_icon: shared.mediaUrl(s.speciality_icon),
          papers_count: catalogue.guidelines.filter((g) => g.speciality === s.speciality_id).length,
        })),
      });
    },
  },
  {
    path: 'vuskstudy/med/guidelines/get',
    auth: true,
    body: 'form',
    fields: { key: 'text', speciality: 'int', programId: 'int' },
    // The guidelines share one cover picture, sent both as a path and as a full address. An author
    // not found becomes null.
    handle: ({ fields }, _state, shared) =>
      ok({
        med: catalogue.guidelines
          .filter((g) => g.speciality === int(fields.speciality))
          .map((g) => ({
            id: g.id,
            title: g.title,
            description: g.description,
            author_id: g.author,
            subject_id: g.subject_id,
            slug: g.slug,
            photo: 'guidelines/cover.svg',
            image: shared.mediaUrl('guidelines/cover.svg'),
            link: g.link,
            author: catalogue.guidelineAuthors.find((a) => a.doctor_id === g.author) ?? null,
          })),
      }),
  },
  {
    // Help for signing in is read before anyone has signed in.
    path: 'faqs/get',
    auth: false,
    body: 'none',
    query: { key: 'text' },
    // Questions are nested under their category in the catalogue; the category's id is copied into
    // each one.
    handle: () =>
      ok({
        faq_categories: catalogue.faq_categories.map((c) => ({ ...c, faqs: c.faqs.map((f) => ({ ...f, faq_category_id: c.id })) })),
      }),
  },
  {
    path: 'get-contributors',
    auth: true,
    body: 'form',
    fields: { key: 'text' },
    handle: (_request, _state, shared) => ok({ contributors: catalogue.contributors.map((c) => ({ ...c, image_url: shared.mediaUrl(c.img) })) }),
  },
  {
    path: 'get-flash-cards',
    auth: true,
    body: 'form',
    // A subject without units asks with an empty unit_id: every card of the subject.
    fields: { key: 'text', pagination: 'int', subject_id: 'int', unit_id: 'text', topic_id: 'int?', offset: 'int' },
    handle: ({ fields }, state) => {
      const unit = String(fields.unit_id);
      // Empty text is allowed and means the whole subject, so only text that is neither empty nor
      // a number is refused.
      if (unit !== '' && int(unit) === null) return fail(422, 'The unit id must be an integer.');
      const matching = state.bank.filter(
        (m) => m.subject === int(fields.subject_id) && (unit === '' || m.unit === int(unit)) && (fields.topic_id === undefined || m.topic === int(fields.topic_id)),
      );
      // The app asks for the cards from `offset` up to `pagination`, the range's two ends.
      const slides = range(matching, int(fields.offset), int(fields.pagination)).map((m) => ({
        id: m.id,
        // Every third card is a plain note with no back: its whole text is the front.
        question: m.id % 3 === 0 ? `<p>${m.written.q}</p>` : `<p>${m.written.q}</p>☛<p><b>${m.written.o[m.written.a]}</b></p><p>${m.written.e[0]}</p>`,
        answer: m.written.o[m.written.a],
      }));
      return ok({ slides });
    },
  },
  {
    path: 'video-links/get',
    auth: true,
    body: 'json',
    fields: { key: 'text', user_id: 'text', page: 'text', perPage: 'text', subject_id: 'text?', unit_id: 'text?', topic_id: 'text?' },
    claims: { user_id: 'user_id' },
    handle: ({ fields }) => {
      // Zero or unreadable text falls back to 10, and a negative number is raised to 1, so the
      // division below has a positive divisor.
      const perPage = Math.max(1, Number(fields.perPage) || 10);
      const page = Math.max(1, Number(fields.page) || 1);
      // Takes the narrowest id sent: topic before unit before subject, and 0 when none is given.
      const seed = Number(fields.topic_id ?? fields.unit_id ?? fields.subject_id ?? 0) || 0;
      // The seed shifts the ids so that topics get different ones. With 4 videos and seed 6 they
      // run 502, 503, 500, 501. An `id` in the catalogue entry itself would win, as it is spread
      // last.
      const all = catalogue.videos.map((v, i) => ({ id: 500 + ((i + seed) % catalogue.videos.length), ...v }));
      const lastPage = Math.max(1, Math.ceil(all.length / perPage));
      return ok({ records: { current_page: page, data: all.slice((page - 1) * perPage, page * perPage), last_page: lastPage, per_page: perPage, total: all.length } });
    },
  },
  {
    path: 'bookmark-mcq',
    auth: true,
    body: 'form',
    fields: { key: 'text', mcq_id: 'int', user_id: 'int' },
    claims: { user_id: 'user_id' },
    handle: ({ fields }, state) => {
      // Refusing unknown ids keeps the stored bookmarks within the bank.
      if (!state.byId.has(int(fields.mcq_id)!)) return fail(404, 'MCQ not found');
      // Bookmarking the same question twice changes nothing, since a set holds it once.
      setOf(state.bookmarks, int(fields.user_id)!).add(int(fields.mcq_id)!);
      return ok({ error: false, error_message: 'MCQ bookmarked' });
    },
  },
  {
    path: 'mcq/unbookmark',
    auth: true,
    body: 'form',
    fields: { key: 'text', mcq_id: 'int', user_id: 'int' },
    claims: { user_id: 'user_id' },
    handle: ({ fields }, state) => {
      // Removing a bookmark that is not there, or for a user without any, still answers with
      // success.
      state.bookmarks.get(int(fields.user_id)!)?.delete(int(fields.mcq_id)!);
      return ok({ error: false, error_message: 'Bookmark removed' });
    },
  },
  {
    path: 'mcq/unbookmark/all',
    auth: true,
    body: 'form',
    fields: { key: 'text', user_id: 'int', subject_id: 'int', program_id: 'int' },
    claims: { user_id: 'user_id' },
    handle: ({ fields }, state) => {
      const marks = state.bookmarks.get(int(fields.user_id)!);
      // Goes through a copy and removes the ids whose question belongs to the subject. Without a
      // stored set the list is empty, so the `marks!` in the body is not reached.
      for (const id of [...(marks ?? [])]) if (state.byId.get(id)?.subject === int(fields.subject_id)) marks!.delete(id);
      return ok({ error: false, error_message: 'Bookmarks removed' });
    },
  },
  {
    path: 'notes-mcq',
    auth: true,
    body: 'form',
    fields: { key: 'text', mcq_id: 'int', user_id: 'int', note_heading: 'text', note_description: 'text' },
    claims: { user_id: 'user_id' },
    handle: ({ fields }, state) => {
      const mcqId = int(fields.mcq_id)!;
      if (!state.byId.has(mcqId)) return fail(404, 'MCQ not found');
      const userId = int(fields.user_id)!;
      // Creates the user's map on the first note, in the same way as `setOf` does for sets.
      const notes = state.notes.get(userId) ?? state.notes.set(userId, new Map()).get(userId)!;
      // Replaces an earlier note on the same question, and the replacement gets a new id.
      notes.set(mcqId, newNote(state, userId, mcqId, String(fields.note_heading), String(fields.note_description)));
      return ok({ error: false, error_message: 'Note saved' });
    },
  },
  {
    path: 'notes/delete',
    auth: true,
    body: 'form',
    fields: { key: 'text', mcq_id: 'int', user_id: 'int' },
    claims: { user_id: 'user_id' },
    handle: ({ fields }, state) => {
      // A note that does not exist is no error, so repeating the call is harmless.
      state.notes.get(int(fields.user_id)!)?.delete(int(fields.mcq_id)!);
      return ok({ error: false, error_message: 'Note deleted' });
    },
  },
  {
    // A form without a picture, or a multipart form with the picture under `image`.
    path: 'report-mcq',
    auth: true,
    body: 'none',
    fields: { key: 'text', mcq_id: 'int', user_id: 'int', report_heading: 'text', report_text: 'text', image: 'file?' },
    claims: { user_id: 'id' },
    // The report itself is not kept; the answer just tells whether a picture came with it.
    handle: (request: EndpointRequest) => ok({ error: false, error_message: 'Report received', with_image: (request.files.image?.length ?? 0) > 0 }),
  },
  {
    path: 'mcq/wronged/correct',
    auth: true,
    body: 'form',
    fields: { key: 'text', mcq_id: 'int' },
    handle: ({ fields, accountId }, state, shared) => {
      const userId = userIdOfAccount(shared, accountId);
      // Takes the question off the user's wrong list. A question that is not on it, or an account
      // that is not found, still gets the same answer.
      if (userId !== null) state.wrong.get(userId)?.delete(int(fields.mcq_id)!);
      return ok({ error: false, error_message: 'Updated' });
    },
  },
  {
    path: 'statistics/save',
    auth: true,
    body: 'json',
    // The test screen sends a null slot for a question without a statistic, and may send a null user id.
    fields: { key: 'text', data: 'array', user_id: 'any?' },
    claims: { user_id: 'user_id' },
    handle: ({ fields, accountId }, state, shared) => {
      // Taken from the token because the `user_id` sent may be null or absent.
      const userId = userIdOfAccount(shared, accountId);
      const entries = fields.data as unknown[];
      // A first pass checks the whole list before anything is stored, so a bad entry late in the
      // list cannot leave earlier ones half saved. The message names the position: a fault in the
      // second entry reads `data.1:`.
      for (const [i, entry] of entries.entries()) {
        const problem = statisticProblem(entry);
        if (problem) return fail(422, `data.${i}: ${problem}`);
      }
      for (const entry of entries as (Statistic | null)[]) {
        if (entry === null) continue;
        const { mcq_id: mcqId, option } = entry;
        const mcq = state.byId.get(mcqId);
        // Unknown questions are passed over without an error and are not counted.
        if (!mcq) continue;
        state.statisticsReceived += 1;
        // Changes the question in the bank itself, so the count covers the attempts of all users.
        mcq.attempted += 1;
        // Compares the chosen text with the right option's text. A null option means unanswered
        // and is not wrong, and a right answer does not take the question off the list;
        // `mcq/wronged/correct` does that.
        if (userId !== null && typeof option === 'string' && option !== mcq.written.o[mcq.written.a]) setOf(state.wrong, userId).add(mcq.id);
      }
      return ok({ error: false, error_message: 'Statistics saved' });
    },
  },
  {
    path: 'save-result',
    auth: true,
    body: 'form',
    // A subject test names its subject, unit and topic; a speciality test its speciality.
    fields: [
      { ...resultFields, subject_id: 'text', unit_id: 'text', topic_id: 'text' },
      { ...resultFields, speciality_id: 'text' },
    ],
    claims: { user_id: 'id' },
    handle: ({ fields }, state, shared) => {
      // `obtained` counts the questions answered right, out of `total`.
      if (int(fields.obtained)! > int(fields.total)!) return fail(422, 'The obtained field must not be greater than total.');
      const result: SavedResult = {
        userId: int(fields.user_id)!,
        testType: String(fields.test_type),
        program: programList(fields),
        scope: scopeOf(fields),
        total: int(fields.total)!,
        obtained: int(fields.obtained)!,
      };
      // Stored before the board is built, so the new score competes at once. It may still be
      // absent from the answer if the user has a better one or ten others rank higher.
      state.results.push(result);
      return ok({ error: false, error_message: 'Result saved', results: leaderboard(state, shared, result.testType, result.program, result.scope).map(savedRow) });
    },
  },
  {
    path: 'get-results',
    auth: true,
    body: 'form',
    fields: [
      { ...boardFields, subject_id: 'text', unit_id: 'text', topic_id: 'text' },
      { ...boardFields, speciality_id: 'text' },
    ],
    claims: { user_id: 'id' },
    // Must build the scope and program just as `save-result` does, or saved scores would not be
    // found again.
    handle: ({ fields }, state, shared) => ok({ error: false, results: leaderboard(state, shared, String(fields.test_type), programList(fields), scopeOf(fields)) }),
  },
  {
    path: 'bookmarked/mcqs',
    auth: true,
    body: 'form',
    fields: { key: 'text', user_id: 'int', type: 'text', program_id: 'int', subject_id: 'int' },
    claims: { user_id: 'user_id' },
    handle: ({ fields }, state, shared) => {
      const userId = int(fields.user_id)!;
      // The type `notes` selects the questions with a note; other values fall back to the
      // bookmarks.
      const owned = fields.type === 'notes' ? new Set(state.notes.get(userId)?.keys() ?? []) : (state.bookmarks.get(userId) ?? new Set<number>());
      // Filtering the bank returns the questions in bank order, not in the order they were marked.
      const mcqs = state.bank.filter((m) => m.subject === int(fields.subject_id) && owned.has(m.id));
      return ok({ error: false, mcqs: records(state, shared, mcqs, userId) });
    },
  },
  {
    path: 'mcq/wronged/get',
    auth: true,
    body: 'form',
    fields: { key: 'text', program_id: 'int', subject_id: 'int' },
    handle: ({ fields, accountId }, state, shared) => {
      const userId = userIdOfAccount(shared, accountId);
      // An empty set for an unknown account or a user without mistakes leads to an empty list, not
      // an error.
      const wrong = userId === null ? new Set<number>() : (state.wrong.get(userId) ?? new Set<number>());
      const mcqs = state.bank.filter((m) => m.subject === int(fields.subject_id) && wrong.has(m.id));
      return ok({ error: false, mcqs: records(state, shared, mcqs, userId) });
    },
  },
];

/**
 * The shape an entry is known to have once `statisticProblem` has returned null for it.
 */
interface Statistic {
  mcq_id: number;
  option: string | null;
  time_taken: number;
}

const STATISTIC_KEYS = ['mcq_id', 'option', 'time_taken'];

/** What is wrong with one statistics entry: the question's id, the chosen text or null, whole seconds. */
function statisticProblem(entry: unknown): string | null {
  if (entry === null) return null;
  // Arrays need their own test because `typeof` reports them as objects too.
  if (typeof entry !== 'object' || Array.isArray(entry)) return 'an entry must be an object or null.';
  // Looks for a member outside the three known ones, so `correct: true` is refused by name.
  const extra = Object.keys(entry).find((k) => !STATISTIC_KEYS.includes(k));
  if (extra) return `the ${extra} member is not accepted.`;
  const { mcq_id: mcqId, option, time_taken: time } = entry as Record<string, unknown>;
  // Also catches a missing id and one sent as text, such as "1001".
  if (!Number.isInteger(mcqId)) return 'mcq_id must be an integer.';
  // Null must be sent explicitly; a missing option is undefined and is refused.
  if (option !== null && typeof option !== 'string') return 'option must be a string or null.';
  // 0 passes, while 2.5, -1 and a missing time do not.
  if (!Number.isInteger(time) || (time as number) < 0) return 'time_taken must be whole seconds.';
  return null;
}

/** Which test a result belongs to: its speciality, or its subject, unit and topic. */
function scopeOf(fields: Record<string, unknown>): string {
  // Gives keys such as `speciality:51` or `subject:11/1101/110101`. The prefix keeps a speciality
  // and a subject with the same number apart.
  if (fields.speciality_id !== undefined) return `speciality:${String(fields.speciality_id)}`;
  return `subject:${String(fields.subject_id ?? '')}/${String(fields.unit_id ?? '')}/${String(fields.topic_id ?? '')}`;
}

/** Each user's best score of the test, highest first; the sample scores count for every test. */
function leaderboard(state: StudyState, shared: SharedState, testType: string, program: number, scope: string) {
  const best = new Map<number, SavedResult>();
  for (const r of state.results) {
    // Sample scores are stored as `subject_wise`, so despite their `*` scope they do not show up
    // in a test of another type.
    if (r.testType !== testType || (r.scope !== '*' && (r.scope !== scope || r.program !== program))) continue;
    const previous = best.get(r.userId);
    // Compares shares, not counts: 3 out of 5 loses to 7 out of 10. On a tie the earlier result
    // stays.
    if (!previous || r.obtained / r.total > previous.obtained / previous.total) best.set(r.userId, r);
  }
  // Sorts by the same share and keeps the top ten. Equal shares stay in the order in which their
  // users first appeared in the results.
  return [...best.values()]
    .sort((a, b) => b.obtained / b.total - a.obtained / a.total)
    .slice(0, 10)
    .map((r) => {
      // Results of the sample users are stored by account id; the app's by the account `id` it sends.
      const account = shared.account(r.userId);
      // The percentage is rounded, so 7 out of 9 shows as 78, and the divisor is at least 1. Name
      // and photo come from the account first, then from the sample score, and are null when
      // neither has them.
      return {
        total: r.total,
        obtained: r.obtained,
        user_id: r.userId,
        percentage: Math.round((100 * r.obtained) / Math.max(1, r.total)),
        user: {
          id: r.userId,
          user_full_name: (account?.user_full_name ?? account?.full_name ?? r.name ?? null) as string | null,
          user_photo: (account?.user_photo ?? account?.profile_img_url ?? (r.photo ? shared.mediaUrl(r.photo) : null)) as string | null,
        },
      };
    });
}

/**
 * Flattens a leaderboard row for the answer of `save-result`, moving the nested user's name and
 * photo to the top level; `get-results` sends the nested form.
 */
function savedRow(row: ReturnType<typeof leaderboard>[number]) {
  return {
    total: row.total,
    obtained: row.obtained,
    user_id: row.user_id,
    percentage: row.percentage,
    time_taken: 0,
    user_full_name: row.user?.user_full_name ?? null,
    profile_img: null,
    profile_img_url: row.user?.user_photo ?? null,
  };
}

/** The study data: programs, subjects, MCQs, results. */
export const studyRoutes = defineGroup<StudyState>({
  name: 'study',
  createState,
  endpoints,
});
