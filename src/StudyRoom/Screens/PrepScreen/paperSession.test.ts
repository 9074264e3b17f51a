/*
 * Drives a real PaperSession through sequences of taps and waits, and checks its counters, its
 * lists and what it asks of its services. The services are recorders that note each call, and the
 * clock is fake, so a test decides exactly how much time passes. Most tests build a started
 * session with setUp, play steps with run and compare the recorded calls. The later groups store a
 * session's state as JSON and restore it into a fresh session, which is how a reload is imitated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import { PaperSession, REVEAL_MS, type FinalResultArgs, type MCQPaperScreenProps, type PaperServices } from './paperSession';
import { formatRemaining } from './paperClock';

/**
 * The fake clock is set to this instant before each test, so an end time written as START plus
 * some milliseconds is exactly that far away when the session starts.
 */
const START = Date.UTC(2026, 0, 5, 9, 0, 0);

/**
 * The option texts double as step names: answering "right" matches the answer field, while "wrong"
 * and "other" do not.
 */
function mcq(id: number): SubjectWiseMcqModel {
  return SubjectWiseMcqModel.fromJson({ id, question: `Q${id}`, mcq1: 'right', mcq2: 'wrong', mcq3: 'other', answer: 'right' });
}

/**
 * The arrays are built anew on each call because the session writes into them, and tests read them
 * back through session.props. All are sized by count; a test that overrides one must keep its
 * length in step with the list.
 */
function paper(count: number, extra: Partial<MCQPaperScreenProps> = {}): MCQPaperScreenProps {
  return {
    endTimeValueVal: START + 30 * 60_000,
    listVal: Array.from({ length: count }, (_, i) => mcq(i + 1)),
    skiplistVal: [],
    selectedAnswersVal: new Array(count).fill(null),
    statToUploadVal: new Array(count).fill(null),
    checkStatusVal: new Array(count).fill(null),
    fromwhere: 'subject_wise',
    test_type: 'subject_wise',
    ...extra,
  };
}

/**
 * Runs deferred work at once, so by default everything a tap causes has happened when the call
 * returns. Tests about ordering pass a queue instead.
 */
const now = (work: () => void) => work();

/**
 * Returns a session that has already been started, together with the record of its service calls.
 * Its countdown is therefore running from START, and time spent before a restore counts as test
 * time.
 */
function setUp(count = 10, extra: Partial<MCQPaperScreenProps> = {}, { afterPaint = now, nextTask = now }: Partial<Pick<PaperServices, 'afterPaint' | 'nextTask'>> = {}) {
  const calls = {
    correct: [] as (number | null)[],
    stats: [] as { mcq_id: number; option: string | null; time_taken: number }[][],
    writes: 0,
    finals: [] as FinalResultArgs[],
    quick: [] as number[][],
    toasts: [] as string[],
  };
  const services: PaperServices = {
    correctWrongedMCQ: (id) => calls.correct.push(id),
    saveStaticstics: (data) => calls.stats.push(data as never),
    writeProgress: () => (calls.writes += 1),
    showFinalResult: (args) => calls.finals.push(args),
    showResult: (...args) => calls.quick.push(args),
    toast: (t) => calls.toasts.push(t),
    scrollToTop: () => undefined,
    afterPaint,
    nextTask,
  };
  const session = new PaperSession(paper(count, extra), '77', services);
  session.start();
  return { session, calls };
}

beforeEach(() => {
  // Date and performance have to be faked together: end times are Date values while Stopwatch
  // reads performance.now, and the two must advance by the same amount.
  vi.useFakeTimers({ now: START, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] });
});
// Most tests leave their session undisposed; its pending timers go away with the fake clock.
afterEach(() => vi.useRealTimers());

type Step = 'right' | 'wrong' | 'other' | 'next' | 'prev' | 'mid' | 'stop' | `wait${number}`;

/**
 * A wait step carries its milliseconds in its name, so "wait3000" advances the clock by 3000. A
 * step matching none of the branches is an option text and is given as the answer to the current
 * question.
 */
function run(session: PaperSession, steps: Step[]) {
  for (const step of steps) {
    if (step === 'next') session.next();
    else if (step === 'prev') session.previous();
    else if (step === 'mid') session.middle();
    else if (step === 'stop') session.stop();
    else if (step.startsWith('wait')) vi.advanceTimersByTime(Number(step.slice(4)));
    else session.answer(step);
  }
}

