import { ChangeNotifier } from './ChangeNotifier';
import { ModeEnum } from './ThemeProvider';
import { registerUserScopedCache } from './userScopedCaches';
import type { FormFields } from '../Utils/ApiUtil';
import { ApiClient, failureOf, type ApiFailure } from '../Utils/ApiClient';
import { readInt, readList, readObject, readRequiredList, readScalarList, type JsonMap } from '../Utils/JsonReader';
import { showToast } from '../Utils/Colors';
import { pushMessaging } from '../../platform/push';
import { deviceInformation } from '../../platform/device';
import type { PageNavigator } from '../../navigation/useNavigator';
import { AppPopUpModel } from '../Models/AppPopUpModel';
import { ButtonModel } from '../Models/ButtonModel';
import { ContributorModel } from '../Models/ContributorModel';
import { CoreDataModel } from '../Models/CoreDataModel';
import { PersonalDeviceInfo } from '../Models/DeviceInfo';
import { FaqModel } from '../Models/FAQModel';
import { FlashCardModel } from '../Models/FlashCardModel';
import { GuideLineModel, SpecialityForGuideModel } from '../Models/GuideLineModel';
import { HomeSliderModel } from '../Models/HomeSliderModel';
import { ResultModel } from '../Models/ResultModel';
import { SaveResultModel } from '../Models/SaveResultModel';
import { SearchMcqModel } from '../Models/SearchMCQModel';
import { SortPaperModel } from '../Models/SortPaperModel';
import { SubjectForMcqModel } from '../Models/SubjectForMcqModel';
import { SubjectWiseMcqModel } from '../Models/SubjectWiseMCQModel';
import {
  deleteProgress,
  getWhereYouLeft,
  resumePaper,
  saveCurrentPaper,
  setWhereYouLeft,
  type PaperState,
  type StatMap,
  type StoredPaper,
  type WhereExtras,
  type WhereYouLeft,
} from './ProgressRecords';

/** Counts of the mock exam's subjects and specialities. */
export interface MockCounts {
  subjects: number;
  specialities: number;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const asIs = (map: JsonMap) => map;

/** The study data provider: the current program, what the study screens list and every study request. */
export class DataProvider extends ChangeNotifier {
  flashCardSubjects: SubjectForMcqModel[] = [];
  mcqSubjectsByProgram = new Map<number, SubjectForMcqModel[] | null>();
  wrongMcqSubjectsByProgram = new Map<number, SubjectForMcqModel[] | null>();
  notesMcqSubjectsByProgram = new Map<number, SubjectForMcqModel[] | null>();
  bookmarkedMcqSubjectsByProgram = new Map<number, SubjectForMcqModel[] | null>();
  mockCoreDataByKey = new Map<string, CoreDataModel[] | null>();
  mockCountsByProgram = new Map<string, MockCounts | null>();
  programCoreData: CoreDataModel[] = [];
  bookmarkedMcqs: SubjectWiseMcqModel[] = [];
  wrongMcqs: SubjectWiseMcqModel[] = [];
  notesMcqs: SubjectWiseMcqModel[] = [];
  yearsByProgram = new Map<number, string[] | null>();
  pastPaperUniversitiesByProgram = new Map<number, JsonMap[] | null>();
  pastPaperSubjectsByProgram = new Map<number, SubjectForMcqModel[] | null>();
  pastPaperSpecialitiesByProgram = new Map<number, SpecialityForGuideModel[] | null>();
  programs: JsonMap[] | null = null;
  homeSlider: HomeSliderModel | null = null;
  contributors: ContributorModel[] = [];
  contributorsLoaded = false;
  mode = ModeEnum.Prep;
  deviceInfo: PersonalDeviceInfo | null = null;
  currentProgramId = 1;
  popUps: AppPopUpModel[] = [];
  faq: FaqModel | null = null;
  /** The dashboard buttons last loaded by `getButtons`. */
  buttons: ButtonModel | null = null;
  pushToken = '';
  readonly api = new ApiClient('study');
  programPastPapers: SortPaperModel[] = [];
  guidelineSpecialities: SpecialityForGuideModel[] = [];

  constructor() {
    super();
    registerUserScopedCache(this);
  }

  private get program(): string {
    return String(this.currentProgramId);
  }

  private post(path: string, fields: FormFields): Promise<JsonMap> {
    return this.api.form(path, fields);
  }

