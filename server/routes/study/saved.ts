/*
 * Changes and reads the per-user marks held in the study state: sets of question ids for bookmarks
 * and wrong answers, and a map from question id to note. Adding a bookmark or note first checks
 * that the question exists, while removals succeed even when there is nothing to remove. The two
 * list routes turn the stored ids back into questions by filtering the bank, then pass them to
 * `records`. Wrong answers are added by the statistics route and only removed or listed here.
 */
import { fail, ok, type Endpoint, type EndpointRequest } from '../../core/endpoint';
import { newNote, type StudyState } from './state';
import { int, setOf, userIdOfAccount } from './values';
import { records } from './shaping';

/** What a user keeps on a question: bookmarks, notes, the wrong-answer list, and reports. */
export const savedEndpoints: Endpoint<StudyState>[] = [
  {
    path: 'bookmark-mcq',
    auth: true,
    body: 'form',
    fields: { key: 'text', mcq_id: 'int', user_id: 'int' },
    claims: { user_id: 'user_id' },
    handle: ({ fields }, state) => {
      if (!state.byId.has(int(fields.mcq_id)!)) return fail(404, 'MCQ not found');
      // `setOf` creates the user's set on the first bookmark. Bookmarking the same question again
      // changes nothing, as a set holds an id once.
      setOf(state.bookmarks, int(fields.user_id)!).add(int(fields.mcq_id)!);
      return ok({ error: false, error_message: 'MCQ bookmarked' });
    },
  },
  {
    path: 'mcq/unbookmark',
    auth: true,
    body: 'form',
    fields: { key: 'text', mcq_id: 'int', user_id: 'int' },
    claims: { user_id: 'user_id' },
    handle: ({ fields }, state) => {
      // A user without bookmarks or a question that was not marked is no error, so repeating the
      // request gives the same answer.
      state.bookmarks.get(int(fields.user_id)!)?.delete(int(fields.mcq_id)!);
      return ok({ error: false, error_message: 'Bookmark removed' });
    },
  },
  {
    path: 'mcq/unbookmark/all',
    auth: true,
    body: 'form',
    fields: { key: 'text', user_id: 'int', subject_id: 'int', program_id: 'int' },
    claims: { user_id: 'user_id' },
    handle: ({ fields }, state) => {
      const marks = state.bookmarks.get(int(fields.user_id)!);
      // Only marks in the given subject go; those in other subjects stay. The loop walks a copy
      // while the set shrinks, and for a user without bookmarks the copy is empty, so `marks!` is
      // not reached.
      for (const id of [...(marks ?? [])]) if (state.byId.get(id)?.subject === int(fields.subject_id)) marks!.delete(id);
      return ok({ error: false, error_message: 'Bookmarks removed' });
    },
  },
  {
    path: 'notes-mcq',
    auth: true,
    body: 'form',
    fields: { key: 'text', mcq_id: 'int', user_id: 'int', note_heading: 'text', note_description: 'text' },
    claims: { user_id: 'user_id' },
    handle: ({ fields }, state) => {
      const mcqId = int(fields.mcq_id)!;
      if (!state.byId.has(mcqId)) return fail(404, 'MCQ not found');
      const userId = int(fields.user_id)!;
      const notes = state.notes.get(userId) ?? state.notes.set(userId, new Map()).get(userId)!;
      // A user has one note per question, because the map is keyed by question id. Saving again
      // replaces the earlier note with a new one under the next id from `state.nextId`.
      notes.set(mcqId, newNote(state, userId, mcqId, String(fields.note_heading), String(fields.note_description)));
      return ok({ error: false, error_message: 'Note saved' });
    },
  },
  {
    path: 'notes/delete',
    auth: true,
    body: 'form',
    fields: { key: 'text', mcq_id: 'int', user_id: 'int' },
    claims: { user_id: 'user_id' },
    handle: ({ fields }, state) => {
      state.notes.get(int(fields.user_id)!)?.delete(int(fields.mcq_id)!);
      return ok({ error: false, error_message: 'Note deleted' });
    },
  },
  {
    // A form without a picture, or a multipart form with the picture under `image`.
    path: 'report-mcq',
    auth: true,
    body: 'none',
    fields: { key: 'text', mcq_id: 'int', user_id: 'int', report_heading: 'text', report_text: 'text', image: 'file?' },
    claims: { user_id: 'id' },
    // The report's text is not stored; the answer only tells whether at least one file came under
    // `image`.
    handle: (request: EndpointRequest) => ok({ error: false, error_message: 'Report received', with_image: (request.files.image?.length ?? 0) > 0 }),
  },
  {
    path: 'mcq/wronged/correct',
    auth: true,
    body: 'form',
    fields: { key: 'text', mcq_id: 'int' },
    handle: ({ fields, accountId }, state, shared) => {
      const userId = userIdOfAccount(shared, accountId);
      // The form carries no user id, so the user comes from the account. Without one nothing is
      // removed, yet the answer is the same.
      if (userId !== null) state.wrong.get(userId)?.delete(int(fields.mcq_id)!);
      return ok({ error: false, error_message: 'Updated' });
    },
  },
  {
    path: 'bookmarked/mcqs',
    auth: true,
    body: 'form',
    fields: { key: 'text', user_id: 'int', type: 'text', program_id: 'int', subject_id: 'int' },
    claims: { user_id: 'user_id' },
    handle: ({ fields }, state, shared) => {
      const userId = int(fields.user_id)!;
      // Only the type 'notes' selects questions with notes; any other value selects bookmarks. A
      // user with neither gets an empty set.
      const owned = fields.type === 'notes' ? new Set(state.notes.get(userId)?.keys() ?? []) : (state.bookmarks.get(userId) ?? new Set<number>());
      // Filtering the bank rather than walking the set gives bank order, not the order in which
      // the marks were made.
      const mcqs = state.bank.filter((m) => m.subject === int(fields.subject_id) && owned.has(m.id));
      return ok({ error: false, mcqs: records(state, shared, mcqs, userId) });
    },
  },
  {
    path: 'mcq/wronged/get',
    auth: true,
    body: 'form',
    fields: { key: 'text', program_id: 'int', subject_id: 'int' },
    handle: ({ fields, accountId }, state, shared) => {
      const userId = userIdOfAccount(shared, accountId);
      // The empty set stands for both an unknown user and one without wrong answers, so the filter
      // below needs no null case.
      const wrong = userId === null ? new Set<number>() : (state.wrong.get(userId) ?? new Set<number>());
      const mcqs = state.bank.filter((m) => m.subject === int(fields.subject_id) && wrong.has(m.id));
      return ok({ error: false, mcqs: records(state, shared, mcqs, userId) });
    },
  },
];