describe('moves', () => {
  // Each expected statistic is the question id, the option and the whole seconds taken. In the
  // third row questions 1 and 2 are skipped, Previous returns to question 2 and it is skipped
  // again: the index ends at 2 with two skips, not three. In the fifth row question 2 is answered
  // 4 seconds after a skip and still gets time 0.
  it.each<[string, Step[], { stats: [number, string | null, number][]; correct?: number[]; index: number; skipped: number; wrong?: number; right?: number }]>([
    ['wrong then Continue posts one statistic', ['wait3000', 'wrong', 'mid'], { stats: [[1, 'wrong', 3]], index: 1, skipped: 0, wrong: 1 }],
    ['a correct answer posts only the wronged-correct call', ['right', 'mid'], { stats: [], correct: [1], index: 1, skipped: 0, right: 1 }],
    ['SKIP, Previous, SKIP keeps one skip', ['wait1000', 'mid', 'wait1000', 'mid', 'prev', 'mid'], { stats: [], index: 2, skipped: 2 }],
    ['SKIP, Previous, answer, Continue drops the skip', ['mid', 'prev', 'right', 'mid'], { stats: [], correct: [1], index: 1, skipped: 0 }],
    ['time_taken is 0 after a SKIP until Continue', ['wait5000', 'mid', 'wait4000', 'wrong', 'next'], { stats: [[2, 'wrong', 0]], index: 2, skipped: 1 }],
    ['wrong, Next and two SKIPs post exactly one statistic', ['wrong', 'next', 'mid', 'mid'], { stats: [[1, 'wrong', 0]], index: 3, skipped: 2 }],
    ['a second tap on an answered question changes nothing', ['wrong', 'right', 'other'], { stats: [], index: 0, skipped: 0, wrong: 1, right: 0 }],
    ['Next on an unanswered question stays', ['next'], { stats: [], index: 0, skipped: 0 }],
    // Previous posts nothing; the next answer elsewhere must not drop the pending statistic.
    ['a pending statistic is posted before another answer replaces it', ['mid', 'wrong', 'prev', 'right'], { stats: [[2, 'wrong', 0]], correct: [1], index: 0, skipped: 0 }],
  ])('%s', (_, steps, expected) => {
    const { session, calls } = setUp();
    run(session, steps);
    // Wrapping each expected statistic in its own array demands one request per statistic; two
    // sent in one batch would fail.
    expect(calls.stats.map((batch) => batch.map((s) => [s.mcq_id, s.option, s.time_taken]))).toEqual(expected.stats.map((s) => [s]));
    expect(calls.correct).toEqual(expected.correct ?? []);
    expect(session.currentIndex).toBe(expected.index);
    expect(session.skiplistVal.length).toBe(expected.skipped);
    // The wrong and right counters are compared only in the rows that name them.
    if (expected.wrong !== undefined) expect(session.wrongAnswers).toBe(expected.wrong);
    if (expected.right !== undefined) expect(session.correctAnswers).toBe(expected.right);
  });

  // Question 1 is skipped after 2 seconds, question 2 answered wrong, then question 1 answered
  // right. Slot 0 still holds the skip's entry afterwards, so a correct answer does not overwrite
  // it.
  it('files each statistic in its own question slot, and a skip with no option', () => {
    const { session } = setUp();
    run(session, ['wait2000', 'mid', 'wrong', 'prev', 'right']);
    expect(session.props.statToUploadVal.slice(0, 2)).toEqual([
      { mcq_id: 1, option: null, time_taken: 2 },
      { mcq_id: 2, option: 'wrong', time_taken: 0 },
    ]);
  });

  // With two questions the label passes through all three values: "SKIP" while unanswered,
  // "Continue" once answered, and "Results" when the answered question is the last.
  it('reads the middle button and toasts an unanswered Next', () => {
    const { session, calls } = setUp(2);
    expect(session.middleButton).toBe('SKIP');
    session.next();
    expect(calls.toasts).toEqual(['Please select an answer']);
    session.answer('right');
    expect(session.middleButton).toBe('Continue');
    session.middle();
    session.answer('wrong');
    expect(session.middleButton).toBe('Results');
  });

  // The five steps make five writes: an answer, a move on, a step back, a step forward and a skip.
  // The count kept in after is taken once the test has ended, so it already includes any write
  // made by the ending itself.
  it('writes the progress after every answer and move, and never after the end', () => {
    const { session, calls } = setUp(3);
    run(session, ['wrong', 'mid', 'prev', 'next', 'mid']);
    expect(calls.writes).toBe(5);
    run(session, ['right', 'mid']);
    expect(calls.finals).toHaveLength(1);
    const after = calls.writes;
    run(session, ['prev', 'mid']);
    session.pause();
    expect(calls.writes).toBe(after);
  });
});

