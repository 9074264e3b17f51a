/*
 * Pins the screen helpers to sizes passed in as arguments and fixes how HexColor reads text with
 * and without an alpha part.
 */
import { describe, expect, it } from 'vitest';
import { getDeviceHight, getDeviceWidth, getOrientation } from './ScreenUtils';
import { HexColor } from './HexColor';

describe('screen metrics', () => {
  it.each([
    [{ width: 400, height: 800 }, 400, 800, 'portrait'],
    [{ width: 800, height: 400 }, 400, 800, 'landscape'],
    [{ width: 500, height: 500 }, 500, 500, 'portrait'],
  ])('%j gives short %i, long %i, %s', (screen, short, long, orientation) => {
    expect(getDeviceWidth(screen)).toBe(short);
    expect(getDeviceHight(screen)).toBe(long);
    // The square 500 by 500 row holds the tie: landscape needs a width strictly above the height.
    expect(getOrientation(screen)).toBe(orientation);
  });
});

describe('HexColor', () => {
  it.each([
    ['#1a2b3c', 0xff1a2b3c],
    ['#1A2B3C', 0xff1a2b3c],
    ['801A2B3C', 0x801a2b3c],
    ['#fff', 0xfff],
  ])('reads %s', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });

  it('gives three digits no opaque prefix and fails on a non-hex character', () => {
    // Three digits stay 0xfff, so the top byte is 0, while six digits gain ff there.
    expect(new HexColor('#fff').alpha).toBe(0);
    expect(() => new HexColor('#12345G')).toThrow();
  });
});