  /** Sends a request whose only outcome is whether the server took it. */
  private async send(operation: string, request: () => Promise<unknown>): Promise<boolean> {
    try {
      await request();
      return true;
    } catch (error) {
      return this.failed(operation, error, false);
    }
  }

  private failed<T>(operation: string, error: unknown, result: T): T {
    return this.api.failed(operation, error, result);
  }

  /** Why the operation's latest run failed (see `ApiClient`); null when it never failed. */
  lastFailure(operation: keyof this & string): ApiFailure | null {
    return this.api.lastFailure(operation);
  }

  /** Notifies only on change; exposed to the caches' helpers below. */
  private changed(): void {
    this.notifyListeners();
  }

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

  // --- Program and start-up data -------------------------------------------------------

  changeProgramId(id: number): void {
    this.currentProgramId = id;
    this.changed();
  }

  async getCoreData(): Promise<void> {
    this.programCoreData = [];
    try {
      const reply = await this.post('get-vuskstudy-core-list', { program_id: this.program });
      const subjects = readRequiredList(reply, 'subjects', (m) => CoreDataModel.fromKeys(m));
      const specialities = readRequiredList(reply, 'specialities', (m) => CoreDataModel.fromKeys(m));
      this.programCoreData = [...subjects, ...specialities];
    } catch (error) {
      this.failed('getCoreData', error, undefined);
    }
  }

  async getPrograms(): Promise<JsonMap[] | null> {
    if (this.programs && this.programs.length > 0) return this.programs;
    try {
      const reply = await this.post('get-vuskstudy-core-list', {});
      this.programs = readRequiredList(reply, 'programs', asIs);
      this.changed();
      return this.programs;
    } catch (error) {
      return this.failed('getPrograms', error, null);
    }
  }

  async getInitialData(): Promise<void> {
    await this.getButtons();
  }

  async getButtons(): Promise<void> {
    try {
      const reply = await this.api.query('buttons/get');
      this.buttons = ButtonModel.fromJson(reply);
      this.changed();
    } catch (error) {
      this.failed('getButtons', error, undefined);
    }
  }

  async getHomeSlider(): Promise<HomeSliderModel | null> {
    if (this.homeSlider) return this.homeSlider;
    try {
      const reply = await this.post('buttons/get', {});
      if (reply.error === false) this.homeSlider = HomeSliderModel.fromJson(reply);
      this.changed();
      return this.homeSlider;
    } catch (error) {
      return this.failed('getHomeSlider', error, null);
    }
  }

  async getDeviceInfo(): Promise<void> {
    if (this.deviceInfo) return;
    try {
      const { model, brand } = await deviceInformation.getInfo();
      this.deviceInfo = new PersonalDeviceInfo(model, brand);
      this.changed();
    } catch (error) {
      this.failed('getDeviceInfo', error, undefined);
    }
  }

  async getDeviceCloudToken(): Promise<void> {
    if (this.pushToken !== '') return;
    try {
      this.pushToken = (await pushMessaging.getToken()) ?? '';
      this.changed();
    } catch (error) {
      this.failed('getDeviceCloudToken', error, undefined);
    }
  }

  async getPopUps(): Promise<void> {
    try {
      const reply = await this.post('popup/get', { platform: 'Android' });
      const popUps = readList(reply, 'popups', AppPopUpModel.fromJson) ?? [];
      this.popUps.push(...popUps);
      this.api.log(`pop-ups loaded: ${popUps.length}`);
    } catch (error) {
      this.failed('getPopUps', error, undefined);
    }
  }

  async getCountries(): Promise<JsonMap[]> {
    try {
      return readList(await this.post('countries/get', {}), 'countries', asIs) ?? [];
    } catch (error) {
      return this.failed('getCountries', error, []);
    }
  }

  CreateInstitution(name: string): Promise<boolean> {
    return this.send('CreateInstitution', () => this.api.form('institution/create', { name }));
  }

  // --- MCQ list queries ---------------------------------------------------------------