describe('what a tap draws, and when', () => {
  // The paint callback only queues its work here, which freezes the session between the tap and
  // the paint. In that gap marks has changed once, for the option rows alone, while the page
  // version, the request and the write have not moved.
  it('marks the options at once; the page, the request and the write wait for the paint', () => {
    const painted: (() => void)[] = [];
    const { session, calls } = setUp(3, {}, { afterPaint: (work) => painted.push(work) });
    const [marks, page] = [session.marks.version, session.version];
    session.answer('right');
    expect([session.marks.version - marks, session.version - page, calls.correct.length, calls.writes]).toEqual([1, 0, 0, 0]);
    // What the page reads when it draws is already the answered question.
    expect([session.selected, session.middleButton, session.correctAnswers]).toEqual(['right', 'Continue', 1]);
    // Emptying the queue before running it means work queued by these callbacks would wait for
    // another pass.
    painted.splice(0).forEach((work) => work());
    expect([session.version - page, calls.correct, calls.writes]).toEqual([1, [1], 1]);
  });

  // Middle moves the index at once but leaves the redraw to the queued task, so for a moment the
  // old question is still on screen. An answer that names the question it was drawn for is dropped
  // when that question is no longer current; otherwise a late tap would mark question 2.
  it('draws the next question in a task of its own, and takes no answer from the question left', () => {
    const tasks: (() => void)[] = [];
    const { session } = setUp(3, {}, { nextTask: (work) => tasks.push(work) });
    const [first, page] = [session.current!, session.version];
    session.middle();
    expect([session.currentIndex, session.version - page]).toEqual([1, 0]);
    session.answer('right', first);
    expect(session.props.selectedAnswersVal.slice(0, 2)).toEqual([null, null]);
    tasks.splice(0).forEach((work) => work());
    expect(session.version - page).toBe(1);
    session.answer('right', session.current);
    expect(session.props.selectedAnswersVal.slice(0, 2)).toEqual([null, 'right']);
  });

  // The countdown component listens to session.clock alone, so a tick must raise that version and
  // leave the page's version as it was.
  it('redraws the countdown alone when it is revealed and at every tick', () => {
    const { session } = setUp(3);
    const [page, clock] = [session.version, session.clock.version];
    vi.advanceTimersByTime(REVEAL_MS + 3000);
    expect(session.version).toBe(page);
    expect(session.clock.version).toBeGreaterThan(clock);
    expect(session.countdown).not.toBeNull();
  });
});

