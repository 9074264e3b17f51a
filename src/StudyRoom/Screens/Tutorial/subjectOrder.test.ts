/*
 * Checks the comparator through a real array sort, since the order of ties shows only there.
 */
import { describe, expect, it } from 'vitest';
import { byCountDescending } from './subjectOrder';

describe('subjects by MCQ count', () => {
  it('lists 120, 40, 0 and keeps the subject without MCQs; equal or absent counts keep their order', () => {
    const subjects = [
      { name: 'a', mcqs_count: 40 },
      { name: 'b', mcqs_count: 0 },
      { name: 'c', mcqs_count: 120 },
      { name: 'd', mcqs_count: null },
      { name: 'e', mcqs_count: 40 },
    ];
    // Null compares as 0, so b and d tie, as do a and e at 40; the stable sort keeps each pair in
    // input order.
    subjects.sort(byCountDescending((s) => s.mcqs_count));
    expect(subjects.map((s) => s.name)).toEqual(['c', 'a', 'e', 'b', 'd']);
  });
});
