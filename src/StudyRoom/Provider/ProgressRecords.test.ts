/*
 * Drives the progress records through a real DataProvider and checks three things: the text that
 * reaches the store, what a resume hands to the registered test screen, and how the write queue
 * orders writes and removals. Each resume test saves a paper, sometimes alters the stored text,
 * then resumes from the home page and looks at the papers captured in `opened` and at the
 * navigator's routes. The provider is new for each test, but the queue, the pending write and the
 * screen builder live in the module and are shared, so tests wait for the writes they start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { DataProvider, type PaperState } from './DataProvider';
import { CURRENT_PAPER_STATE, readPaper, registerPaperScreen, scheduleProgressWrite, WHERE_YOU_LEFT, type PaperScreenBuilder } from './ProgressRecords';
import { afterNextPaint } from '../Utils/afterPaint';
import { SubjectWiseMcqModel } from '../Models/SubjectWiseMCQModel';
import { preferences } from '../../platform/preferences';
import { pageNavigator } from '../../navigation/useNavigator';
import { mountTestNavigator } from '../../testing/navigator';
import type { NavigatorState, Route } from '../../navigation/Navigator';

/**
 * Built through `fromJson` so that the fixtures are real records: saving calls `toJson` on them,
 * and the resume is expected to give instances of the same class.
 */
const mcq = (id: number) =>
  SubjectWiseMcqModel.fromJson({ id, question: `Question ${id}`, mcq1: 'Yes', mcq2: 'No', answer: 'Yes', explanation: '<p>Because.</p>', tags: [] });
/**
 * Ids start at 1, so the question at index 11 has id 12. The records are shared by all the tests,
 * so a test that changes one in place has to put it back.
 */
const fifty = Array.from({ length: 50 }, (_, i) => mcq(i + 1));

/**
 * A test stopped after eleven questions: indexes 0 to 10 are answered, with "No" at 0, 4 and 8 and
 * "Yes" at the others. Index 11 is skipped, and only index 10 (id 11) has a statistic waiting. The
 * program, elapsed time and owner stay undefined, so they are not written unless an override names
 * them.
 */
function paper(overrides: Partial<PaperState> = {}): PaperState {
  return {
    checkStatusVal: fifty.map((_, i) => (i < 11 ? true : null)),
    endTimeValueVal: 1_900_000_000_000,
    fromwhere: 'subject_wise',
    listVal: fifty,
    mode: 'prep',
    selectedAnswersVal: fifty.map((_, i) => (i < 11 ? (i % 4 === 0 ? 'No' : 'Yes') : null)),
    skiplistVal: [fifty[11]],
    speciality_id: null,
    statToUploadVal: fifty.map((m, i) => (i === 10 ? { mcq_id: m.id, option: 'No', time_taken: 9 } : null)),
    subject_id: '11',
    test_type: 'subject_wise',
    topic_id: null,
    unit_id: '1101',
    ...overrides,
  };
}

let data: DataProvider;
let navigator: NavigatorState;
let unmount: () => void;
let home: Route;
/**
 * Each paper handed to the screen builder. The resume calls the builder just before it replaces
 * the page, so the length tells how many tests were opened.
 */
let opened: Parameters<PaperScreenBuilder>[0][];

/**
 * The function's name matters: the resume test expects the route that holds this element to be
 * called "MCQPaperScreen".
 */
function MCQPaperScreen() {
  return null;
}

beforeEach(async () => {
  ({ navigator, unmount } = mountTestNavigator());
  home = await navigator.setRoot(createElement('main'));
  data = new DataProvider();
  opened = [];
  // The comma expression records the paper first and then returns the element for the route.
  registerPaperScreen((p) => (opened.push(p), createElement(MCQPaperScreen)));
});

afterEach(() => {
  // The builder is kept at module level, so it would otherwise outlive the test and go on filling
  // that test's list.
  registerPaperScreen(null);
  unmount();
});

