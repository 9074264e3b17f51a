/*
 * Selects questions from the bank and returns them in bank order, with the viewer's marks added by
 * `records` on all routes but the word search and the counter. Each handler filters first and cuts
 * the list afterwards, so offsets and limits apply to matching questions only. The viewer comes
 * either from the form's `user_id` or from the account through `userIdOfAccount`. Nothing here
 * changes the state.
 */
import { fail, ok, type Endpoint } from '../../core/endpoint';
import catalogue from '../../data/study/catalogue.json' with { type: 'json' };
import type { StudyState } from './state';
import { int, programList, range, userIdOfAccount } from './values';
import { records } from './shaping';

/** The fields every form of an MCQ range request carries. */
const mcqRange = {
  // Empty year bounds (a program without years) ask for every year, as the counter does.
  key: 'text', subject_id: 'int', program_id: 'int', mode: 'text', pagination: 'int', user_id: 'int', min_year: 'text', max_year: 'text', university_id: 'int?',
} as const;

/** The questions of a test: by subject, unit or topic, by past paper, by mock exam; one by id; a word search. */
export const mcqEndpoints: Endpoint<StudyState>[] = [
  {
    path: 'get-subject-wise-mcqs',
    auth: true,
    body: 'form',
    // A subject, a unit, or a topic (which takes no offset).
    fields: [
      { ...mcqRange, offset: 'int' },
      { ...mcqRange, unit_id: 'int', offset: 'int' },
      { ...mcqRange, unit_id: 'int', topic_id: 'int' },
    ],
    claims: { user_id: 'user_id' },
    handle: ({ fields }, state, shared) => {
      // Null covers both an empty bound and one that is not all digits, so the check below looks
      // at the raw text again: '' means no limit, '2020' becomes 2020, and '20x' is answered with
      // 422.
      const bound = (name: string) => (fields[name] === '' ? null : int(fields[name]));
      const [minYear, maxYear] = [bound('min_year'), bound('max_year')];
      if ((fields.min_year !== '' && minYear === null) || (fields.max_year !== '' && maxYear === null)) return fail(422, 'The year bounds must be years or empty.');
      // Unit, topic and university limit the result only when their field was sent. Both year
      // bounds are inclusive, so 2020 to 2020 keeps that single year.
      const matching = state.bank.filter(
        (m) =>
          m.subject === int(fields.subject_id) &&
          (fields.unit_id === undefined || m.unit === int(fields.unit_id)) &&
          (fields.topic_id === undefined || m.topic === int(fields.topic_id)) &&
          (fields.university_id === undefined || m.university === int(fields.university_id)) &&
          (minYear === null || Number(m.year) >= minYear) &&
          (maxYear === null || Number(m.year) <= maxYear),
      );
      // `pagination` is an end position when it is above the offset and a page size otherwise: 20
      // with 40 gives items 20 to 39, and 40 with 20 gives items 40 to 59. The topic form has no
      // offset and starts at 0.
      const chosen = range(matching, int(fields.offset), int(fields.pagination));
      return ok({ error: false, mcqs: records(state, shared, chosen, int(fields.user_id)) });
    },
  },
  {
    path: 'get-subject-wise-mcqs-counter',
    auth: true,
    body: 'form',
    fields: { key: 'text', subject_id: 'int', program_id: 'int', unit_id: 'text', topic_id: 'text', university_id: 'text', min_year: 'text', max_year: 'text' },
    handle: ({ fields }, state) => {
      const text = (name: string) => String(fields[name] ?? '');
      // Here an unused filter arrives as empty text instead of being left out. The count covers
      // the full match, before any range is cut. A year bound that is not a number compares false
      // with every question and gives 0.
      const counter = state.bank.filter(
        (m) =>
          m.subject === int(fields.subject_id) &&
          (text('unit_id') === '' || m.unit === int(fields.unit_id)) &&
          (text('topic_id') === '' || m.topic === int(fields.topic_id)) &&
          (text('university_id') === '' || m.university === int(fields.university_id)) &&
          (text('min_year') === '' || Number(m.year) >= Number(fields.min_year)) &&
          (text('max_year') === '' || Number(m.year) <= Number(fields.max_year)),
      ).length;
      return ok({ error: false, counter });
    },
  },
  {
    path: 'past-papers/get-mcqs',
    auth: true,
    body: 'form',
    fields: { key: 'text', paper_id: 'int', offset: 'int', pagination: 'int', program_id: 'int' },
    handle: ({ fields, accountId }, state, shared) => {
      // A question lists the papers it appeared in, so it can turn up under several; a paper id
      // that no question lists gives an empty answer.
      const matching = state.bank.filter((m) => m.papers.includes(int(fields.paper_id)!));
      return ok({ mcqs: records(state, shared, range(matching, int(fields.offset), int(fields.pagination)), userIdOfAccount(shared, accountId)) });
    },
  },
  {
    path: 'get-mock-test-mcqs',
    auth: true,
    body: 'form',
    fields: [
      { key: 'text', test_type: 'text', program_id: 'int', speciality_id: 'int' },
      { key: 'text', test_type: 'text', program_id: 'int', subject_id: 'int' },
    ],
    handle: ({ fields, accountId }, state, shared) => {
      // The one id the test needs: its speciality's for a speciality test, else its subject's.
      const needed = fields.test_type === 'speciality_wise' ? 'speciality_id' : 'subject_id';
      // Either form can be sent with either test type, so matching a form is not enough:
      // 'speciality_wise' with only a `subject_id` stops here.
      if (fields[needed] === undefined) return fail(422, `The ${needed} field is required.`);
      const program = programList(fields);
      let subjects: number[];
      if (fields.test_type === 'speciality_wise') {
        // A speciality draws on several subjects; an unknown one gives an empty list and therefore
        // no questions.
        subjects = catalogue.specialities.find((s) => s.speciality_id === int(fields.speciality_id))?.subjects ?? [];
      } else {
        // `int` returns no negative numbers, so -1 cannot be mistaken for an id that was sent.
        subjects = [int(fields.subject_id) ?? -1];
      }
      // The cap takes the first 100 matches in bank order, so the same request gives the same
      // questions while the bank is unchanged.
      const matching = state.bank.filter((m) => m.program === program && subjects.includes(m.subject)).slice(0, 100);
      return ok({ mcqs: records(state, shared, matching, userIdOfAccount(shared, accountId)) });
    },
  },
  {
    path: 'mcq/detail',
    auth: true,
    body: 'form',
    fields: { key: 'text', mcq_id: 'int', user_id: 'int' },
    claims: { user_id: 'user_id' },
    handle: ({ fields }, state, shared) => {
      // The id map avoids a scan of the bank. `records` works on lists, so the one question is
      // wrapped and its record unwrapped.
      const mcq = state.byId.get(int(fields.mcq_id)!);
      if (!mcq) return fail(404, 'MCQ not found');
      return ok({ error: false, mcq: records(state, shared, [mcq], int(fields.user_id))[0] });
    },
  },
  {
    path: 'search/mcqs',
    auth: true,
    body: 'form',
    fields: { key: 'text', wordSearch: 'text' },
    handle: ({ fields }, state) => {
      const word = String(fields.wordSearch).trim().toLowerCase();
      // Every string includes the empty string, so without this return a blank search would give
      // the first 50 questions.
      if (word === '') return ok({ mcqs: [] });
      // The id must match in full while the question text may match in part: '1003' finds question
      // 1003, but '100' does not find it by id.
      const hits = state.bank.filter((m) => String(m.id) === word || m.written.q.toLowerCase().includes(word)).slice(0, 50);
      // The record has eight option slots whatever the question holds: with four options, `mcq5`
      // to `mcq8` are null. `answer` is the option's text, not its index, so an `a` of 2 repeats
      // the text in `mcq3`.
      return ok({
        mcqs: hits.map((m) => ({
          id: m.id,
          question: m.written.q,
          explanation: m.written.e.join(' '),
          ...Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`mcq${i + 1}`, m.written.o[i] ?? null])),
          answer: m.written.o[m.written.a],
        })),
      });
    },
  },
];