  private async mcqList(operation: string, path: string, fields: FormFields): Promise<SubjectWiseMcqModel[] | null> {
    try {
      const mcqs = readRequiredList(await this.post(path, fields), 'mcqs', SubjectWiseMcqModel.fromJson);
      this.api.log(`${operation}: ${mcqs.length} MCQs`);
      return mcqs;
    } catch (error) {
      return this.failed(operation, error, null);
    }
  }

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
    const oneTopic = unitId !== null && unitId !== undefined && unitId !== '' && topicId !== null && topicId !== undefined && topicId !== '';
    if (unitId === null || unitId === undefined || unitId === '') {
      fields = { ...base, mode: 'prep', pagination: String(pagination), offset: String(offset), ...years };
    } else if (oneTopic) {
      fields = { ...base, unit_id: unitId, topic_id: topicId, mode: 'prep', pagination: String(pagination), ...years };
    } else {
      fields = { ...base, unit_id: unitId, mode: 'prep', pagination: String(pagination), offset: String(offset), ...years };
    }
    if (universityId !== null && universityId !== undefined) fields.university_id = String(universityId);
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
    const idField = testType === 'speciality_wise' ? 'speciality_id' : 'subject_id';
    return this.mcqList('getMCQMockTest', 'get-mock-test-mcqs', {
      test_type: testType,
      program_id: this.program,
      [idField]: String(id),
    });
  }

  async getMCQDetails(mcqId: string | number, userId: string | number): Promise<SubjectWiseMcqModel | null> {
    try {
      const reply = await this.post('mcq/detail', { mcq_id: String(mcqId), user_id: String(userId) });
      return readObject(reply, 'mcq', SubjectWiseMcqModel.fromJson);
    } catch (error) {
      return this.failed('getMCQDetails', error, null);
    }
  }