describe('a skip and a later answer', () => {
  /** What a result would count now: each question once, as answered right, skipped or neither. */
  function checkCounts(session: PaperSession) {
    // Skipped questions are found in the list by object identity, so the skip list has to hold the
    // very objects of listVal. The sum below may fall short of the length, since questions not yet
    // reached count as neither.
    const answered = session.props.selectedAnswersVal;
    const skippedAnswered = session.skiplistVal.filter((m) => answered[session.listVal.indexOf(m)] != null);
    expect(skippedAnswered.map((m) => m.id)).toEqual([]);
    expect(session.correctAnswers + session.wrongAnswers + session.skiplistVal.length).toBeLessThanOrEqual(session.listVal.length);
  }

  // In the second row questions 1 and 2 are skipped, then answered wrong and right on the way back
  // through, and question 3 is skipped at the end: 1 correct, 1 skipped, 3 in total.
  it.each<[string, number, Step[], { correct: number; skipped: number; total: number }]>([
    ['SKIP, Previous, answer, Next, answer, Results', 2, ['mid', 'prev', 'right', 'next', 'right', 'mid'], { correct: 2, skipped: 0, total: 2 }],
    ['two SKIPs, back to the first, answered through Next, the last skipped', 3, ['mid', 'mid', 'prev', 'prev', 'wrong', 'next', 'right', 'next', 'mid'], { correct: 1, skipped: 1, total: 3 }],
    ['answered from the back: Previous twice, then Next to the end', 3, ['mid', 'mid', 'right', 'prev', 'right', 'prev', 'wrong', 'next', 'next', 'mid'], { correct: 2, skipped: 0, total: 3 }],
    ['SKIP again after going back still counts one', 3, ['mid', 'prev', 'mid', 'prev', 'mid', 'right', 'next', 'right', 'mid'], { correct: 2, skipped: 1, total: 3 }],
    ['every question skipped', 3, ['mid', 'mid', 'mid'], { correct: 0, skipped: 3, total: 3 }],
  ])('%s', (_, count, steps, expected) => {
    // Steps are played one at a time so that the counts are checked after each, not just at the
    // end, where a passing double count could have cancelled out.
    const { session, calls } = setUp(count);
    for (const step of steps) {
      run(session, [step]);
      checkCounts(session);
    }
    expect(calls.finals).toHaveLength(1);
    expect(calls.finals[0]).toMatchObject(expected);
    expect(calls.finals[0].skiplistVal).toHaveLength(expected.skipped);
  });

  // Questions 1 and 2 are skipped, then question 1 is answered right. Stop reports 1 correct, 1
  // skipped and 4 in total, as only question 2 is still a skip.
  it('Stop counts a skipped question answered later as answered', () => {
    const { session, calls } = setUp(4);
    run(session, ['mid', 'mid', 'prev', 'prev', 'right', 'next', 'stop']);
    checkCounts(session);
    expect(calls.quick).toEqual([[1, 1, 4]]);
  });

  // The list is made first so that the skip list can share its objects. Question 1 is in the skip
  // list but has an answer in slot 0, so only question 3 remains skipped.
  it('a resumed record holding an answered question in its skip list counts it answered', () => {
    const list = [mcq(1), mcq(2), mcq(3)];
    const { session } = setUp(3, { listVal: list, skiplistVal: [list[0], list[2]], selectedAnswersVal: ['right', null, null], checkStatusVal: [true, null, null] });
    expect(session.skiplistVal.map((m) => m.id)).toEqual([3]);
  });
});

describe('ends', () => {
  // The 119.9 seconds are cut down to 119, not rounded, and the result receives them as text.
  it('SKIP on the last question ends with the test time and the skip counted', () => {
    const { session, calls } = setUp(2);
    run(session, ['right', 'mid', 'wait119900', 'mid']);
    expect(calls.finals).toHaveLength(1);
    expect(calls.finals[0]).toMatchObject({ correct: 1, skipped: 1, total: 2, time: '119', test_type: 'subject_wise' });
  });

  // Time runs out at 20 seconds with a wrong answer whose statistic has not been sent; the ending
  // sends it. Neither a button, a direct tick nor another minute may produce a second result.
  it('the countdown ends the test once, however long the clock runs after', () => {
    const { session, calls } = setUp(3, { endTimeValueVal: START + 20_000 });
    run(session, ['wrong']);
    vi.advanceTimersByTime(60_000);
    expect(calls.finals).toHaveLength(1);
    expect(calls.stats).toHaveLength(1);
    session.middle();
    session.tick();
    vi.advanceTimersByTime(60_000);
    expect(calls.finals).toHaveLength(1);
    expect(session.countdown).toBe('The current time has expired');
  });

  // The end time is already a minute past, yet nothing happens until the countdown is revealed.
  // The time reported is the 600 seconds carried over plus the 8 spent waiting for the reveal.
  it('a test resumed past its end time ends when the countdown is revealed', () => {
    const { session, calls } = setUp(3, { endTimeValueVal: START - 60_000, time_elapsed: 600 });
    vi.advanceTimersByTime(REVEAL_MS - 1);
    expect(calls.finals).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(calls.finals[0].time).toBe('608');
    expect(session.ended).toBe(true);
  });

  // Stop does not end the session: question 3 can still be answered afterwards and is counted.
  it('Stop shows the quick result and keeps everything', () => {
    const { session, calls } = setUp(4);
    run(session, ['right', 'mid', 'mid']);
    session.stop();
    expect(calls.quick).toEqual([[1, 1, 4]]);
    expect(session.ended).toBe(false);
    session.answer('wrong');
    expect(session.wrongAnswers).toBe(1);
  });
});

