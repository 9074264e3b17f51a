/*
 * Checks that a device description has text for both brand and model, first through the real
 * getInfo call and then through describeDevice with fixed reports.
 */
import { describe, expect, it } from 'vitest';
import { describeDevice, deviceInformation } from './device';

type Reported = Parameters<typeof describeDevice>[0];

describe('deviceInformation', () => {
  it('reports the browser as brand and model on the web, never empty', async () => {
    const info = await deviceInformation.getInfo();
    expect(info.brand.trim()).not.toBe('');
    expect(info.model.trim()).not.toBe('');
  });

  // In the last row the single space trims to nothing, giving 'Unknown' off the web, while the
  // empty model takes the operating system's lower-case 'unknown' as reported.
  it.each<[Reported, { brand: string; model: string }]>([
    [{ manufacturer: 'Google', model: 'Pixel 8', operatingSystem: 'android', platform: 'android' }, { brand: 'Google', model: 'Pixel 8' }],
    [{ manufacturer: '', model: '', operatingSystem: 'mac', platform: 'web' }, { brand: 'Web browser', model: 'mac' }],
    [{ manufacturer: ' ', model: '', operatingSystem: 'unknown', platform: 'android' }, { brand: 'Unknown', model: 'unknown' }],
  ])('fills blanks from %j', (reported, expected) => {
    expect(describeDevice(reported)).toEqual(expected);
  });
});
