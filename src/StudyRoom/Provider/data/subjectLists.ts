/*
 * Fetches the lists behind the study screens and keeps most of them on the provider, so screens
 * can read them after the call. Subject, university and speciality lists are cached per program in
 * maps, all filled by `programList`. The saved MCQs are kept for one subject at a time and are
 * replaced on each load, while the FAQ and the mentors are kept after their first success. Errors
 * caught here go to `failed` under the method's own name, the name screens use to look up the last
 * failure.
 */
import { McqLists } from './mcqLists';
import { asIs } from './dataProviderBase';
import type { FormFields } from '../../Utils/ApiUtil';
import { failureOf } from '../../Utils/ApiClient';
import { readList, readRequiredList, type JsonMap } from '../../Utils/JsonReader';
import { showToast } from '../../Utils/Colors';
import type { PageNavigator } from '../../../navigation/useNavigator';
import { ContributorModel } from '../../Models/ContributorModel';
import { FaqModel } from '../../Models/FAQModel';
import { FlashCardModel } from '../../Models/FlashCardModel';
import { GuideLineModel, SpecialityForGuideModel } from '../../Models/GuideLineModel';
import { SortPaperModel } from '../../Models/SortPaperModel';
import { SubjectForMcqModel } from '../../Models/SubjectForMcqModel';
import { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';

/** The study screens' lists: subjects per program, past papers, flash cards, guidelines, FAQs, mentors and the saved MCQs. */
export abstract class SubjectLists extends McqLists {
  flashCardSubjects: SubjectForMcqModel[] = [];
  /**
   * Keyed by program id, so switching programs does not mix their lists. A null value is possible
   * in the type but is not treated as cached.
   */
  mcqSubjectsByProgram = new Map<number, SubjectForMcqModel[] | null>();
  wrongMcqSubjectsByProgram = new Map<number, SubjectForMcqModel[] | null>();
  notesMcqSubjectsByProgram = new Map<number, SubjectForMcqModel[] | null>();
  bookmarkedMcqSubjectsByProgram = new Map<number, SubjectForMcqModel[] | null>();
  /**
   * Holds the last loaded subject only, because there is no key: opening another subject replaces
   * it. The two lists below work the same way.
   */
  bookmarkedMcqs: SubjectWiseMcqModel[] = [];
  wrongMcqs: SubjectWiseMcqModel[] = [];
  notesMcqs: SubjectWiseMcqModel[] = [];
  pastPaperUniversitiesByProgram = new Map<number, JsonMap[] | null>();
  pastPaperSubjectsByProgram = new Map<number, SubjectForMcqModel[] | null>();
  pastPaperSpecialitiesByProgram = new Map<number, SpecialityForGuideModel[] | null>();
  contributors: ContributorModel[] = [];
  /**
   * A flag of its own, because an empty `contributors` array can mean either "not loaded yet" or
   * "loaded, and there are none".
   */
  contributorsLoaded = false;
  faq: FaqModel | null = null;
  programPastPapers: SortPaperModel[] = [];
  guidelineSpecialities: SpecialityForGuideModel[] = [];

  // --- Subject lists and catalogues ---------------------------------------------------

  /** A per-program list: from the cache, or fetched once and kept under the program it was asked for. */
  private async programList<T>(
    operation: string,
    cache: Map<number, T[] | null>,
    path: string,
    read: (reply: JsonMap) => T[] | null,
  ): Promise<T[] | null> {
    // Read once, before the await, because the user may switch programs meanwhile: a reply asked
    // for under program 3 is stored under 3 even if 5 is current when it arrives.
    const program = this.currentProgramId;
    const cached = cache.get(program);
    // An empty array is truthy and is served from the cache. A missing or null entry falls through
    // to a new request.
    if (cached) return cached;
    try {
      const list = read(await this.post(path, { program_id: String(program) }));
      // Stored before `changed`, so listeners that redraw find the new list in the map.
      cache.set(program, list);
      this.changed();
      return list;
    } catch (error) {
      return this.failed(operation, error, null);
    }
  }

  /**
   * A function held in a field, so the same value can be handed to each `programList` call that
   * reads subjects.
   */
  private readSubjects = (reply: JsonMap): SubjectForMcqModel[] => readRequiredList(reply, 'subjects', SubjectForMcqModel.fromJson);

  /**
   * Resolves to nothing: the caller finds the list in `mcqSubjectsByProgram` under the current
   * program.
   */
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
    // Without this delete `programList` would answer from the cache and never ask the server. No
    // await lies between here and its own read of the program id, so both work on the same
    // program.
    this.notesMcqSubjectsByProgram.delete(program);
    const list = await this.programList('getSubjectsForNotesMCQsNew', this.notesMcqSubjectsByProgram, 'mcqs/subjects/notes/get', this.readSubjects);
    // Puts the old list back only when the request gave nothing and the entry is still missing. If
    // an overlapping call has stored a fresh list in the meantime, `has` is true and that list
    // stays.
    if (list === null && kept && !this.notesMcqSubjectsByProgram.has(program)) this.notesMcqSubjectsByProgram.set(program, kept);
  }

  getSubjectsForBookMarkedMCQsNew(): Promise<SubjectForMcqModel[] | null> {
    return this.programList('getSubjectsForBookMarkedMCQsNew', this.bookmarkedMcqSubjectsByProgram, 'mcqs/subjects/bookmarked/get', this.readSubjects);
  }

  getSubjectsForPastpapersNew(): Promise<SubjectForMcqModel[] | null> {
    return this.programList('getSubjectsForPastpapersNew', this.pastPaperSubjectsByProgram, 'past-papers/subjects/get', this.readSubjects);
  }

  getUniversitiesPastpapersNew(): Promise<JsonMap[] | null> {
    // Universities stay plain JSON maps, since `asIs` is passed where the other lists pass a
    // model's `fromJson`. `readList` may return null, and then the next call asks again.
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
    // Emptied first, so after a failure the list is empty and does not show the subjects of an
    // earlier load.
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
    // Only the name of the id field depends on the kind: id "12" with "Institute" is sent as
    // `university_id` "12".
    const idField = kind === 'Subject' ? 'subject_id' : kind === 'Institute' ? 'university_id' : 'speciality_id';
    try {
      // The papers go to the caller and are not stored, so `programPastPapers` keeps the whole
      // program's list.
      const papers = this.readPapers(await this.post('past-papers/program/get', { program_id: this.program, [idField]: id }));
      this.changed();
      return papers;
    } catch (error) {
      return this.failed('getPastPapers', error, []);
    }
  }

  async getSpecialitiesforGuidelines(): Promise<void> {
    // Both lists are cleared because the reply fills just one of them; otherwise the other could
    // still hold rows from an earlier load.
    this.guidelineSpecialities = [];
    this.flashCardSubjects = [];
    try {
      const reply = await this.post('vuskstudy/specialities/guidelines/get', { program_id: this.program });
      const specialities = readRequiredList(reply, 'specialities', SpecialityForGuideModel.fromJson);
      const subjects = readList(reply, 'subjects', SubjectForMcqModel.fromJson);
      // Specialities win when there are any. With 0 specialities and 6 subjects the subjects are
      // kept, with 3 specialities and 6 subjects the subjects are ignored, and with neither field
      // filled both lists end up empty.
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
    // Only a successfully parsed FAQ is kept, so after a failure the next call sends the request
    // again.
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
      // Parsed into a local first: if the request or the parsing throws, neither the list nor the
      // flag has been touched.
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
    // `topic_id` is left out entirely for a whole unit, not sent empty. Numbers go as text, so
    // offset 20 becomes "20".
    const fields: FormFields =
      topicId !== ''
        ? { pagination: String(pagination), subject_id: subjectId, unit_id: unitId, topic_id: topicId, offset: String(offset) }
        : { pagination: String(pagination), subject_id: subjectId, unit_id: unitId, offset: String(offset) };
    try {
      const slides = readRequiredList(await this.post('get-flash-cards', fields), 'slides', FlashCardModel.fromJson);
      return slides;
    } catch (error) {
      showToast('Unexpected Error Occured');
      // The stack is checked after the failed request, not before it, since the user may have
      // moved on while waiting. The pop is awaited, so the caller gets its null only after the
      // navigation is done.
      if (failureOf(error).cause !== 'signedOut' && navigator.isOnTop()) await navigator.pop();
      return this.failed('getFlashCardForUnits', error, null);
    }
  }

  private async savedMcqs(operation: string, path: string, fields: FormFields): Promise<SubjectWiseMcqModel[]> {
    // Turns a null from `mcqList` into an empty array, so the three saved lists are always arrays.
    // The operation name is passed on unchanged, so a failure can be looked up under the public
    // method's name.
    return (await this.mcqList(operation, path, fields)) ?? [];
  }

  async getUserBookmarks(userId: string, subjectId: string): Promise<void> {
    // Cleared before the request, so the rows of the previously opened subject are not taken for
    // this one's while it loads.
    this.bookmarkedMcqs = [];
    const fields = { user_id: userId, type: 'bookmark', program_id: this.program, subject_id: subjectId };
    this.bookmarkedMcqs = await this.savedMcqs('getUserBookmarks', 'bookmarked/mcqs', fields);
    this.changed();
  }

  async getUserNotes(subjectId: string, userId: string): Promise<void> {
    this.notesMcqs = [];
    // Notes come from the same path as bookmarks; only `type` tells the server which of the two is
    // wanted.
    const fields = { user_id: userId, type: 'notes', program_id: this.program, subject_id: subjectId };
    this.notesMcqs = await this.savedMcqs('getUserNotes', 'bookmarked/mcqs', fields);
    this.changed();
  }

  async getWrongedMCQs(subjectId: number | string): Promise<void> {
    this.wrongMcqs = [];
    const fields = { program_id: this.program, subject_id: String(subjectId) };
    this.wrongMcqs = await this.savedMcqs('getWrongedMCQs', 'mcq/wronged/get', fields);
    // Also reached when the load gave null, so listeners learn that the list is now empty.
    this.changed();
  }
}