describe('time', () => {
  // The end is 7205 seconds away; at the reveal 8 of them are gone, leaving 7197, which is 01 : 59
  // : 57.
  it('reveals the countdown after 8 seconds and counts down', () => {
    const { session } = setUp(3, { endTimeValueVal: START + 2 * 3600_000 + 5000 });
    vi.advanceTimersByTime(REVEAL_MS - 1);
    expect(session.countdown).toBeNull();
    vi.advanceTimersByTime(1);
    expect(session.countdown).toBe('01 : 59 : 57');
    vi.advanceTimersByTime(3000);
    expect(session.countdown).toBe('01 : 59 : 54');
  });

  // 93784 is one day of 86400 plus 7384 seconds, which is 2 hours, 3 minutes and 4 seconds. 86399
  // is the largest value written without days, and anything under 1 gives the expired text.
  it.each([
    [93784, '01 days 02 : 03 : 04'],
    [86399, '23 : 59 : 59'],
    [59, '00 : 00 : 59'],
    [1, '00 : 00 : 01'],
    [0, 'The current time has expired'],
    [-40, 'The current time has expired'],
  ])('writes %i seconds as "%s"', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });

  // The pause starts 10 seconds in, with 1790 seconds left. After 30 paused seconds and one
  // running second 1789 are left, because the end moved by the length of the pause and stopped
  // moving at resume.
  it('a 30-second pause moves the end 30,000 ms later and keeps the remaining time', () => {
    const { session } = setUp();
    vi.advanceTimersByTime(10_000);
    const before = session.countdown;
    const end = session.endTimeValueVal;
    session.pause();
    vi.advanceTimersByTime(30_000);
    session.resume();
    expect(session.endTimeValueVal - end).toBe(30_000);
    vi.advanceTimersByTime(1000);
    expect(session.endTimeValueVal - end).toBe(30_000);
    expect(session.countdown).not.toBe(before);
    session.tick();
    expect(Math.floor((session.endTimeValueVal - Date.now()) / 1000)).toBe(Math.floor((end - (START + 10_000)) / 1000) - 1);
  });

  // The five pauses of 100 ms add nothing to the end time and the last one adds its 2000 ms. A
  // pause timer that survived its resume would go on moving the end during the final 5 seconds.
  it('quick Pause and Continue presses run only one pause timer', () => {
    const { session } = setUp();
    const end = session.endTimeValueVal;
    for (let k = 0; k < 5; k++) {
      session.pause();
      vi.advanceTimersByTime(100);
      session.resume();
    }
    session.pause();
    vi.advanceTimersByTime(2000);
    session.resume();
    vi.advanceTimersByTime(5000);
    expect(session.endTimeValueVal - end).toBe(2000);
  });
});

