import { ChangeNotifier } from '../../Provider/ChangeNotifier';
import { StatData } from '../../Models/StatData';
import type { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import type { StatMap } from '../../Provider/ProgressRecords';
import type { MiddleButton } from './paperSession';
import { Stopwatch } from './paperClock';

/** What tells the four answer reviews apart; everything else they share. */
export interface ReviewVariant {
  /** The page's name on the stack. */
  page: 'SkipMCQScreen' | 'InCorrectScreen' | 'MockSkipScreen' | 'MockInCorrectScreen';
  /** The mode of the test the review belongs to: it picks the reviews the final result opens. */
  mode: 'prep' | 'mock';
  barLabel: 'Total Skipped MCQs : ' | 'Total Wrong MCQs : ';
  /** A tap only chooses; "Answer" or Next commits the choice. */
  twoStep: boolean;
  /** The whole explanation under the correct option, and the discussion card. */
  explains: boolean;
  /** When the reference books show: whenever there are some, once the record has an answer, once answered. */
  references: 'always' | 'withAnswer' | 'answered';
  /** The skipped reviews add what is answered wrongly to the test's wrong answers. */
  appendsWrong: boolean;
}

export const SKIP_REVIEW: ReviewVariant = {
  page: 'SkipMCQScreen',
  mode: 'prep',
  barLabel: 'Total Skipped MCQs : ',
  twoStep: false,
  explains: true,
  references: 'always',
  appendsWrong: true,
};
export const WRONG_REVIEW: ReviewVariant = { ...SKIP_REVIEW, page: 'InCorrectScreen', barLabel: 'Total Wrong MCQs : ', appendsWrong: false };
export const MOCK_SKIP_REVIEW: ReviewVariant = { ...SKIP_REVIEW, page: 'MockSkipScreen', mode: 'mock', twoStep: true, explains: false, references: 'withAnswer' };
export const MOCK_WRONG_REVIEW: ReviewVariant = { ...WRONG_REVIEW, page: 'MockInCorrectScreen', mode: 'mock', twoStep: true, explains: false, references: 'answered' };

/** The review's outside world; the page supplies it. */
export interface ReviewServices {
  toast(text: string): void;
  scrollToTop(): void;
  /** The end through the last question: the final dialog opens. */
  end(): void;
  /** Uploads the review's statistic slots (null where none was recorded). */
  saveStaticstics(data: (StatMap | null)[]): void;
}

/**
 * One answer review, free of any view: answers, pending choices, statistic slots, the position,
 * the counters and the stopwatch of the question on show. The list and its records are the
 * test's own objects and are changed in place.
 */
export class ReviewSession extends ChangeNotifier {
  readonly selectedAnswers: (string | null)[];
  readonly checkStatus: (boolean | null)[];
  readonly statToUpload: (StatMap | null)[];
  readonly tempAnswers: (string | null)[];
  i = 0;
  reviewCorrect = 0;
  reviewWrong = 0;
  /** Set at the first answer; the explanation card keeps its full width from then on. */
  explanationOpened = false;
  readonly stopwatch = new Stopwatch();

  constructor(
    readonly list: SubjectWiseMcqModel[],
    /** The test's wrong answers: the skipped reviews append to this very list. */
    readonly inCorrectList: SubjectWiseMcqModel[],
    readonly variant: ReviewVariant,
    private readonly services: ReviewServices,
  ) {
    super();
    const n = list.length;
    this.selectedAnswers = new Array<string | null>(n).fill(null);
    this.checkStatus = new Array<boolean | null>(n).fill(null);
    this.statToUpload = new Array<StatMap | null>(n).fill(null);
    this.tempAnswers = new Array<string | null>(n).fill(null);
    this.stopwatch.start();
  }

  get current(): SubjectWiseMcqModel | undefined {
    return this.list[this.i];
  }

  get answered(): boolean {
    return this.checkStatus[this.i] === true;
  }

  get isLast(): boolean {
    return this.i === this.list.length - 1;
  }

  get selected(): string | null {
    return this.selectedAnswers[this.i] ?? null;
  }

  get pending(): string | null {
    return this.tempAnswers[this.i] ?? null;
  }

  get middleButton(): MiddleButton {
    if (!this.answered) return 'SKIP';
    return this.isLast ? 'Results' : 'Continue';
  }

  /** The questions of the review still unanswered: what a wrong-answers review counts as skipped. */
  get unanswered(): number {
    return this.checkStatus.filter((done) => done !== true).length;
  }

  /** A tap on an option: answers at once, or only chooses where answering takes two steps. */
  tap(option: string): void {
    if (this.answered || !this.current) return;
    if (this.variant.twoStep) {
      this.tempAnswers[this.i] = option;
      this.notifyListeners();
    } else this.commit(option);
  }

  private commit(option: string): void {
    const mcq = this.list[this.i];
    this.selectedAnswers[this.i] = option;
    this.checkStatus[this.i] = true;
    this.explanationOpened = true;
    if (option === mcq.answer) this.reviewCorrect += 1;
    else {
      this.reviewWrong += 1;
      if (this.variant.appendsWrong) this.inCorrectList.push(mcq);
    }
    this.notifyListeners();
  }

  private commitPending(): boolean {
    const choice = this.pending;
    if (choice === null || choice === '') return false;
    this.commit(choice);
    return true;
  }

  /** The "Answer" button of two-step answering. */
  answer(): void {
    if (!this.variant.twoStep || this.answered || !this.current) return;
    if (!this.commitPending()) this.services.toast('Please select an option');
  }

  previous(): void {
    if (this.i <= 0) return;
    this.i -= 1;
    this.notifyListeners();
  }

  /** Next records no statistic, leaves the stopwatch alone and does not scroll. */
  next(): void {
    if (this.isLast) return;
    if (!this.answered && !(this.variant.twoStep && this.commitPending())) {
      this.services.toast('Please select an answer');
      return;
    }
    this.i += 1;
    this.notifyListeners();
  }

  /** SKIP, Continue or Results: the question's statistic is recorded and the stopwatch zeroed first. */
  middle(): void {
    const mcq = this.current;
    if (!mcq) return;
    const button = this.middleButton;
    this.statToUpload[this.i] = StatData.fromElapsed(mcq.id ?? 0, this.selected, this.stopwatch.elapsedMs).toMap();
    this.stopwatch.stop();
    this.stopwatch.reset();
    if (this.isLast) {
      this.services.end();
      this.services.saveStaticstics(this.statToUpload);
      return;
    }
    // Only Continue times the next question; after a SKIP the stopwatch stands at zero.
    if (button === 'Continue') this.stopwatch.start();
    this.i += 1;
    this.services.scrollToTop();
    this.notifyListeners();
  }

  redraw(): void {
    this.notifyListeners();
  }
}
