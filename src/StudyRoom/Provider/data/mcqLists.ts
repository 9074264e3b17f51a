/*
 * Fetches the questions for a test and the figures its set-up needs, sending each request through
 * the inherited `post`. The three fetchers of test questions share `mcqList`, which also keeps
 * their latest failure in one common slot. Years, mock lists and mock counts are looked up in maps
 * first; a miss asks the server, stores the answer and then notifies, so a listener that redraws
 * finds the new entry. A failed request goes to `failed`, which records it under the method's
 * name, and the caller gets null, zero or undefined instead of an exception.
 */
import { StartupData } from './startupData';
import { asIs, isText } from './dataProviderBase';
import type { FormFields } from '../../Utils/ApiUtil';
import { readInt, readList, readObject, readRequiredList, readScalarList, type JsonMap } from '../../Utils/JsonReader';
import { CoreDataModel } from '../../Models/CoreDataModel';
import { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import type { ApiFailure } from '../../Utils/ApiClient';

/** Counts of the mock exam's subjects and specialities. */
export interface MockCounts {
  subjects: number;
  specialities: number;
}

/** The MCQs a test draws (subject-wise, past paper, mock exam), with the counters, years and subjects its set-up offers. */
export abstract class McqLists extends StartupData {
  /**
   * The key is the program id directly followed by the kind, such as `1Subjects`. Lookups test for
   * a truthy value, so a null entry counts as a miss while an empty list counts as a hit.
   */
  mockCoreDataByKey = new Map<string, CoreDataModel[] | null>();
  mockCountsByProgram = new Map<string, MockCounts | null>();
  /**
   * Keyed by the numeric program id, unlike the two mock maps, whose keys are text. A null entry
   * is asked for again on the next call.
   */
  yearsByProgram = new Map<number, string[] | null>();
  /**
   * A later success does not reset this, so it explains a null result only when read right after
   * that result.
   */
  private testQuestionsFailure: ApiFailure | null = null;

  // --- MCQ list queries ---------------------------------------------------------------

  protected async mcqList(operation: string, path: string, fields: FormFields): Promise<SubjectWiseMcqModel[] | null> {
    try {
      // An empty list is a valid result and differs from null, which stands for a failed request.
      const mcqs = readRequiredList(await this.post(path, fields), 'mcqs', SubjectWiseMcqModel.fromJson);
      this.api.log(`${operation}: ${mcqs.length} MCQs`);
      return mcqs;
    } catch (error) {
      // `failed` has to run first, since it records the failure that the next line reads back.
      const none = this.failed(operation, error, null);
      this.testQuestionsFailure = this.api.lastFailure(operation);
      return none;
    }
  }

  /** Why the latest request for a test's questions failed, whichever of the three it was. */
  lastTestQuestionsFailure(): ApiFailure | null {
    return this.testQuestionsFailure;
  }

  /**
   * Builds one of three requests: the whole subject, one unit or one topic. The bounds arrive with
   * the maximum year before the minimum, and both are nullable numbers, so swapped arguments would
   * still compile.
   */
  async getMCQForTopic(
    subjectId: string,
    unitId: string | null | undefined,
    topicId: string | null | undefined,
    pagination: number,
    userId: string,
    offset: number,
    maxYear: number | null,
    minYear: number | null,
    universityId?: unknown,
  ): Promise<SubjectWiseMcqModel[] | null> {
    const base = { subject_id: subjectId, program_id: this.program };
    // A program without years sends empty bounds, as the counter does.
    const year = (value: number | null) => (value === null ? '' : String(value));
    const years = { user_id: userId, min_year: year(minYear), max_year: year(maxYear) };
    let fields: FormFields;
    // A topic counts only together with its unit. With a topic but no unit the first branch below
    // wins, and the request covers the whole subject without the topic id.
    const oneTopic = unitId !== null && unitId !== undefined && unitId !== '' && topicId !== null && topicId !== undefined && topicId !== '';
    if (unitId === null || unitId === undefined || unitId === '') {
      fields = { ...base, mode: 'prep', pagination: String(pagination), offset: String(offset), ...years };
    } else if (oneTopic) {
      fields = { ...base, unit_id: unitId, topic_id: topicId, mode: 'prep', pagination: String(pagination), ...years };
    } else {
      fields = { ...base, unit_id: unitId, mode: 'prep', pagination: String(pagination), offset: String(offset), ...years };
    }
    // Added after the branches so that all three shapes can carry it; without a university the
    // field is left out, not sent empty.
    if (universityId !== null && universityId !== undefined) fields.university_id = String(universityId);
    // For one topic, `pagination` is the end index of the range, not its length: offset 10 and
    // pagination 20 keep indexes 10 to 19, ten questions, and a reply of 15 leaves five. The
    // clamping to 0 matters because `slice` would count a negative index from the end of the list.
    const mcqs = await this.mcqList('getMCQForTopic', 'get-subject-wise-mcqs', fields);
    // The topic request carries no offset, so its reply starts at the topic's first question:
    // the range the doctor chose is cut from it here.
    return oneTopic && mcqs !== null ? mcqs.slice(Math.max(0, offset), Math.max(0, pagination)) : mcqs;
  }

  getMCQForPastPaper(paperId: string, offset: number, pagination: number): Promise<SubjectWiseMcqModel[] | null> {
    return this.mcqList('getMCQForPastPaper', 'past-papers/get-mcqs', {
      paper_id: paperId,
      offset: String(offset),
      pagination: String(pagination),
      program_id: this.program,
    });
  }

  getMCQMockTest(id: string | number, testType: string): Promise<SubjectWiseMcqModel[] | null> {
    // Every test type other than `speciality_wise` sends the id as a subject's.
    const idField = testType === 'speciality_wise' ? 'speciality_id' : 'subject_id';
    return this.mcqList('getMCQMockTest', 'get-mock-test-mcqs', {
      test_type: testType,
      program_id: this.program,
      [idField]: String(id),
    });
  }

  async getMCQDetails(mcqId: string | number, userId: string | number): Promise<SubjectWiseMcqModel | null> {
    // This single lookup bypasses `mcqList`, so its failure leaves the one kept for test questions
    // untouched.
    try {
      const reply = await this.post('mcq/detail', { mcq_id: String(mcqId), user_id: String(userId) });
      return readObject(reply, 'mcq', SubjectWiseMcqModel.fromJson);
    } catch (error) {
      return this.failed('getMCQDetails', error, null);
    }
  }

  /** The number of MCQs a subject-wise test would draw from; 0 when the server gives none. */
  async getCounterForSubject(
    subjectId: string,
    unitId: string,
    topicId?: string | null,
    universityId?: unknown,
    minYear?: number | string | null,
    maxYear?: number | string | null,
  ): Promise<number> {
    // Null and undefined become empty text, while a real 0 is still sent as `0`.
    const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    try {
      const reply = await this.post('get-subject-wise-mcqs-counter', {
        subject_id: subjectId,
        program_id: this.program,
        unit_id: unitId,
        topic_id: text(topicId),
        university_id: text(universityId),
        min_year: text(minYear),
        max_year: text(maxYear),
      });
      // A failed request yields 0 as well, so the number alone cannot tell an empty selection from
      // a failure.
      return readInt(reply, 'counter') ?? 0;
    } catch (error) {
      return this.failed('getCounterForSubject', error, 0);
    }
  }

  async getUniversities(): Promise<JsonMap[] | null> {
    try {
      return readList(await this.post('mcqs/program/get/data', { program_id: this.program }), 'universities', asIs);
    } catch (error) {
      return this.failed('getUniversities', error, null);
    }
  }

  /**
   * Returns the years only when they are already cached. The call that fetches them resolves to
   * undefined, and its caller finds the result in `yearsByProgram` after the notification. The
   * program comes from the argument, not from `currentProgramId`.
   */
  async getYears(programId: number): Promise<string[] | undefined> {
    const cached = this.yearsByProgram.get(programId);
    if (cached) return cached;
    try {
      const reply = await this.post('mcqs/program/get/data', { program_id: String(programId) });
      this.yearsByProgram.set(programId, readScalarList(reply, 'years', isText, 'a year as text'));
      this.changed();
    } catch (error) {
      this.failed('getYears', error, undefined);
    }
    return undefined;
  }

  private async mockSubjectsAndSpecialities(): Promise<{ subjects: JsonMap[]; specialities: JsonMap[] }> {
    const reply = await this.post('mock/subjects/specs', { program_id: this.program });
    const subjects = readList(reply, 'subjects', asIs);
    const specialities = readList(reply, 'specialities', asIs);
    // Empty lists pass this check; only an absent one throws, and the callers' `catch` turns that
    // into a recorded failure with nothing cached.
    if (!subjects || !specialities) throw new Error('The mock exam reply lacks a list');
    return { subjects, specialities };
  }

  async getCoreDataForMock(kind: string): Promise<void> {
    // Taken before the request, so the answer is stored under the program it was asked for even if
    // `currentProgramId` changes meanwhile.
    const key = `${this.currentProgramId}${kind}`;
    if (this.mockCoreDataByKey.get(key)) return;
    try {
      const { subjects, specialities } = await this.mockSubjectsAndSpecialities();
      // Any kind other than `Subjects` selects the specialities, whose id and title sit under
      // their own key names.
      const list =
        kind === 'Subjects'
          ? subjects.map((s) => CoreDataModel.fromKeys(s))
          : specialities.map((s) => CoreDataModel.fromKeys(s, 'speciality_id', 'speciality_title'));
      this.mockCoreDataByKey.set(key, list);
      this.changed();
    } catch (error) {
      this.failed('getCoreDataForMock', error, undefined);
    }
  }

  async getCounterCoreDataForMock(): Promise<MockCounts> {
    const key = this.program;
    const cached = this.mockCountsByProgram.get(key);
    if (cached) return cached;
    try {
      const { subjects, specialities } = await this.mockSubjectsAndSpecialities();
      const counts = { subjects: subjects.length, specialities: specialities.length };
      this.mockCountsByProgram.set(key, counts);
      this.changed();
      return counts;
    } catch (error) {
      // These zeros are returned but not cached, so the next call asks the server again; zeros
      // from a real reply are cached.
      return this.failed('getCounterCoreDataForMock', error, { subjects: 0, specialities: 0 });
    }
  }
}
