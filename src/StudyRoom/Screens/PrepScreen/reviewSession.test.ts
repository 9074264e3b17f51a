/*
 * Drives a ReviewSession through scripted taps, button presses and elapsed seconds, then checks
 * counters, statistic slots, the wrong-answers list and the order of service calls. Each script
 * runs against a fresh session whose services only log what they were asked to do. Time is faked,
 * so a recorded duration is exactly the sum of the seconds in the script since the stopwatch last
 * restarted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import type { StatMap } from '../../Provider/ProgressRecords';
import { MOCK_SKIP_REVIEW, MOCK_WRONG_REVIEW, ReviewSession, SKIP_REVIEW, WRONG_REVIEW, type ReviewVariant } from './reviewSession';

/**
 * The correct option is A1 for every question, so in the scripts A1 is a right answer and B1, C1
 * or D1 a wrong one.
 */
const mcq = (id: number) => SubjectWiseMcqModel.fromJson({ id, question: `Q${id}`, mcq1: 'A1', mcq2: 'B1', mcq3: 'C1', mcq4: 'D1', answer: 'A1' });

/** One step of a sequence: an option text to tap, a button, or seconds passing. */
type Step = string | number;

function run(variant: ReviewVariant, steps: Step[], count = 3) {
  const list = Array.from({ length: count }, (_, i) => mcq(i + 1));
  // A skipped review gets a separate list already holding question 99, so an append shows up after
  // it. A wrong-answers review gets the very list it walks, so a stray push would lengthen the
  // review itself.
  const inCorrectList = variant.appendsWrong ? [mcq(99)] : list;
  const events: string[] = [];
  const uploads: (StatMap | null)[][] = [];
  const session = new ReviewSession(list, inCorrectList, variant, {
    toast: (text) => events.push(`toast:${text}`),
    scrollToTop: () => events.push('top'),
    end: () => events.push('end'),
    saveStaticstics: (data) => {
      events.push('upload');
      // The session hands over its live slot array; the copy keeps the slots as they stood at the
      // moment of the upload.
      uploads.push(structuredClone(data));
    },
  });
  for (const step of steps) {
    // Seconds pass between actions, so a number counts towards whichever question's statistic is
    // recorded next. Words that name no button fall through to a tap on that option.
    if (typeof step === 'number') vi.advanceTimersByTime(step * 1000);
    else if (step === 'answer') session.answer();
    else if (step === 'next') session.next();
    else if (step === 'prev') session.previous();
    else if (step === 'middle') session.middle();
    else session.tap(step);
  }
  return { session, events, uploads, list, inCorrectList };
}

