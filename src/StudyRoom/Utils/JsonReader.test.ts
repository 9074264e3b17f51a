/*
 * Pins down how the readers turn JSON values into typed ones: which values they refuse with
 * JsonFormatError, when they give null, and how real numbers and dates are read from text.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, readBool, readDateTime, readInt, readList, readObject, readReal, readString } from './JsonReader';

describe('JsonReader', () => {
  // Each read is wrapped in a function so that it throws inside expect. A missing real is an error
  // here, while a missing integer gives null further down; [50] is refused although its plain text
  // form would be 50.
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

  // The tests run in a zone 9.5 hours behind UTC (vite.config.ts), so UTC and local readings differ.
  it.each([
    ['a time without a zone as local time', '2024-05-20 08:30:00', new Date(2024, 4, 20, 8, 30)],
    ['a date alone as local midnight', '2024-05-20', new Date(2024, 4, 20)],
    ['a T-separated time with a fraction', '2024-05-20T08:30:15.250', new Date(2024, 4, 20, 8, 30, 15, 250)],
    ['UTC', '2024-05-20T06:30:00Z', new Date(Date.UTC(2024, 4, 20, 6, 30))],
    ['an offset', '2024-05-20T08:30:00+02:00', new Date(Date.UTC(2024, 4, 20, 6, 30))],
  ])('reads %s', (_, text, expected) => {
    expect(readDateTime({ at: text }, 'at')?.getTime()).toBe(expected.getTime());
  });

  // 30 February matches the pattern but rolls over to 1 March, and 25:00 to 01:00 on 21 May, so
  // the parts no longer agree with the date built; the other two texts do not match the pattern.
  it.each(['2024-02-30', '2024-05-20 25:00', 'yesterday', '20/05/2024'])('refuses the date %j', (text) => {
    expect(() => readDateTime({ at: text }, 'at')).toThrow(JsonFormatError);
  });
});
