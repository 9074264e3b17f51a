/*
 * Carries out what the doctor does with questions and results by sending form, multipart or JSON
 * requests. Actions that matter only as done or not done go through the inherited `send`, which
 * turns an exception into a recorded failure and false. The methods that look into the reply have
 * their own `try` and fall back to null, false or an empty list. Clearing all bookmarks is the one
 * action here that also changes local state and notifies the listeners.
 */
import { SubjectLists } from './subjectLists';
import type { FormFields } from '../../Utils/ApiUtil';
import { readList } from '../../Utils/JsonReader';
import type { StatMap } from '../ProgressRecords';
import { ResultModel } from '../../Models/ResultModel';
import { SaveResultModel } from '../../Models/SaveResultModel';
import { SearchMcqModel } from '../../Models/SearchMCQModel';

/** What the doctor does with an MCQ: bookmarks, notes, reports, corrections, statistics, results and search. */
export abstract class StudyActions extends SubjectLists {
  async getSearchedMcqs(word: string): Promise<SearchMcqModel[] | null> {
    try {
      // Null stands for a failed search, so a screen can tell it from a search that found nothing.
      return readList(await this.post('search/mcqs', { wordSearch: word }), 'mcqs', SearchMcqModel.fromJson);
    } catch (error) {
      return this.failed('getSearchedMcqs', error, null);
    }
  }

  // --- MCQ actions, statistics and results -----------------------------------------------

  bookMarkMCQ(mcqId: string, userId: string): Promise<boolean> {
    // The request is passed as a function so that `send` starts it inside its own `try`; an error
    // thrown while it is being built is then caught too. The reply's content is not looked at
    // here, and the local bookmark list stays as it was.
    return this.send('bookMarkMCQ', () => this.api.form('bookmark-mcq', { mcq_id: mcqId, user_id: userId }));
  }

  unbookMarkMCQ(mcqId: string, userId: string): Promise<boolean> {
    return this.send('unbookMarkMCQ', () => this.api.form('mcq/unbookmark', { mcq_id: mcqId, user_id: userId }));
  }

  async unbookmarkall(userId: string, subjectId: string): Promise<boolean> {
    try {
      const reply = await this.post('mcq/unbookmark/all', { user_id: userId, subject_id: subjectId, program_id: this.program });
      // Only an explicit `error: false` counts as done. A reply without that field yields false
      // and leaves the local list alone.
      if (reply.error !== false) return false;
      // Emptied only after the server has confirmed, and before the notification, so listeners
      // redraw with the empty list.
      this.bookmarkedMcqs = [];
      this.changed();
      return true;
    } catch (error) {
      return this.failed('unbookmarkall', error, false);
    }
  }

  addNotes(mcqId: string, heading: string, description: string, userId: string): Promise<boolean> {
    return this.send('addNotes', () =>
      this.api.form('notes-mcq', { mcq_id: mcqId, user_id: userId, note_heading: heading, note_description: description }),
    );
  }

  deleteNotes(mcqId: string, userId: string): Promise<boolean> {
    return this.send('deleteNotes', () => this.api.form('notes/delete', { mcq_id: mcqId, user_id: userId }));
  }

  /** Reports an MCQ; with a picture the same fields go as a multipart form with the file under `image`. */
  reportMCQ(mcqId: string, heading: string, text: string, userId: string, image?: Blob | null): Promise<boolean> {
    const fields = { mcq_id: mcqId, user_id: userId, report_heading: heading, report_text: text };
    return this.send('reportMCQ', () => {
      if (!image) return this.api.form('report-mcq', fields);
      // A `File` keeps its own name. A bare `Blob` has none, so it is wrapped under a fixed one;
      // its type is carried over and may differ from the `.jpg` ending.
      const file = image instanceof File ? image : new File([image], 'report.jpg', { type: image.type });
      return this.api.multipart('report-mcq', Object.entries(fields), { parts: [{ name: 'image', file }], filesAsIs: true });
    });
  }

  correctWrongedMCQ(mcqId: unknown): Promise<boolean> {
    return this.send('correctWrongedMCQ', () => this.api.form('mcq/wronged/correct', { mcq_id: String(mcqId) }));
  }

  saveStaticstics(data: (StatMap | null)[] | null, userId: string | null): Promise<boolean> {
    // Goes as a JSON body, in which `data` stays a list with its null entries in place instead of
    // being flattened into form fields.
    return this.send('saveStaticstics', () =>
      this.api.json('statistics/save', { data, user_id: userId }, { 'Content-Type': 'application/json' }),
    );
  }

  async saveResult(
    total: number,
    obtained: number,
    testType: string | null | undefined,
    userId: string | null | undefined,
    subjectId: string | null | undefined,
    unitId: string | null | undefined,
    specialityId: string | null | undefined,
    wrong: string | null | undefined,
    skipped: string | null | undefined,
    topicId: string | null | undefined,
    time: string | null | undefined,
  ): Promise<boolean> {
    const head = { total: String(total), obtained: String(obtained), test_type: testType, exam_type: 'prep', user_id: userId };
    // The speciality decides the shape: when one is given, the subject, unit and topic arguments
    // are dropped. The test is for null and undefined only, so an empty string still counts as a
    // speciality.
    const fields: FormFields =
      specialityId === null || specialityId === undefined
        ? { ...head, program_id: this.program, wrong, skipped, time, subject_id: subjectId, unit_id: unitId, topic_id: topicId }
        : { ...head, wrong, skipped, time, speciality_id: specialityId, program_id: this.program };
    try {
      // The parsed model is thrown away; parsing serves as a check on the reply. If it throws, the
      // result is false although the server has already answered, so false does not prove that
      // nothing was stored.
      SaveResultModel.fromJson(await this.post('save-result', fields));
      return true;
    } catch (error) {
      return this.failed('saveResult', error, false);
    }
  }

  /** The leaderboard of a test; empty on any failure, never a partial list. */
  async getResult(
    testType: string | null | undefined,
    userId: string | null | undefined,
    subjectId: string | null | undefined,
    unitId: string | null | undefined,
    specialityId: string | null | undefined,
    topicId: string | null | undefined,
  ): Promise<ResultModel[]> {
    const head = { test_type: testType, user_id: userId, program_id: this.program };
    // Makes the same choice as `saveResult`, so a test saved by speciality is also looked up by
    // speciality.
    const fields: FormFields =
      specialityId === null || specialityId === undefined
        ? { ...head, subject_id: subjectId, unit_id: unitId, topic_id: topicId }
        : { ...head, speciality_id: specialityId };
    try {
      // A reply without the list also gives an empty leaderboard, so callers can iterate without a
      // null check.
      return readList(await this.post('get-results', fields), 'results', ResultModel.fromJson) ?? [];
    } catch (error) {
      return this.failed('getResult', error, []);
    }
  }
}
