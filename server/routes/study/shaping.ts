/*
 * Joins the question bank and catalogue with a user's marks to make the objects that the route
 * handlers return. Counts are worked out from the current state on each call, so a new mark shows
 * in the next answer and there is no cache to keep in step. A null user id is valid throughout and
 * means no marks.
 */
import type { SharedState } from '../../core/shared';
import catalogue from '../../data/study/catalogue.json' with { type: 'json' };
import { subjectFiles, type BankMcq } from '../../data/study/build';
import { mcqRecord, noViewer, type Viewer } from '../../data/study/records';
import type { StudyState } from './state';

// The records the study endpoints share: questions with the viewer's marks, subject trees, papers.

function viewerFor(state: StudyState, userId: number | null, mcqId: number): Viewer {
  if (userId === null) return noViewer;
  const bookmarked = state.bookmarks.get(userId)?.has(mcqId) ?? false;
  // The bookmark id is computed, not stored, so it stays the same between calls: question 1003 for
  // user 7 gives 100307. It is null while the question is not bookmarked.
  return { bookmarked, bookmarkId: bookmarked ? mcqId * 100 + (userId % 100) : null, userId, note: state.notes.get(userId)?.get(mcqId) ?? null };
}

export function records(state: StudyState, shared: SharedState, mcqs: BankMcq[], userId: number | null) {
  return mcqs.map((m) => mcqRecord(m, catalogue, (p) => shared.mediaUrl(p), viewerFor(state, userId, m.id)));
}

export type Counts = 'mcqs' | 'bookmarked' | 'notes' | 'wrong' | 'papers' | 'flash';

/**
 * Builds the subjects of one program with their units and topics. `counts` chooses which totals a
 * subject carries, and `only` drops subjects in which no question passes it.
 */
export function subjectTree(state: StudyState, program: number, userId: number | null, shared: SharedState, counts: Counts[], only?: (m: BankMcq) => boolean) {
  const mine = (m: BankMcq) => !only || only(m);
  return subjectFiles
    .filter((s) => s.program === program)
    .map((s) => {
      const inSubject = state.bank.filter((m) => m.subject === s.id);
      const subject: Record<string, unknown> = { id: s.id, name: s.name, image: s.image, image_url: shared.mediaUrl(s.image) };
      if (counts.includes('mcqs')) subject.mcqs_count = inSubject.length;
      // For a null user the marked counts are 0 rather than absent, so the field is present
      // whenever it was asked for.
      if (counts.includes('bookmarked')) subject.bookmarked_mcqs_count = inSubject.filter((m) => userId !== null && state.bookmarks.get(userId)?.has(m.id)).length;
      if (counts.includes('notes')) subject.notes_mcqs_count = inSubject.filter((m) => userId !== null && state.notes.get(userId)?.has(m.id)).length;
      if (counts.includes('wrong')) subject.wrong_mcqs_count = inSubject.filter((m) => userId !== null && state.wrong.get(userId)?.has(m.id)).length;
      if (counts.includes('papers')) subject.papers_count = catalogue.papers.filter((p) => p.subject_id === s.id).length;
      if (counts.includes('flash')) subject.flash_cards_count = inSubject.length;
      // Unit and topic counts cover all their questions, whatever `only` or the user's marks say.
      // A subject kept for 2 wrong answers out of 10 still shows its units' full counts.
      subject.units = s.units.map((u) => ({
        id: u.id,
        name: u.name,
        subject_id: s.id,
        mcqs_count: inSubject.filter((m) => m.unit === u.id).length,
        flash_cards_count: inSubject.filter((m) => m.unit === u.id).length,
        _topics: u.topics.map((t) => ({
          topic_id: t.id,
          unit_id: u.id,
          mcqs_count: inSubject.filter((m) => m.topic === t.id).length,
          flash_cards_count: inSubject.filter((m) => m.topic === t.id).length,
          topic: { id: t.id, title: t.title, explanation: t.explanation },
        })),
      }));
      // The count travels beside the record so the next step can filter on it, and the last step
      // strips it. Without `only` a subject with 0 questions stays.
      return { subject, count: inSubject.filter(mine).length };
    })
    .filter((s) => !only || s.count > 0)
    .map((s) => s.subject);
}

export function paperRecord(state: StudyState, p: (typeof catalogue.papers)[number]) {
  return {
    id: p.id,
    program_for_vusk_study_id: p.program_for_vusk_study_id,
    custom_name: p.custom_name,
    year: p.year,
    month: p.month,
    date: p.date,
    _mcqs_count: state.bank.filter((m) => m.papers.includes(p.id)).length,
  };
}

export const specialitiesOf = (program: number) => catalogue.specialities.filter((s) => s.program === program);
