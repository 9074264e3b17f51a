/*
 * Checks the result arithmetic by table: plain results with their verdicts first, then counts that
 * do not fit the total, then the slice labels. `toMatchObject` compares just the fields a row
 * names, so a row lists what matters to its case.
 */
import { describe, expect, it } from 'vitest';
import { resultShares, sliceLabel } from './resultMaths';

describe('result maths', () => {
  // The pass mark is strict: 75 of 100 gives 75, which is not above 75, while 4 of 5 gives 80.
  it.each([
    ['76 of 100 passes', 76, 0, 100, { verdict: 'Pass', wrong: 24 }],
    ['exactly 75% fails', 75, 0, 100, { verdict: 'Fail', wrong: 25 }],
    ['10 questions, 5 correct, 2 skipped', 5, 2, 10, { verdict: 'Fail', wrong: 3, skipped: 0.2, correct: 0.5, incorrect: 0.3 }],
    ['all skipped', 0, 4, 4, { verdict: 'Fail', wrong: 0, skipped: 1 }],
    ['3 of 4 is 75%: fails', 3, 0, 4, { verdict: 'Fail', wrong: 1 }],
    ['4 of 5 passes', 4, 0, 5, { verdict: 'Pass', wrong: 1 }],
    ['total 5, correct 2, skipped 1', 2, 1, 5, { verdict: 'Fail', wrong: 2, skipped: 0.2, correct: 0.4, incorrect: 0.4 }],
  ])('%s', (_, correct, skipped, total, expected) => {
    const shares = resultShares(correct, skipped, total);
    expect(shares).toMatchObject(expected);
    // The shares are floating-point quotients, so their sum is compared loosely. An empty test
    // would give 0, so it belongs in the table below.
    expect(shares.skipped + shares.correct + shares.incorrect).toBeCloseTo(1);
  });

  // Two right answers of two leave room for 0 skips, so the skip is dropped.
  it.each([
    ['a skip counted beside two right answers of two', 2, 1, 2, { correctCount: 2, skippedCount: 0, wrong: 0 }],
    ['more skips than questions', 0, 5, 3, { correctCount: 0, skippedCount: 3, wrong: 0 }],
    ['a negative count', -1, -2, 4, { correctCount: 0, skippedCount: 0, wrong: 4 }],
    ['an empty test', 0, 0, 0, { correctCount: 0, skippedCount: 0, wrong: 0 }],
  ])('%s: no count is negative and none runs past the total', (_, correct, skipped, total, expected) => {
    const shares = resultShares(correct, skipped, total);
    expect(shares).toMatchObject(expected);
    for (const share of [shares.skipped, shares.correct, shares.incorrect]) expect(share).toBeGreaterThanOrEqual(0);
    expect(shares.correctCount + shares.skippedCount + shares.wrong).toBe(Math.max(0, total));
  });

  it('labels slices with one decimal', () => {
    const { skipped, correct, incorrect } = resultShares(5, 2, 10);
    expect([skipped, correct, incorrect].map(sliceLabel)).toEqual(['0.2', '0.5', '0.3']);
  });
});