  async getSearchedMcqs(word: string): Promise<SearchMcqModel[] | null> {
    try {
      return readList(await this.post('search/mcqs', { wordSearch: word }), 'mcqs', SearchMcqModel.fromJson);
    } catch (error) {
      return this.failed('getSearchedMcqs', error, null);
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
    if (!subjects || !specialities) throw new Error('The mock exam reply lacks a list');
    return { subjects, specialities };
  }

  async getCoreDataForMock(kind: string): Promise<void> {
    const key = `${this.currentProgramId}${kind}`;
    if (this.mockCoreDataByKey.get(key)) return;
    try {
      const { subjects, specialities } = await this.mockSubjectsAndSpecialities();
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
      return this.failed('getCounterCoreDataForMock', error, { subjects: 0, specialities: 0 });
    }
  }

  // --- Subject lists and catalogues ---------------------------------------------------

  /** A per-program list: from the cache, or fetched once and kept under the program it was asked for. */
  private async programList<T>(
    operation: string,
    cache: Map<number, T[] | null>,
    path: string,
    read: (reply: JsonMap) => T[] | null,
  ): Promise<T[] | null> {
    const program = this.currentProgramId;
    const cached = cache.get(program);
    if (cached) return cached;
    try {
      const list = read(await this.post(path, { program_id: String(program) }));
      cache.set(program, list);
      this.changed();
      return list;
    } catch (error) {
      return this.failed(operation, error, null);
    }
  }

  private readSubjects = (reply: JsonMap): SubjectForMcqModel[] => readRequiredList(reply, 'subjects', SubjectForMcqModel.fromJson);

  async getSubjectsForMCQs(): Promise<void> {
    await this.programList('getSubjectsForMCQs', this.mcqSubjectsByProgram, 'mcqs/subjects/get', this.readSubjects);
  }

  getSubjectsForWrongMCQsNew(): Promise<SubjectForMcqModel[] | null> {
    return this.programList('getSubjectsForWrongMCQsNew', this.wrongMcqSubjectsByProgram, 'mcqs/subjects/wronged/get', this.readSubjects);
  }

  /**
   * The subjects the user has noted MCQs in. Notes change whenever the user writes one, so each
   * call asks again; a failed request keeps the list of the last success (the same user's: every
   * sign-out empties it).
   */
  async getSubjectsForNotesMCQsNew(): Promise<void> {
    const program = this.currentProgramId;
    const kept = this.notesMcqSubjectsByProgram.get(program);
    this.notesMcqSubjectsByProgram.delete(program);
    const list = await this.programList('getSubjectsForNotesMCQsNew', this.notesMcqSubjectsByProgram, 'mcqs/subjects/notes/get', this.readSubjects);
    if (list === null && kept && !this.notesMcqSubjectsByProgram.has(program)) this.notesMcqSubjectsByProgram.set(program, kept);
  }

  getSubjectsForBookMarkedMCQsNew(): Promise<SubjectForMcqModel[] | null> {
    return this.programList('getSubjectsForBookMarkedMCQsNew', this.bookmarkedMcqSubjectsByProgram, 'mcqs/subjects/bookmarked/get', this.readSubjects);
  }

  getSubjectsForPastpapersNew(): Promise<SubjectForMcqModel[] | null> {
    return this.programList('getSubjectsForPastpapersNew', this.pastPaperSubjectsByProgram, 'past-papers/subjects/get', this.readSubjects);
  }

  getUniversitiesPastpapersNew(): Promise<JsonMap[] | null> {
    return this.programList('getUniversitiesPastpapersNew', this.pastPaperUniversitiesByProgram, 'past-papers/universities/get', (reply) =>
      readList(reply, 'universities', asIs),
    );
  }

  getSpecialitiesForPastpapersNew(): Promise<SpecialityForGuideModel[] | null> {
    return this.programList('getSpecialitiesForPastpapersNew', this.pastPaperSpecialitiesByProgram, 'past-papers/specialities/get', (reply) =>
      readRequiredList(reply, 'specialities', SpecialityForGuideModel.fromJson),
    );
  }

  async getSubjectsForFlashCards(): Promise<void> {
    this.flashCardSubjects = [];
    try {
      const reply = await this.post('get-subjects-for-flash-cards', { program_id: this.program });
      this.flashCardSubjects = this.readSubjects(reply);
      this.changed();
    } catch (error) {
      this.failed('getSubjectsForFlashCards', error, undefined);
    }
  }

  private readPapers(reply: JsonMap): SortPaperModel[] {
    return readRequiredList(reply, 'papers', SortPaperModel.fromJson);
  }

  async getSorterPastPapers(): Promise<void> {
    this.programPastPapers = [];
    try {
      this.programPastPapers = this.readPapers(await this.post('past-papers/program/get', { program_id: this.program }));
    } catch (error) {
      this.failed('getSorterPastPapers', error, undefined);
    }
  }

  /** The papers of one subject ("Subject"), institution ("Institute") or speciality (any other kind); none on failure. */
  async getPastPapers(id: string, kind: string): Promise<SortPaperModel[]> {
    const idField = kind === 'Subject' ? 'subject_id' : kind === 'Institute' ? 'university_id' : 'speciality_id';
    try {
      const papers = this.readPapers(await this.post('past-papers/program/get', { program_id: this.program, [idField]: id }));
      this.changed();
      return papers;
    } catch (error) {
      return this.failed('getPastPapers', error, []);
    }
  }

  async getSpecialitiesforGuidelines(): Promise<void> {
    this.guidelineSpecialities = [];
    this.flashCardSubjects = [];
    try {
      const reply = await this.post('vuskstudy/specialities/guidelines/get', { program_id: this.program });
      const specialities = readRequiredList(reply, 'specialities', SpecialityForGuideModel.fromJson);
      const subjects = readList(reply, 'subjects', SubjectForMcqModel.fromJson);
      if (subjects !== null && specialities.length === 0) this.flashCardSubjects = subjects;
      else this.guidelineSpecialities = specialities;
      this.changed();
    } catch (error) {
      this.failed('getSpecialitiesforGuidelines', error, undefined);
    }
  }

  async getGuideLineForSpeciality(speciality: string | number): Promise<GuideLineModel[] | null> {
    try {
      const reply = await this.post('vuskstudy/med/guidelines/get', { speciality: String(speciality), programId: this.program });
      return readList(reply, 'med', GuideLineModel.fromJson);
    } catch (error) {
      return this.failed('getGuideLineForSpeciality', error, null);
    }
  }

  async getFAQS(): Promise<FaqModel | null> {
    if (this.faq) return this.faq;
    try {
      const reply = await this.api.query('faqs/get');
      this.faq = FaqModel.fromJson(reply);
      return this.faq;
    } catch (error) {
      return this.failed('getFAQS', error, null);
    }
  }

  /** The mentors, loaded once; a failed or partial reply keeps nothing, so the next call asks again. */
  async getContributors(): Promise<ContributorModel[] | null> {
    if (this.contributorsLoaded) return this.contributors;
    try {
      const list = readRequiredList(await this.post('get-contributors', {}), 'contributors', ContributorModel.fromJson);
      this.contributors = list;
      this.contributorsLoaded = true;
      return this.contributors;
    } catch (error) {
      return this.failed('getContributors', error, null);
    }
  }

  /**
   * The flash cards of a unit, or of one topic when `topicId` is not empty. A failure shows a
   * toast and closes the caller's screen while it is still the one on top: not when the user has
   * left it or opened another page over it, and not after the sign-out replaced the stack.
   */
  async getFlashCardForUnits(
    navigator: PageNavigator,
    subjectId: string,
    unitId: string,
    topicId: string,
    offset: number,
    pagination: number,
  ): Promise<FlashCardModel[] | null> {
    const fields: FormFields =
      topicId !== ''
        ? { pagination: String(pagination), subject_id: subjectId, unit_id: unitId, topic_id: topicId, offset: String(offset) }
        : { pagination: String(pagination), subject_id: subjectId, unit_id: unitId, offset: String(offset) };
    try {
      const slides = readRequiredList(await this.post('get-flash-cards', fields), 'slides', FlashCardModel.fromJson);
      return slides;
    } catch (error) {
      showToast('Unexpected Error Occured');
      if (failureOf(error).cause !== 'signedOut' && navigator.isOnTop()) await navigator.pop();
      return this.failed('getFlashCardForUnits', error, null);
    }
  }

  // --- MCQ actions, statistics and results -----------------------------------------------

  bookMarkMCQ(mcqId: string, userId: string): Promise<boolean> {
    return this.send('bookMarkMCQ', () => this.api.form('bookmark-mcq', { mcq_id: mcqId, user_id: userId }));
  }

  unbookMarkMCQ(mcqId: string, userId: string): Promise<boolean> {
    return this.send('unbookMarkMCQ', () => this.api.form('mcq/unbookmark', { mcq_id: mcqId, user_id: userId }));
  }

  async unbookmarkall(userId: string, subjectId: string): Promise<boolean> {
    try {
      const reply = await this.post('mcq/unbookmark/all', { user_id: userId, subject_id: subjectId, program_id: this.program });
      if (reply.error !== false) return false;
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
      const file = image instanceof File ? image : new File([image], 'report.jpg', { type: image.type });
      return this.api.multipart('report-mcq', Object.entries(fields), { parts: [{ name: 'image', file }], filesAsIs: true });
    });
  }

