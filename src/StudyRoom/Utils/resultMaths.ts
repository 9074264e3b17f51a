/** The shares and counts both result dialogs show. */
export interface ResultShares {
  skipped: number;
  correct: number;
  incorrect: number;
  /** The counts the shares come from, each within the total and together never past it. */
  correctCount: number;
  skippedCount: number;
  /** total − skipped − correct: what the server gets as `wrong`. */
  wrong: number;
  verdict: 'Pass' | 'Fail';
}

const within = (n: number, max: number) => Math.min(Math.max(0, Number.isFinite(n) ? Math.trunc(n) : 0), max);

export function resultShares(correct: number, skipped: number, total: number): ResultShares {
  const whole = within(total, Number.MAX_SAFE_INTEGER);
  const safeTotal = Math.max(1, whole);
  // Correct answers are counted as they are given; a skip count that would overrun them is what gives way.
  const correctCount = within(correct, whole);
  const skippedCount = within(skipped, whole - correctCount);
  const wrong = whole - skippedCount - correctCount;
  return {
    skipped: skippedCount / safeTotal,
    correct: correctCount / safeTotal,
    incorrect: wrong / safeTotal,
    correctCount,
    skippedCount,
    wrong,
    verdict: (correctCount / safeTotal) * 100 > 75 ? 'Pass' : 'Fail',
  };
}

/** A slice's label: its share with one decimal place. */
export const sliceLabel = (share: number) => share.toFixed(1);
