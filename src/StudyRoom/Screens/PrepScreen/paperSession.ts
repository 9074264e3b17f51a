import { ChangeNotifier } from '../../Provider/ChangeNotifier';
import { StatData } from '../../Models/StatData';
import type { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import type { PaperState, StatMap, WhereExtras, WhereYouLeft } from '../../Provider/ProgressRecords';
import type { FinalResultInputs } from '../../Utils/ResultsDialogs';
import { formatRemaining, PartNotifier, Stopwatch } from './paperClock';

/** What a loader or the resume road gives the practice test. */
export interface MCQPaperScreenProps {
  endTimeValueVal: number;
  listVal: SubjectWiseMcqModel[];
  skiplistVal: SubjectWiseMcqModel[];
  selectedAnswersVal: (string | null)[];
  statToUploadVal: (StatMap | null)[];
  checkStatusVal: (boolean | null)[];
  fromwhere: string;
  mode?: string;
  test_type?: string | null;
  subject_id?: string | null;
  unit_id?: string | null;
  topic_id?: string | null;
  speciality_id?: string | null;
  /** A resumed test: the program it was started in. */
  program_id?: number | null;
  /** A resumed test: whole seconds it had already run. */
  time_elapsed?: number | null;
}

/** Everything the result dialogs need when a test ends; the page adds where they stand. */
export type FinalResultArgs = Omit<FinalResultInputs, 'context'> & { time: string | null; mode: string };

/** The outside world of a test: requests, records, dialogs. The page supplies them. */
export interface PaperServices {
  correctWrongedMCQ(mcqId: number | null): void;
  saveStaticstics(data: StatMap[], userId: string): void;
  /** Writes "where_you_left" from the session as it is when the write runs. */
  writeProgress(): void;
  showFinalResult(args: FinalResultArgs): void;
  showResult(correct: number, skipped: number, total: number): void;
  toast(text: string): void;
  scrollToTop(): void;
  /** Runs `work` once the frame on screen has been painted. */
  afterPaint(work: () => void): void;
  /** Runs `work` in a task of its own, next. */
  nextTask(work: () => void): void;
}

export const REVEAL_MS = 8000;
const TICK_MS = 1000;

export type MiddleButton = 'SKIP' | 'Continue' | 'Results';

/**
 * The state of one practice test and every move on it, free of any view: the page draws it and
 * redraws when it notifies.
 */
export class PaperSession extends ChangeNotifier {
  currentIndex = 0;
  correctAnswers = 0;
  wrongAnswers = 0;
  inCorrectList: SubjectWiseMcqModel[] = [];
  timerShown = false;
  pendingOption: string | null = null;
  pendingMcqId: number | null = null;
  /** The question a pending statistic belongs to. */
  private pendingIndex = 0;
  /** Set at the first answer; the explanation card keeps its full width from then on. */
  explanationOpened = false;
  isPaused = false;
  /** Every end of the test sets it; nothing ends the test a second time. */
  ended = false;
  /**
   * Set when the doctor leaves the test or its page has gone: nothing is written for it any
   * more. A test that ended by its result is kept as it ended until the result has been saved.
   */
  recordsClosed = false;
  /** The countdown as last drawn; null until it is revealed. */
  countdown: string | null = null;
  readonly clock = new PartNotifier();
  /** The option rows' own notifier: an answer is marked before the rest of the page is drawn. */
  readonly marks = new PartNotifier();
  endTimeValueVal: number;
  /** Bumped when a record of the list changes, so a stored record's text is made again. */
  listRevision = 0;
  readonly questionStopwatch = new Stopwatch();
  readonly testStopwatch: Stopwatch;
  private revealTimer: ReturnType<typeof setTimeout> | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private pauseTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly props: MCQPaperScreenProps,
    readonly userId: string,
    private readonly services: PaperServices,
  ) {
    super();
    this.endTimeValueVal = props.endTimeValueVal;
    this.testStopwatch = new Stopwatch((props.time_elapsed ?? 0) * 1000);
    // A record stored before an answer took its question off the skip list may still hold both.
    props.listVal.forEach((mcq, i) => {
      if (props.selectedAnswersVal[i] == null) return;
      this.unskip(mcq);
      this.explanationOpened = true;
    });
  }

  get listVal(): SubjectWiseMcqModel[] {
    return this.props.listVal;
  }

  get skiplistVal(): SubjectWiseMcqModel[] {
    return this.props.skiplistVal;
  }

  get current(): SubjectWiseMcqModel | undefined {
    return this.listVal[this.currentIndex];
  }

  get answered(): boolean {
    return this.props.selectedAnswersVal[this.currentIndex] != null;
  }

  get isLast(): boolean {
    return this.currentIndex === this.listVal.length - 1;
  }

  get middleButton(): MiddleButton {
    if (!this.answered) return 'SKIP';
    return this.isLast ? 'Results' : 'Continue';
  }

  get selected(): string | null {
    return this.props.selectedAnswersVal[this.currentIndex] ?? null;
  }

  /** Starts the stopwatches and the 8-second reveal of the countdown. */
  start(): void {
    this.testStopwatch.start();
    this.questionStopwatch.start();
    this.revealTimer = setTimeout(() => {
      this.revealTimer = null;
      this.timerShown = true;
      this.tick();
      if (!this.ended) this.countdownTimer = setInterval(() => this.tick(), TICK_MS);
      // The countdown alone shows it: the page stays as it is.
      this.clock.changed();
    }, REVEAL_MS);
  }

  /**
   * Puts back the stored position; a missing entry keeps it and those after it at their start.
   * The answers, statistics, skips, clocks and pause written after the four entries come back
   * too, each as far as it reads.
   */
  restore(where: WhereYouLeft): boolean {
    const ints = ['i', 'correctAnswers', 'wrongAnswers'] as const;
    const values: number[] = [];
    for (const key of ints) {
      const value = where[key];
      if (typeof value !== 'number' || !Number.isInteger(value)) break;
      values.push(value);
    }
    if (values.length > 0) this.currentIndex = Math.min(Math.max(0, values[0]), Math.max(0, this.listVal.length - 1));
    if (values.length > 1) this.correctAnswers = values[1];
    if (values.length > 2) this.wrongAnswers = values[2];
    const complete = values.length === 3 && Array.isArray(where.inCorrectList);
    if (complete) {
      this.inCorrectList = where.inCorrectList!;
      this.restoreExtras(where);
    }
    // A new test finds no record: its page, being drawn for the first time, is not drawn twice.
    if (values.length > 0) this.notifyListeners();
    return complete;
  }

  private restoreExtras(where: WhereYouLeft): void {
    const count = this.listVal.length;
    const slot = (i: unknown): i is number => typeof i === 'number' && Number.isInteger(i) && i >= 0 && i < count;
    const p = this.props;
    if (Array.isArray(where.answers)) {
      for (const entry of where.answers as unknown[]) {
        if (!Array.isArray(entry) || !slot(entry[0]) || typeof entry[1] !== 'string') continue;
        p.selectedAnswersVal[entry[0]] = entry[1];
        p.checkStatusVal[entry[0]] = true;
        // An answer given before the reload opened the explanation card, as it would now.
        this.explanationOpened = true;
      }
    }
    if (Array.isArray(where.stats)) {
      for (const entry of where.stats as unknown[]) {
        if (Array.isArray(entry) && slot(entry[0]) && typeof entry[1] === 'object' && entry[1] !== null) p.statToUploadVal[entry[0]] = entry[1] as StatMap;
      }
    }
    if (Array.isArray(where.skipped)) {
      const skipped = (where.skipped as unknown[]).filter(slot).map((i) => this.listVal[i]);
      p.skiplistVal.splice(0, p.skiplistVal.length, ...skipped);
    }
    const whole = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;
    if (whole(where.time_elapsed)) this.testStopwatch.reset(where.time_elapsed * 1000);
    if (whole(where.endTimeValueVal)) this.endTimeValueVal = where.endTimeValueVal;
    if (where.paused === true) {
      // The clock stood still while the test was closed paused: the time left is what it was.
      if (whole(where.remaining_ms)) this.endTimeValueVal = Date.now() + where.remaining_ms;
      if (!this.isPaused) this.pause();
    }
  }

  /** What "where_you_left" keeps after its four entries, as the test stands now. */
  whereExtras(): WhereExtras {
    const p = this.props;
    const answers: [number, string][] = [];
    const stats: [number, StatMap][] = [];
    p.selectedAnswersVal.forEach((option, i) => {
      if (option != null) answers.push([i, option]);
    });
    p.statToUploadVal.forEach((stat, i) => {
      if (stat != null) stats.push([i, stat]);
    });
    const positions = this.positions();
    const skipped = p.skiplistVal.map((mcq) => positions.get(mcq)).filter((i): i is number => i !== undefined);
    return {
      answers,
      stats,
      skipped,
      endTimeValueVal: this.endTimeValueVal,
      time_elapsed: this.testStopwatch.seconds,
      paused: this.isPaused,
      remaining_ms: this.isPaused ? Math.max(0, this.endTimeValueVal - Date.now()) : null,
      user_id: this.userId,
    };
  }

  /** Each record's place in the list, made once: the list of a test never changes. */
  private positionsMade: Map<SubjectWiseMcqModel, number> | null = null;
  private positions(): Map<SubjectWiseMcqModel, number> {
    this.positionsMade ??= new Map(this.listVal.map((mcq, i) => [mcq, i]));
    return this.positionsMade;
  }

  /** The values "current_paper_state" keeps, as they are now. */
  paperState(programId: number | null): PaperState {
    const p = this.props;
    return {
      checkStatusVal: p.checkStatusVal,
      endTimeValueVal: this.endTimeValueVal,
      fromwhere: p.fromwhere,
      listVal: p.listVal,
      mode: p.mode ?? 'prep',
      selectedAnswersVal: p.selectedAnswersVal,
      skiplistVal: p.skiplistVal,
      speciality_id: p.speciality_id ?? null,
      statToUploadVal: p.statToUploadVal,
      subject_id: p.subject_id ?? null,
      test_type: p.test_type ?? null,
      topic_id: p.topic_id ?? null,
      unit_id: p.unit_id ?? null,
      program_id: programId,
      time_elapsed: this.testStopwatch.seconds,
      user_id: this.userId,
    };
  }

  saveWhereYouLeft(): void {
    if (!this.ended && this.listVal.length > 0) this.services.writeProgress();
  }

  /** A record of the list changed in place (bookmark, note). */
  recordChanged(): void {
    this.listRevision += 1;
    this.notifyListeners();
    this.saveWhereYouLeft();
  }

  redraw(): void {
    this.notifyListeners();
  }

  /** `shown` is the question the tapped option was drawn for: a question already left takes no answer. */
  answer(option: string, shown?: SubjectWiseMcqModel): void {
    const i = this.currentIndex;
    const mcq = this.listVal[i];
    if (this.ended || !mcq || this.props.checkStatusVal[i] === true || (shown !== undefined && shown !== mcq)) return;
    // A wrong answer still waiting for a move is posted before this one takes its place.
    this.uploadStat();
    this.props.selectedAnswersVal[i] = option;
    this.props.checkStatusVal[i] = true;
    this.explanationOpened = true;
    // An answer ends a skip however the question was reached again (Previous, Next, a resume).
    this.unskip(mcq);
    const correct = option === mcq.answer;
    if (correct) {
      this.correctAnswers += 1;
    } else {
      this.pendingMcqId = mcq.id;
      this.pendingOption = option;
      this.pendingIndex = i;
      this.inCorrectList.push(mcq);
      this.wrongAnswers += 1;
    }
    this.marks.changed();
    // The tap's frame shows the marking alone; the counters, the explanation, the request and
    // the write follow once it has been painted.
    this.services.afterPaint(() => {
      this.notifyListeners();
      if (correct) this.services.correctWrongedMCQ(mcq.id);
      this.saveWhereYouLeft();
    });
  }

  uploadStat(): void {
    if (this.pendingOption === null || this.pendingMcqId === null) return;
    const stat = StatData.fromElapsed(this.pendingMcqId, this.pendingOption, this.questionStopwatch.elapsedMs).toMap();
    this.props.statToUploadVal[this.pendingIndex] = stat;
    this.services.saveStaticstics([stat], this.userId);
    this.pendingOption = null;
    this.pendingMcqId = null;
  }

  private moveTo(index: number): void {
    this.currentIndex = index;
    // The next question is drawn in a task of its own, apart from the tap's events; until then
    // a tap on the question left is ignored (see `answer`).
    this.services.nextTask(() => this.notifyListeners());
  }

  previous(): void {
    if (this.ended || this.currentIndex <= 0) return;
    this.moveTo(this.currentIndex - 1);
    this.saveWhereYouLeft();
  }

  next(): void {
    if (this.ended || this.isLast) return;
    if (!this.answered) {
      this.services.toast('Please select an answer');
      return;
    }
    this.uploadStat();
    this.moveTo(this.currentIndex + 1);
    this.saveWhereYouLeft();
  }

  /** SKIP, Continue or Results, whichever the middle button reads. */
  middle(): void {
    if (this.ended || !this.current) return;
    const button = this.middleButton;
    if (button === 'SKIP') this.skip();
    else if (button === 'Continue') this.continueOn();
    else this.finish();
  }

  private skip(): void {
    const i = this.currentIndex;
    const mcq = this.listVal[i];
    this.props.statToUploadVal[i] = new StatData(mcq.id ?? 0, null, this.questionStopwatch.seconds).toMap();
    this.questionStopwatch.stop();
    this.questionStopwatch.reset();
    if (!this.skiplistVal.some((m) => m.id === mcq.id)) this.skiplistVal.push(mcq);
    if (this.isLast) {
      this.finish();
      return;
    }
    this.moveTo(i + 1);
    this.services.scrollToTop();
    this.saveWhereYouLeft();
    this.uploadStat();
  }

  private unskip(mcq: SubjectWiseMcqModel): void {
    const at = this.skiplistVal.findIndex((m) => m.id === mcq.id);
    if (at >= 0) this.skiplistVal.splice(at, 1);
  }

  private continueOn(): void {
    this.questionStopwatch.start();
    this.moveTo(this.currentIndex + 1);
    this.services.scrollToTop();
    this.saveWhereYouLeft();
    this.uploadStat();
  }

  private stopTimers(): void {
    if (this.revealTimer !== null) clearTimeout(this.revealTimer);
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    if (this.pauseTimer !== null) clearInterval(this.pauseTimer);
    this.revealTimer = this.countdownTimer = this.pauseTimer = null;
  }

  private markEnded(): boolean {
    if (this.ended) return false;
    this.ended = true;
    this.isPaused = false;
    this.stopTimers();
    return true;
  }

  /** Results, SKIP on the last question and the countdown's end: the final result, once. */
  finish(): void {
    if (this.ended) return;
    // The test as it ended is what a reload resumes while its result is not saved.
    this.saveWhereYouLeft();
    this.markEnded();
    this.services.showFinalResult({
      correct: this.correctAnswers,
      inCorrectList: this.inCorrectList,
      skiplistVal: this.skiplistVal,
      skipped: this.skiplistVal.length,
      speciality_id: this.props.speciality_id ?? null,
      subject_id: this.props.subject_id ?? null,
      test_type: this.props.test_type ?? null,
      topic_id: this.props.topic_id ?? null,
      total: this.listVal.length,
      unit_id: this.props.unit_id ?? null,
      time: String(this.testStopwatch.seconds),
      mode: this.props.mode ?? 'prep',
    });
    this.uploadStat();
    this.notifyListeners();
  }

  /** The countdown's check: redraw the remaining time, or end the test when it has run out. */
  tick(): void {
    if (this.ended) return;
    const remaining = Math.floor((this.endTimeValueVal - Date.now()) / 1000);
    const text = formatRemaining(remaining);
    if (text !== this.countdown) {
      this.countdown = text;
      this.clock.changed();
    }
    if (remaining < 1) this.finish();
  }

  /** Pause: the end time moves one second later per paused second; one timer does it. */
  pause(): void {
    if (this.ended) return;
    this.isPaused = !this.isPaused;
    if (this.isPaused && this.pauseTimer === null) {
      this.pauseTimer = setInterval(() => {
        if (!this.isPaused) {
          clearInterval(this.pauseTimer!);
          this.pauseTimer = null;
          return;
        }
        // The remaining time stays as it was, so nothing is drawn again.
        this.endTimeValueVal += TICK_MS;
      }, TICK_MS);
    }
    this.notifyListeners();
    this.saveWhereYouLeft();
  }

  /** The Paused dialog's "Continue". */
  resume(): void {
    if (!this.isPaused) return;
    this.isPaused = false;
    this.notifyListeners();
    this.saveWhereYouLeft();
  }

  /** Stop: the quick result; the test and its records stay until "Terminate". */
  stop(): void {
    if (this.ended) return;
    this.services.showResult(this.correctAnswers, this.skiplistVal.length, this.listVal.length);
  }

  /** The Exit dialog's "Yes": the test ends here; the page routes home and removes the records. */
  leave(): void {
    this.recordsClosed = true;
    this.markEnded();
    this.uploadStat();
  }

  /** The page has gone: no timer fires and no record is written for it any more. */
  dispose(): void {
    this.ended = true;
    this.recordsClosed = true;
    this.stopTimers();
    this.clock.dispose();
    this.marks.dispose();
    super.dispose();
  }
}
