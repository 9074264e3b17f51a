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
   * counters, the saved-MCQ lists and the practice-test progress records. Every sign-out runs it.
   */
  async clearUserData(): Promise<void> {
    this.wrongMcqSubjectsByProgram.clear();
    this.notesMcqSubjectsByProgram.clear();
    this.bookmarkedMcqSubjectsByProgram.clear();
    this.bookmarkedMcqs = [];
    this.wrongMcqs = [];
    this.notesMcqs = [];
    await this.DelWhereYouLeft();
    this.changed();
  }

  // --- Practice-test progress records ---------------------------------------------------

  async SetwhereYouLeft(correctAnswers: number, index: number, inCorrectList: SubjectWiseMcqModel[], wrongAnswers: number): Promise<void> {
    await setWhereYouLeft(correctAnswers, index, inCorrectList, wrongAnswers).catch((error: unknown) => this.failed('SetwhereYouLeft', error, undefined));
  }

  GetWhereYouLeft(): Promise<WhereYouLeft> {
    return getWhereYouLeft();
  }

  async SaveCurrentPaperDataLocally(paper: PaperState): Promise<void> {
    await saveCurrentPaper(paper).catch((error: unknown) => this.failed('SaveCurrentPaperDataLocally', error, undefined));
  }

  /** The resume road: reopens an interrupted test in place of the caller's page. */
  GetPaperDataLocally(navigator: PageNavigator): Promise<StoredPaper> {
    return resumePaper(navigator);
  }

  async DelWhereYouLeft(): Promise<void> {
    await deleteProgress().catch((error: unknown) => this.failed('DelWhereYouLeft', error, undefined));
  }
}

export type { PaperState, StatMap, StoredPaper, WhereYouLeft } from './ProgressRecords';
