/*
 * Answers the requests a client makes to choose a program's years, subjects, papers or guidelines
 * before it loads questions. Handlers take the program id through `programList`, filter the
 * catalogue, the question bank or both by it, and change no state. Six subject routes are
 * generated from one table and share a handler that leaves the counting to `subjectTree`. That
 * handler first turns the account id into a user id, because marks are stored by user id.
 */
import { ok, type Endpoint } from '../../core/endpoint';
import catalogue from '../../data/study/catalogue.json' with { type: 'json' };
import { subjectFiles, type BankMcq } from '../../data/study/build';
import type { StudyState } from './state';
import { int, programFields, programList, userIdOfAccount } from './values';
import { paperRecord, specialitiesOf, subjectTree, type Counts } from './shaping';

/** The lists the set-up screens offer: years and universities, mock-exam subjects, subjects with their counts, past papers, guideline specialities. */
export const listEndpoints: Endpoint<StudyState>[] = [
  {
    path: 'mcqs/program/get/data',
    auth: true,
    body: 'form',
    fields: programFields,
    handle: ({ fields }, state) => {
      const program = programList(fields);
      // The set drops repeated years, so 2021, 2020, 2021 becomes 2020, 2021. Without a comparator
      // `sort` compares as text, which still puts four-digit years in time order.
      const years = [...new Set(state.bank.filter((m) => m.program === program).map((m) => m.year))].sort();
      return ok({ universities: catalogue.institutions, years });
    },
  },
  {
    path: 'mock/subjects/specs',
    auth: true,
    body: 'form',
    fields: programFields,
    handle: ({ fields }) => {
      // A program without a mock exam leaves `mock` undefined; the optional chaining below then
      // matches nothing, and both lists come back empty.
      const mock = catalogue.mockExams.find((m) => m.program === programList(fields));
      return ok({
        subjects: subjectFiles.filter((s) => mock?.subjects.includes(s.id)).map((s) => ({ id: s.id, name: s.name })),
        specialities: catalogue.specialities
          .filter((s) => mock?.specialities.includes(s.speciality_id))
          .map((s) => ({ speciality_id: s.speciality_id, speciality_title: s.speciality_title })),
      });
    },
  },
  ...(
    [
      ['mcqs/subjects/get', ['mcqs'], undefined],
      ['mcqs/subjects/wronged/get', ['wrong'], 'wrong'],
      ['mcqs/subjects/notes/get', ['notes'], 'notes'],
      ['mcqs/subjects/bookmarked/get', ['bookmarked'], 'bookmarked'],
      ['get-subjects-for-flash-cards', ['flash'], undefined],
      ['past-papers/subjects/get', ['papers'], undefined],
    ] as [string, Counts[], 'wrong' | 'notes' | 'bookmarked' | undefined][]
  ).map(
    ([path, counts, only]): Endpoint<StudyState> => ({
      path,
      auth: true,
      body: 'form',
      fields: programFields,
      handle: ({ fields, accountId }, state, shared) => {
        const userId = userIdOfAccount(shared, accountId);
        // Tests one question against the mark set that `only` names. A user without an entry in
        // that map gives undefined, which `=== true` turns into false, as does an account without
        // a user id.
        const has = (m: BankMcq) =>
          userId !== null &&
          (only === 'wrong' ? state.wrong.get(userId)?.has(m.id) : only === 'notes' ? state.notes.get(userId)?.has(m.id) : state.bookmarks.get(userId)?.has(m.id)) === true;
        // The predicate is passed only for the marked lists. A user with wrong answers in one
        // subject gets just that subject from the wronged route, while the routes without `only`
        // keep every subject of the program, even at a count of 0.
        return ok({ subjects: subjectTree(state, programList(fields), userId, shared, counts, only ? has : undefined) });
      },
    }),
  ),
  {
    path: 'past-papers/universities/get',
    auth: true,
    body: 'form',
    fields: programFields,
    handle: ({ fields }) => {
      // Narrowing to the program first means a university whose papers all belong to other
      // programs counts 0 and is dropped below.
      const papers = catalogue.papers.filter((p) => p.program_for_vusk_study_id === programList(fields));
      return ok({
        universities: catalogue.institutions
          .map((u) => ({ ...u, papers_count: papers.filter((p) => p.university_id === u.institutions_doctor_id).length }))
          .filter((u) => u.papers_count > 0),
      });
    },
  },
  {
    path: 'past-papers/specialities/get',
    auth: true,
    body: 'form',
    fields: programFields,
    handle: ({ fields }, _state, shared) =>
      ok({
        specialities: specialitiesOf(programList(fields)).map((s) => ({
          speciality_id: s.speciality_id,
          speciality_designation: s.speciality_designation,
          speciality_icon: shared.mediaUrl(s.speciality_icon),
          papers_count: catalogue.papers.filter((p) => p.speciality_id === s.speciality_id).length,
        })),
      }),
  },
  {
    path: 'past-papers/program/get',
    auth: true,
    body: 'form',
    fields: { ...programFields, subject_id: 'int?', university_id: 'int?', speciality_id: 'int?' },
    handle: ({ fields }, state) => {
      // An optional id that is absent places no limit; those that are sent must all match, so a
      // subject with a university gives only the papers having both.
      const papers = catalogue.papers.filter(
        (p) =>
          p.program_for_vusk_study_id === programList(fields) &&
          (fields.subject_id === undefined || p.subject_id === int(fields.subject_id)) &&
          (fields.university_id === undefined || p.university_id === int(fields.university_id)) &&
          (fields.speciality_id === undefined || p.speciality_id === int(fields.speciality_id)),
      );
      return ok({ papers: papers.map((p) => paperRecord(state, p)) });
    },
  },
  {
    path: 'vuskstudy/specialities/guidelines/get',
    auth: true,
    body: 'form',
    fields: programFields,
    handle: ({ fields }, state, shared) => {
      const program = programList(fields);
      // Keeps specialities with at least one guideline, so each `papers_count` below, which here
      // counts guidelines, is 1 or more.
      const specialities = specialitiesOf(program).filter((s) => catalogue.guidelines.some((g) => g.speciality === s.speciality_id));
      // With no such speciality the answer falls back to the program's subject tree. No user is
      // needed, since only the question counts are asked for.
      if (specialities.length === 0) return ok({ specialities: [], subjects: subjectTree(state, program, null, shared, ['mcqs']) });
      return ok({
        specialities: specialities.map((s) => ({
          speciality_id: s.speciality_id,
          speciality_designation: s.speciality_designation,
          speciality_icon: shared.mediaUrl(s.speciality_icon),
          papers_count: catalogue.guidelines.filter((g) => g.speciality === s.speciality_id).length,
        })),
      });
    },
  },
];