describe('where you left', () => {
  it('reads back the position, the counts and the wrong answers as records', async () => {
    await data.SetwhereYouLeft(8, 12, [fifty[2], fifty[5], fifty[9]], 3);
    const stored = JSON.parse((await preferences.getString(WHERE_YOU_LEFT))!) as Record<string, unknown>;
    // Keys come back in the order of the stored text, so this checks the writing order too.
    // Without extras the text ends after these four members.
    expect(Object.keys(stored)).toEqual(['i', 'correctAnswers', 'wrongAnswers', 'inCorrectList']);
    const back = await data.GetWhereYouLeft();
    expect([back.i, back.correctAnswers, back.wrongAnswers]).toEqual([12, 8, 3]);
    expect(back.inCorrectList?.map((m) => m.toJson())).toEqual([fifty[2], fifty[5], fifty[9]].map((m) => m.toJson()));
  });

  // In the damaged case the parsed map is taken over before its list is read, so the failing read
  // leaves the raw list in place. Text that does not parse fails earlier, while the map is still
  // empty.
  it.each([
    ['nothing stored', null, {}],
    ['a record whose list is damaged', '{"i":4,"correctAnswers":2,"wrongAnswers":1,"inCorrectList":[{"id":"x"}]}', { i: 4, correctAnswers: 2, wrongAnswers: 1, inCorrectList: [{ id: 'x' }] }],
    ['text that is not JSON', 'not json', {}],
  ])('gives what it can with %s', async (_name, text, expected) => {
    if (text !== null) await preferences.setString(WHERE_YOU_LEFT, text);
    expect(await data.GetWhereYouLeft()).toEqual(expected);
  });
});

describe('the resume road', () => {
  it('reopens the test with its end time, answers, skips and pending statistics', async () => {
    await data.SaveCurrentPaperDataLocally(paper());
    const stored = JSON.parse((await preferences.getString(CURRENT_PAPER_STATE))!) as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual([
      'endTimeValueVal', 'listVal', 'skiplistVal', 'selectedAnswersVal', 'statToUploadVal', 'checkStatusVal',
      'fromwhere', 'test_type', 'subject_id', 'unit_id', 'topic_id', 'mode', 'speciality_id',
    ]);

    const map = await data.GetPaperDataLocally(pageNavigator(home));
    // One route, not two: the test takes the place of the home page instead of lying on top of it.
    expect(navigator.routes.map((r) => r.name)).toEqual(['MCQPaperScreen']);
    const [resumed] = opened;
    expect(resumed.endTimeValueVal).toBe(1_900_000_000_000);
    expect(resumed.listVal.map((m) => m.id)).toEqual(fifty.map((m) => m.id));
    expect(resumed.skiplistVal.map((m) => m.id)).toEqual([12]);
    expect(resumed.selectedAnswersVal?.slice(0, 2)).toEqual(['No', 'Yes']);
    expect(resumed.statToUploadVal?.[10]).toEqual({ mcq_id: 11, option: 'No', time_taken: 9 });
    expect(resumed.checkStatusVal?.filter(Boolean)).toHaveLength(11);
    expect([resumed.mode, resumed.test_type, resumed.subject_id, resumed.unit_id, resumed.topic_id]).toEqual(['prep', 'subject_wise', '11', '1101', null]);
    // The returned map starts as plain parsed JSON; the resume puts the records it read in place
    // of the raw lists.
    expect((map.listVal as SubjectWiseMcqModel[])[0]).toBeInstanceOf(SubjectWiseMcqModel);
  });

  // The ids are compared as text, and a mismatch returns before the paper is read. An undefined
  // owner skips the comparison altogether.
  it.each([
    ['its own account', '7', 1],
    ['another account', '8', 0],
    ['a caller that names no account', undefined, 1],
  ])('opens a test that names its account for %s', async (_name, ownerId, count) => {
    await data.SaveCurrentPaperDataLocally(paper({ user_id: '7' }));
    await data.GetPaperDataLocally(pageNavigator(home), ownerId);
    expect(opened).toHaveLength(count);
  });

  it('resumes a mock exam in mock mode', async () => {
    await data.SaveCurrentPaperDataLocally(paper({ mode: 'mock', fromwhere: 'mock', test_type: null, speciality_id: '51' }));
    await data.GetPaperDataLocally(pageNavigator(home));
    expect([opened[0].mode, opened[0].speciality_id]).toEqual(['mock', '51']);
  });

  // The cases stop at different points: nothing to read, the check that both lists are arrays, the
  // mode check after a successful read, or a failed read that is caught. All of them come before
  // the step that deletes records, so the stored text must stay as it was.
  it.each([
    ['no record', null],
    ['a record without listVal', (s: Record<string, unknown>) => delete s.listVal],
    ['a mode that is neither prep nor mock', (s: Record<string, unknown>) => (s.mode = 'exam')],
    ['an answer of the wrong kind', (s: Record<string, unknown>) => (s.selectedAnswersVal = [1])],
    ['an end time that is text', (s: Record<string, unknown>) => (s.endTimeValueVal = '1900000000000')],
    ['an MCQ that does not read', (s: Record<string, unknown>) => ((s.skiplistVal as unknown[]).push({ id: 'x' }))],
  ])('opens nothing with %s, and leaves the record stored', async (_name, damage) => {
    await data.SaveCurrentPaperDataLocally(paper());
    if (damage === null) await data.DelWhereYouLeft();
    else {
      const stored = JSON.parse((await preferences.getString(CURRENT_PAPER_STATE))!) as Record<string, unknown>;
      damage(stored);
      await preferences.setString(CURRENT_PAPER_STATE, JSON.stringify(stored));
    }
    const before = await preferences.getString(CURRENT_PAPER_STATE);
    await data.GetPaperDataLocally(pageNavigator(home));
    expect(opened).toEqual([]);
    expect(navigator.routes).toEqual([home]);
    expect(await preferences.getString(CURRENT_PAPER_STATE)).toBe(before);
  });

  // The paper has 50 questions, so position 49 is the last that fits and 50 is past the end.
  // Counts of 30 and 20 add up to exactly 50 and pass, while 30 and 21 make 51 and fail. A missing
  // counter counts as 0, which is why a lone position can still open the test.
  it.each([
    ['counters that fit', { i: 4, correctAnswers: 3, wrongAnswers: 1 }, true],
    ['every question answered', { i: 49, correctAnswers: 30, wrongAnswers: 20 }, true],
    ['a record cut short after its position', { i: 4 }, true],
    ['a negative count', { i: 4, correctAnswers: -3, wrongAnswers: 1 }, false],
    ['a count past the paper', { i: 4, correctAnswers: 3, wrongAnswers: 1_000_000_000 }, false],
    ['more answers counted than questions', { i: 4, correctAnswers: 30, wrongAnswers: 21 }, false],
    ['a position past the last question', { i: 50, correctAnswers: 3, wrongAnswers: 1 }, false],
    ['a negative position', { i: -1 }, false],
  ])('with %s the test opens: %s; otherwise both records go', async (_name, where, opens) => {
    await data.SaveCurrentPaperDataLocally(paper());
    // Stored directly and not through the provider, so that a case can leave counters out.
    await preferences.setString(WHERE_YOU_LEFT, JSON.stringify({ ...where, inCorrectList: [] }));
    await data.GetPaperDataLocally(pageNavigator(home));
    expect(opened).toHaveLength(opens ? 1 : 0);
    const kept = [await preferences.getString(WHERE_YOU_LEFT), await preferences.getString(CURRENT_PAPER_STATE)].map((text) => text !== null);
    expect(kept).toEqual(opens ? [true, true] : [false, false]);
  });

  it('a test without questions is dropped, never opened', async () => {
    // The lists with a slot per question are emptied along with the questions, so the paper reads
    // without error and the empty question list alone decides.
    await data.SaveCurrentPaperDataLocally(paper({ listVal: [], checkStatusVal: [], selectedAnswersVal: [], statToUploadVal: [], skiplistVal: [] }));
    await data.GetPaperDataLocally(pageNavigator(home));
    expect(opened).toEqual([]);
    expect(await preferences.getString(CURRENT_PAPER_STATE)).toBeNull();
  });

  it('opens the test without an end time when that member is missing', async () => {
    await data.SaveCurrentPaperDataLocally(paper({ endTimeValueVal: null }));
    await data.GetPaperDataLocally(pageNavigator(home));
    expect(opened[0].endTimeValueVal).toBeNull();
  });

  it('removes both records when a test ends', async () => {
    await data.SaveCurrentPaperDataLocally(paper());
    await data.SetwhereYouLeft(1, 1, [], 0);
    await data.DelWhereYouLeft();
    expect([await preferences.getString(WHERE_YOU_LEFT), await preferences.getString(CURRENT_PAPER_STATE)]).toEqual([null, null]);
    await data.GetPaperDataLocally(pageNavigator(home));
    expect(opened).toEqual([]);
  });
});

