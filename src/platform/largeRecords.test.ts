import { describe, expect, it } from 'vitest';
import { groupPieces } from './largeRecords';

describe('a long record in parts', () => {
  it.each([
    ['no pieces', [], 4, []],
    ['pieces that fill parts exactly', ['ab', 'cd', 'ef'], 4, ['abcd', 'ef']],
    ['a piece longer than a part', ['abcdefghij'], 4, ['abcd', 'efgh', 'ij']],
    ['short and long pieces mixed', ['a', 'bcdefg', '', 'h'], 3, ['abc', 'def', 'gh']],
  ])('%s', (_name, pieces, size, parts) => {
    const grouped = [...groupPieces(pieces, size)];
    expect(grouped).toEqual(parts);
    expect(grouped.join('')).toBe(pieces.join(''));
  });
});
