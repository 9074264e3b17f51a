import type { SubjectForMcqModel } from '../../Models/SubjectForMcqModel';

/**
 * The subjects to list: most notes first, those without a note left out (they take no space
 * and cannot be opened). Sorts the given list in place, as its holders share it.
 */
export function notedSubjects(list: SubjectForMcqModel[]): SubjectForMcqModel[] {
  list.sort((a, b) => (b.notes_mcqs_count ?? 0) - (a.notes_mcqs_count ?? 0));
  return list.filter((s) => (s.notes_mcqs_count ?? 0) >= 1);
}
