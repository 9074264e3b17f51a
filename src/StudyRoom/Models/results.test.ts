/*
 * Checks the records around a finished test: leaderboard rows, the reply to saving a result, and
 * the per-question statistics sent to the server. The first two are read from raw replies, and the
 * last is built from an elapsed time and written out as a map.
 */
import { describe, expect, it } from 'vitest';
import { ResultModel } from './ResultModel';
import { SaveResultModel } from './SaveResultModel';
import { StatData } from './StatData';
import { JsonFormatError } from '../Utils/JsonReader';

describe('result records', () => {
  it('fails a leaderboard row whose percentage is not whole', () => {
    expect(() => ResultModel.fromJson({ total: 3, obtained: 2, percentage: 66.7 })).toThrow(JsonFormatError);
  });

  it('keeps only the name and photo of the scorer', () => {
    const row = ResultModel.fromJson({
      total: 10,
      obtained: 7,
      user_id: 101,
      percentage: 70,
      user: { user_full_name: 'Amara Okafor', user_email: 'amara@example.test', password: 'x' },
    });
    // The raw user also carries an email and a password; toEqual would fail if either were copied.
    // The photo is missing from the reply and reads as null.
    expect(row.user).toEqual({ user_full_name: 'Amara Okafor', user_photo: null });
    expect(ResultModel.fromJson({ total: 1 }).user).toBeNull();
  });

  it('reads the save-result reply with or without results', () => {
    const saved = SaveResultModel.fromJson({ error: false, error_message: 'Saved', results: [{ total: 5, time_taken: 61 }] });
    expect(saved.results?.[0]).toMatchObject({ total: 5, time_taken: 61 });
    expect(SaveResultModel.fromJson({ error: false }).results).toBeNull();
  });

  it.each([
    ['a skip after 3.9 s', null, 3900, { mcq_id: 12, option: null, time_taken: 3 }],
    ['an answer after 61.2 s', 'Axillary', 61200, { mcq_id: 12, option: 'Axillary', time_taken: 61 }],
  ])('writes %s in order', (_, option, elapsed, expected) => {
    // Elapsed time goes in as milliseconds and comes out as whole seconds, cut off rather than
    // rounded: 3900 gives 3, and 61200 gives 61.
    const map = StatData.fromElapsed(12, option, elapsed).toMap();
    expect(map).toEqual(expected);
    expect(Object.keys(map)).toEqual(['mcq_id', 'option', 'time_taken']);
  });
});