beforeEach(() => {
  // Date and performance are faked along with the timeouts, so advancing the timers also moves the
  // clocks forward without real waiting.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const stat = (mcq_id: number, option: string | null, time_taken: number) => ({ mcq_id, option, time_taken });

describe('the review engine', () => {
  // The last row shows the slot rule: 2 seconds, Next, 3 seconds and Previous leave the stopwatch
  // running, so Continue first stores 5 for question 1. That restarts it, and 1 second later a
  // second Continue overwrites the slot with 1.
  it.each<[string, ReviewVariant, Step[], { correct: number; wrong: number; appended: number[]; stats: unknown[]; events: string[]; at?: number }]>([
    [
      'first tap marks at once; later taps change nothing; a wrong answer joins the test list',
      SKIP_REVIEW,
      ['B1', 'A1', 'C1'],
      { correct: 0, wrong: 1, appended: [99, 1], stats: [null, null, null], events: [] },
    ],
    [
      'the wrong-answers review keeps its list as it was',
      WRONG_REVIEW,
      ['B1', 2, 'middle', 'A1'],
      { correct: 1, wrong: 1, appended: [1, 2, 3], stats: [stat(1, 'B1', 2), null, null], events: ['top'], at: 1 },
    ],
    [
      'two steps: B, D, "Answer" commits D; "Answer" again counts nothing',
      MOCK_SKIP_REVIEW,
      ['B1', 'D1', 'answer', 'answer', 'A1'],
      { correct: 0, wrong: 1, appended: [99, 1], stats: [null, null, null], events: [] },
    ],
    [
      '"Answer" and Next without a choice say so and stay',
      MOCK_SKIP_REVIEW,
      ['answer', 'next'],
      { correct: 0, wrong: 0, appended: [99], stats: [null, null, null], events: ['toast:Please select an option', 'toast:Please select an answer'] },
    ],
    [
      'SKIP with a pending choice records no option, counts nothing and keeps the choice',
      MOCK_SKIP_REVIEW,
      ['C1', 4, 'middle', 'prev'],
      { correct: 0, wrong: 0, appended: [99], stats: [stat(1, null, 4), null, null], events: ['top'], at: 0 },
    ],
    [
      'Next with a pending choice commits it once and moves on without a statistic',
      MOCK_WRONG_REVIEW,
      ['A1', 3, 'next', 'prev', 'answer', 'next'],
      { correct: 1, wrong: 0, appended: [1, 2, 3], stats: [null, null, null], events: [], at: 1 },
    ],
    [
      'Continue times the next question; after a SKIP the stopwatch stands at zero until a Continue',
      SKIP_REVIEW,
      [5, 'A1', 'middle', 3, 'middle', 7, 'A1', 'middle'],
      { correct: 2, wrong: 0, appended: [99], stats: [stat(1, 'A1', 5), stat(2, null, 3), stat(3, 'A1', 0)], events: ['top', 'top', 'end', 'upload'], at: 2 },
    ],
    [
      'an arrow-passed question adds its time to the next statistic; leaving a question again overwrites its slot',
      WRONG_REVIEW,
      ['A1', 2, 'next', 3, 'prev', 'middle', 1, 'prev', 'middle'],
      { correct: 1, wrong: 0, appended: [1, 2, 3], stats: [stat(1, 'A1', 1), null, null], events: ['top', 'top'], at: 1 },
    ],
  ])('%s', (_name, variant, steps, expected) => {
    const { session, events, inCorrectList } = run(variant, steps);
    expect([session.reviewCorrect, session.reviewWrong]).toEqual([expected.correct, expected.wrong]);
    expect(inCorrectList.map((m) => m.id)).toEqual(expected.appended);
    expect(session.statToUpload).toEqual(expected.stats);
    // Exact equality also proves absence: an unexpected toast, scroll or upload fails the row, and
    // the end must come before the upload.
    expect(events).toEqual(expected.events);
    if (expected.at !== undefined) expect(session.i).toBe(expected.at);
    // Skipping does not clear the pending choice, so it is there again after Previous.
    if (variant.twoStep && steps.includes('C1')) expect(session.pending).toBe('C1');
  });

  it.each([SKIP_REVIEW, WRONG_REVIEW, MOCK_SKIP_REVIEW, MOCK_WRONG_REVIEW])('$page: a question skipped, gone back to and answered counts as answered, not skipped', (variant) => {
    const commit = variant.twoStep ? ['answer'] : [];
    const { session } = run(variant, ['middle', 'prev', 'A1', ...commit, 'next', 'B1', ...commit, 'next']);
    // Question 1 ends up right, question 2 wrong and question 3 untouched, giving one of each.
    expect([session.reviewCorrect, session.reviewWrong, session.unanswered]).toEqual([1, 1, 1]);
  });

  it('ends through the last question: the dialog first, then the whole slot list, nulls included', () => {
    // Next commits the pending B1 without a statistic, so slot 1 stays null; the 2 seconds go to
    // question 2.
    const { uploads, events, session } = run(MOCK_SKIP_REVIEW, ['B1', 'next', 2, 'middle'], 2);
    expect(events).toEqual(['end', 'upload']);
    expect(uploads).toEqual([[null, stat(2, null, 2)]]);
    expect(session.unanswered).toBe(1);
  });

  it('a one-question review has no arrows and ends with SKIP; what is left unanswered counts as skipped', () => {
    const { session, events, uploads } = run(WRONG_REVIEW, ['middle'], 1);
    expect([session.isLast, session.i]).toEqual([true, 0]);
    expect(events).toEqual(['end', 'upload']);
    expect(uploads).toEqual([[stat(1, null, 0)]]);
    expect(session.unanswered).toBe(1);
    // The session still accepts an answer after its end, which turns the button to Results and the
    // unanswered count to 0.
    session.tap('A1');
    expect([session.middleButton, session.unanswered, session.reviewCorrect]).toEqual(['Results', 0, 1]);
  });
});