describe('restore', () => {
  // The expected array holds the index, right count, wrong count and length of the wrong list. A
  // record with a field missing returns false, yet the fields it does have are applied; an index
  // of 40 in a list of ten becomes 9, the last question.
  it.each([
    ['a full record', { i: 4, correctAnswers: 3, wrongAnswers: 1, inCorrectList: [mcq(2)] }, [4, 3, 1, 1], true],
    ['no record', {}, [0, 0, 0, 0], false],
    ['a record missing its wrong count', { i: 2, correctAnswers: 1 }, [2, 1, 0, 0], false],
    ['an index past the list', { i: 40, correctAnswers: 0, wrongAnswers: 0, inCorrectList: [] }, [9, 0, 0, 0], true],
  ])('%s', (_, where, [index, right, wrong, listed], complete) => {
    const { session } = setUp();
    expect(session.restore(where)).toBe(complete);
    expect([session.currentIndex, session.correctAnswers, session.wrongAnswers, session.inCorrectList.length]).toEqual([index, right, wrong, listed]);
  });

  // An empty record changes nothing that is drawn. A record with just a position is incomplete,
  // but it still needs one redraw.
  it('redraws the page for a stored position only: a new test with no record is drawn once', () => {
    const { session } = setUp();
    const redraw = vi.fn();
    session.addListener(redraw);
    session.restore({});
    expect(redraw).not.toHaveBeenCalled();
    session.restore({ i: 2 });
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  // The true in checkStatusVal marks question 1 as already judged, so a new tap is ignored and the
  // stored counts of 0 right and 1 wrong stand.
  it('restored answers are locked, so nothing counts twice', () => {
    const { session } = setUp(3, { selectedAnswersVal: ['wrong', null, null], checkStatusVal: [true, null, null] });
    session.restore({ i: 0, correctAnswers: 0, wrongAnswers: 1, inCorrectList: [mcq(1)] });
    session.answer('right');
    expect([session.correctAnswers, session.wrongAnswers]).toEqual([0, 1]);
    expect(session.middleButton).toBe('Continue');
  });
});

describe('the small record carries the whole test', () => {
  /** Writes a session's "where_you_left" as it would be stored, and reads it into a fresh session. */
  function roundTrip(session: PaperSession) {
    // These are the values the test screen passes to SetwhereYouLeft, with the extras spread in
    // beside them.
    const where = { i: session.currentIndex, correctAnswers: session.correctAnswers, wrongAnswers: session.wrongAnswers, inCorrectList: session.inCorrectList, ...session.whereExtras() };
    // The JSON trip keeps only what survives as plain data. The wrong list is handed over
    // separately, since its questions are model instances that parsing would turn into plain
    // objects.
    const stored = JSON.parse(JSON.stringify({ ...where, inCorrectList: [] })) as Record<string, unknown>;
    const again = setUp(10);
    again.session.restore({ ...stored, inCorrectList: session.inCorrectList });
    return again.session;
  }

  // Question 1 is wrong, 2 skipped, 3 right and 4 skipped, leaving the test on question 5, index
  // 4. The fresh session starts with blank arrays, so the answers and skips found in it can only
  // come from the record.
  it('answers, skips, statistics, counters and the end time come back after a reload', () => {
    const { session } = setUp(10);
    run(session, ['wrong', 'next', 'mid', 'right', 'next', 'mid', 'wait30000']);
    const back = roundTrip(session);
    expect([back.currentIndex, back.correctAnswers, back.wrongAnswers]).toEqual([4, 1, 1]);
    expect(back.props.selectedAnswersVal.slice(0, 5)).toEqual(['wrong', null, 'right', null, null]);
    expect(back.props.checkStatusVal.slice(0, 5)).toEqual([true, null, true, null, null]);
    expect(back.skiplistVal.map((m) => m.id)).toEqual([2, 4]);
    expect(back.props.statToUploadVal[1]).toMatchObject({ mcq_id: 2, option: null });
    expect(back.endTimeValueVal).toBe(session.endTimeValueVal);
    expect(back.testStopwatch.seconds).toBe(30);
    // The explanation of an answered question is drawn open, at its full width.
    expect(back.explanationOpened).toBe(true);
  });

  // The ending makes exactly one more write, so the records must still be open then. After leave
  // they are closed, and the screen's queued writer gives up when it sees that; a late write could
  // otherwise bring back the record deleted on leaving.
  it('the test as it ended is written once more, and nothing after the doctor leaves', () => {
    const { session, calls } = setUp(2);
    run(session, ['right', 'mid', 'right']);
    const before = calls.writes;
    run(session, ['mid']);
    expect(calls.finals).toHaveLength(1);
    expect(calls.writes).toBe(before + 1);
    expect(session.recordsClosed).toBe(false);
    const other = setUp(2).session;
    other.leave();
    expect(other.recordsClosed).toBe(true);
  });

  // The pause begins with 29 minutes left. An hour passes between dispose and restore, beyond the
  // original end time, so the end has to be moved to keep those 29 minutes. They hold for another
  // 20 seconds of pause and begin to shrink only after resume.
  it('a test closed paused reopens paused, its time left as it was, however long it stayed closed', () => {
    const { session } = setUp(10);
    vi.advanceTimersByTime(60_000);
    session.pause();
    const left = session.endTimeValueVal - Date.now();
    const stored = JSON.parse(JSON.stringify({ i: 0, correctAnswers: 0, wrongAnswers: 0, inCorrectList: [], ...session.whereExtras() })) as Record<string, unknown>;
    session.dispose();
    vi.advanceTimersByTime(3_600_000);
    const { session: back } = setUp(10);
    back.restore({ ...stored, inCorrectList: [] });
    expect(back.isPaused).toBe(true);
    expect(back.endTimeValueVal - Date.now()).toBe(left);
    vi.advanceTimersByTime(20_000);
    expect(back.endTimeValueVal - Date.now()).toBe(left);
    back.resume();
    vi.advanceTimersByTime(20_000);
    expect(back.endTimeValueVal - Date.now()).toBe(left - 20_000);
  });
});
