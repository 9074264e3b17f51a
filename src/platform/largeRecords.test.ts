/*
 * Runs `groupPieces` over arrays and a counting generator, checking where the text is cut, that
 * the joined parts give back the input, and that pieces are pulled only as needed.
 */
import { describe, expect, it } from 'vitest';
import { groupPieces, type Pieces } from './largeRecords';

async function collect(pieces: Pieces, size: number): Promise<string[]> {
  const parts: string[] = [];
  for await (const part of groupPieces(pieces, size)) parts.push(part);
  return parts;
}

describe('a long record in parts', () => {
  it.each([
    ['no pieces', [], 4, []],
    ['pieces that fill parts exactly', ['ab', 'cd', 'ef'], 4, ['abcd', 'ef']],
    ['a piece longer than a part', ['abcdefghij'], 4, ['abcd', 'efgh', 'ij']],
    ['short and long pieces mixed', ['a', 'bcdefg', '', 'h'], 3, ['abc', 'def', 'gh']],
  ])('%s', async (_name, pieces, size, parts) => {
    const grouped = await collect(pieces, size);
    expect(grouped).toEqual(parts);
    expect(grouped.join('')).toBe(pieces.join(''));
  });

  it('gives each part before the pieces after it are made', async () => {
    let made = 0;
    async function* pieces() {
      for (const piece of ['ab', 'cd', 'ef', 'gh', 'ij']) {
        made += 1;
        yield piece;
      }
    }
    const seen: [string, number][] = [];
    for await (const part of groupPieces(pieces(), 4)) seen.push([part, made]);
    // With parts of 4, 'ab' and 'cd' fill the first, so it arrives when only 2 pieces are made;
    // the short 'ij' comes out once the source has ended, at 5.
    expect(seen).toEqual([
      ['abcd', 2],
      ['efgh', 4],
      ['ij', 5],
    ]);
  });
});
