/** The shares and counts both result dialogs show. */
export interface ResultShares {
  skipped: number;
  correct: number;
  incorrect: number;
  /** total − skipped − correct: what the server gets as `wrong`. */
  wrong: number;
  verdict: 'Pass' | 'Fail';
}

export function resultShares(correct: number, skipped: number, total: number): ResultShares {
  const safeTotal = Math.max(1, total);
  const wrong = total - skipped - correct;
  return {
    skipped: skipped / safeTotal,
    correct: correct / safeTotal,
    incorrect: wrong / safeTotal,
    wrong,
    verdict: (correct / safeTotal) * 100 > 75 ? 'Pass' : 'Fail',
  };
}

/** A slice's label: its share with one decimal place. */
export const sliceLabel = (share: number) => share.toFixed(1);