  correctWrongedMCQ(mcqId: unknown): Promise<boolean> {
    return this.send('correctWrongedMCQ', () => this.api.form('mcq/wronged/correct', { mcq_id: String(mcqId) }));
  }

  saveStaticstics(data: (StatMap | null)[] | null, userId: string | null): Promise<boolean> {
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
  ): Promise<void> {
    const head = { total: String(total), obtained: String(obtained), test_type: testType, exam_type: 'prep', user_id: userId };
    const fields: FormFields =
      specialityId === null || specialityId === undefined
        ? { ...head, program_id: this.program, wrong, skipped, time, subject_id: subjectId, unit_id: unitId, topic_id: topicId }
        : { ...head, wrong, skipped, time, speciality_id: specialityId, program_id: this.program };
    try {
      SaveResultModel.fromJson(await this.post('save-result', fields));
    } catch (error) {
      this.failed('saveResult', error, undefined);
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
    const fields: FormFields =
      specialityId === null || specialityId === undefined
        ? { ...head, subject_id: subjectId, unit_id: unitId, topic_id: topicId }
        : { ...head, speciality_id: specialityId };
    try {
      return readList(await this.post('get-results', fields), 'results', ResultModel.fromJson) ?? [];
    } catch (error) {
      return this.failed('getResult', error, []);
    }
  }

  private async savedMcqs(operation: string, path: string, fields: FormFields): Promise<SubjectWiseMcqModel[]> {
    return (await this.mcqList(operation, path, fields)) ?? [];
  }

  async getUserBookmarks(userId: string, subjectId: string): Promise<void> {
    this.bookmarkedMcqs = [];
    const fields = { user_id: userId, type: 'bookmark', program_id: this.program, subject_id: subjectId };
    this.bookmarkedMcqs = await this.savedMcqs('getUserBookmarks', 'bookmarked/mcqs', fields);
    this.changed();
  }

  async getUserNotes(subjectId: string, userId: string): Promise<void> {
    this.notesMcqs = [];
    const fields = { user_id: userId, type: 'notes', program_id: this.program, subject_id: subjectId };
    this.notesMcqs = await this.savedMcqs('getUserNotes', 'bookmarked/mcqs', fields);
    this.changed();
  }

  async getWrongedMCQs(subjectId: number | string): Promise<void> {
    this.wrongMcqs = [];
    const fields = { program_id: this.program, subject_id: String(subjectId) };
    this.wrongMcqs = await this.savedMcqs('getWrongedMCQs', 'mcq/wronged/get', fields);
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
