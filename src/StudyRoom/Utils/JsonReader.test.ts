import { describe, expect, it } from 'vitest';
import { JsonFormatError, readBool, readInt, readList, readObject, readReal, readString } from './JsonReader';

describe('JsonReader', () => {
  it.each([
    ['int', () => readInt({ id: '12' }, 'id')],
    ['int from a double', () => readInt({ id: 1.5 }, 'id')],
    ['string', () => readString({ name: 3 }, 'name')],
    ['bool', () => readBool({ flag: 1 }, 'flag')],
    ['nested record', () => readObject({ n: [] }, 'n', (m) => m)],
    ['list element', () => readList({ l: [1] }, 'l', (m) => m)],
    ['missing real', () => readReal({}, 'r')],
    ['real text', () => readReal({ r: 'abc' }, 'r')],
    ['real in a list', () => readReal({ r: [50] }, 'r')],
    ['real as a flag', () => readReal({ r: true }, 'r')],
  ])('fails on a wrong %s', (_, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it('reads absent and null as null, and keeps null lists apart from empty ones', () => {
    expect(readInt({}, 'id')).toBeNull();
    expect(readString({ s: null }, 's')).toBeNull();
    expect(readList({ l: null }, 'l', (m) => m)).toBeNull();
    expect(readList({ l: [] }, 'l', (m) => m)).toEqual([]);
  });

  it.each([
    [40, 40],
    ['25.50', 25.5],
    [' 33.5 ', 33.5],
    ['-2e1', -20],
  ])('reads the real %j from its text form', (value, expected) => {
    expect(readReal({ r: value }, 'r')).toBe(expected);
  });
});
