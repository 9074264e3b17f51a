import { StudyActions } from './data/studyActions';
import type { PageNavigator } from '../../navigation/useNavigator';
import type { SubjectWiseMcqModel } from '../Models/SubjectWiseMCQModel';
import {
  deleteProgress,
  getWhereYouLeft,
  resumePaper,
  saveCurrentPaper,
  setWhereYouLeft,
  type PaperState,
  type StoredPaper,
  type WhereExtras,
  type WhereYouLeft,
} from './ProgressRecords';

export type { MockCounts } from './data/mcqLists';

// The provider is one class, as callers and `providers.read(DataProvider)` know it, built as a
// chain of layers (base, start-up data, MCQ lists, subject lists, actions, then the progress
// records here), each in its own file with the fields it fills. A chain keeps every request
// reading `this.program`, `this.post` and the caches as one object, and keeps the one
// `instanceof` identity, which mixins or delegated parts would each have to rebuild.

/** The study data provider: the current program, what the study screens list and every study request. */
export class DataProvider extends StudyActions {
  /**
   * Forgets everything that belongs to the signed-in user: the subject lists with per-user
   * counters and the saved-MCQ lists. Every sign-out runs it. The practice-test progress
   * records are the account provider's to keep or remove: a refused token keeps them for the
   * same account's next sign-in.
   */
  clearUserData(): void {
    this.wrongMcqSubjectsByProgram.clear();
    this.notesMcqSubjectsByProgram.clear();
    this.bookmarkedMcqSubjectsByProgram.clear();
    this.bookmarkedMcqs = [];
    this.wrongMcqs = [];
    this.notesMcqs = [];
    this.changed();
  }

  // --- Practice-test progress records ---------------------------------------------------

  /** Resolves to whether the record was stored; a failure is never thrown. */
  async SetwhereYouLeft(correctAnswers: number, index: number, inCorrectList: SubjectWiseMcqModel[], wrongAnswers: number, extras?: WhereExtras, revision?: number): Promise<boolean> {
    return setWhereYouLeft(correctAnswers, index, inCorrectList, wrongAnswers, extras, revision).then(
      () => true,
      (error: unknown) => this.failed('SetwhereYouLeft', error, false),
    );
  }

  GetWhereYouLeft(): Promise<WhereYouLeft> {
    return getWhereYouLeft();
  }

  /** Resolves to whether the paper was stored; a failure is never thrown. */
  async SaveCurrentPaperDataLocally(paper: PaperState): Promise<boolean> {
    return saveCurrentPaper(paper).then(
      () => true,
      (error: unknown) => this.failed('SaveCurrentPaperDataLocally', error, false),
    );
  }

  /**
   * The resume road: reopens an interrupted test in place of the caller's page. Given the
   * signed-in account's id, a test of another account stays closed.
   */
  GetPaperDataLocally(navigator: PageNavigator, ownerId?: string | null): Promise<StoredPaper> {
    return resumePaper(navigator, ownerId);
  }

  async DelWhereYouLeft(): Promise<void> {
    await deleteProgress().catch((error: unknown) => this.failed('DelWhereYouLeft', error, undefined));
  }
}

export type { PaperState, StatMap, StoredPaper, WhereExtras, WhereYouLeft } from './ProgressRecords';