describe('the one writer', () => {
  // Asked for after the writes, so it settles after them.
  const nextPaint = () => afterNextPaint();

  it('coalesces writes asked for before a paint into the latest', async () => {
    const runs: number[] = [];
    // The first call schedules the paint callback; the next two only replace the pending write.
    // When the callback runs it finds the third.
    for (const n of [1, 2, 3]) scheduleProgressWrite(async () => void runs.push(n));
    await nextPaint();
    expect(runs).toEqual([3]);
  });

  it('drops a write that has not started when the records are removed', async () => {
    let started = false;
    scheduleProgressWrite(() => {
      started = true;
      return data.SaveCurrentPaperDataLocally(paper()).then(() => undefined);
    });
    // The removal clears the pending write at once, before its own turn in the queue, so the paint
    // callback finds nothing to run.
    await data.DelWhereYouLeft();
    await nextPaint();
    expect(started).toBe(false);
    expect(await preferences.getString(CURRENT_PAPER_STATE)).toBeNull();
  });

  it('keeps the thirteen members first, then the program, elapsed time and owner', async () => {
    await data.SaveCurrentPaperDataLocally(paper({ program_id: 3, time_elapsed: 125, user_id: '7' }));
    const stored = JSON.parse((await preferences.getString(CURRENT_PAPER_STATE))!) as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual([
      'endTimeValueVal', 'listVal', 'skiplistVal', 'selectedAnswersVal', 'statToUploadVal', 'checkStatusVal',
      'fromwhere', 'test_type', 'subject_id', 'unit_id', 'topic_id', 'mode', 'speciality_id', 'program_id', 'time_elapsed', 'user_id',
    ]);
    const again = readPaper(stored);
    expect([again.program_id, again.time_elapsed, again.listVal.length]).toEqual([3, 125, 50]);
  });

  it('writes the extras of "where_you_left" after its four members, and a changed record anew', async () => {
    // `as const` makes the lists readonly, which `WhereExtras` does not accept, so the calls below
    // pass new ones. Overriding a spread key keeps its place, so the written order stays the same.
    const extras = { answers: [[0, 'Yes']], stats: [], skipped: [3], endTimeValueVal: 5, time_elapsed: 9, paused: false, remaining_ms: null, user_id: '1' } as const;
    await data.SetwhereYouLeft(1, 4, [fifty[0]], 0, { ...extras, answers: [[0, 'Yes']], stats: [], skipped: [3] }, 0);
    const first = JSON.parse((await preferences.getString(WHERE_YOU_LEFT))!) as Record<string, unknown>;
    expect(Object.keys(first)).toEqual(['i', 'correctAnswers', 'wrongAnswers', 'inCorrectList', 'answers', 'stats', 'skipped', 'endTimeValueVal', 'time_elapsed', 'paused', 'remaining_ms', 'user_id']);
    expect((await data.GetWhereYouLeft()).inCorrectList?.[0].toJson()).toEqual(fifty[0].toJson());
    // A bookmark changes the record in place; the test's revision says so.
    fifty[0].is_bookmarked = true;
    // The record is the same object as before, so with revision 0 again its cached text, made
    // before the bookmark, would be written. Revision 1 misses the cache and makes the text anew.
    await data.SetwhereYouLeft(1, 4, [fifty[0]], 0, { ...extras, answers: [], stats: [], skipped: [] }, 1);
    expect((await data.GetWhereYouLeft()).inCorrectList?.[0].is_bookmarked).toBe(true);
    fifty[0].is_bookmarked = null;
  });

  it.each([
    ['every record a slice of its own', fifty],
    ['one record', fifty.slice(0, 1)],
    ['no records', []],
  ])('writes a paper cut into slices as one JSON text: %s', async (_name, list) => {
    // Each record looks slow to write, so each ends a slice.
    let now = 0;
    // Each reading moves the clock on by 10 ms, more than the 8 ms a slice may take, so every
    // record closes its slice. This tries the commas between slices, and the closing bracket when
    // no records are left over.
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 10));
    await data.SaveCurrentPaperDataLocally(paper({ listVal: list }));
    clock.mockRestore();
    const stored = JSON.parse((await preferences.getString(CURRENT_PAPER_STATE))!) as Record<string, unknown>;
    expect(readPaper(stored).listVal.map((m) => m.toJson())).toEqual(list.map((m) => m.toJson()));
  });

  it('stops writing the paper when the records are removed meanwhile', async () => {
    let now = 0;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 10));
    const store = vi.spyOn(preferences, 'setString');
    const written = data.SaveCurrentPaperDataLocally(paper());
    // Removed once a few records have been written.
    await vi.waitFor(() => expect(now).toBeGreaterThan(50));
    // The removal makes the running write out of date at once, but its own deletes queue behind
    // that write. The write stops at its next check between slices.
    await data.DelWhereYouLeft();
    // A dropped paper is not a failure: the special error is swallowed, so the save still resolves
    // to true.
    expect(await written).toBe(true);
    clock.mockRestore();
    // Other keys may be written meanwhile, so only calls for the paper's key count.
    expect(store.mock.calls.filter(([key]) => key === CURRENT_PAPER_STATE)).toEqual([]);
    store.mockRestore();
  });

  it('goes on when the store refuses a write', async () => {
    // Only the first write is refused; later calls reach the real store. The queue swallows the
    // failure for whatever comes next, so the position saved below still gets its turn.
    const refuse = vi.spyOn(preferences, 'setString').mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    await expect(data.SaveCurrentPaperDataLocally(paper())).resolves.toBe(false);
    expect(refuse).toHaveBeenCalled();
    await data.SetwhereYouLeft(1, 2, [], 0);
    expect(await preferences.getString(WHERE_YOU_LEFT)).not.toBeNull();
    refuse.mockRestore();
  });
});
