/*
 * Reads leaderboard rows from server JSON: the scores sit on the row itself, and the scorer's name
 * and photo in a nested `User`.
 */
import { fill } from './record';
import { readInt, readObject, readString, type JsonMap } from '../Utils/JsonReader';

/** The leaderboard's scorer: only the two fields the result dialogs show are kept. */
export class User {
  user_full_name: string | null = null;
  user_photo: string | null = null;

  static fromJson(json: JsonMap): User {
    return fill(new User(), { user_full_name: readString(json, 'user_full_name'), user_photo: readString(json, 'user_photo') });
  }
}

/** One leaderboard row. */
export class ResultModel {
  total: number | null = null;
  obtained: number | null = null;
  user_id: number | null = null;
  /**
   * Read as received and not worked out from `obtained` and `total`, so nothing here makes the
   * three agree.
   */
  percentage: number | null = null;
  /**
   * Null is allowed, so a row can have scores without a scorer.
   */
  user: User | null = null;

  static fromJson(json: JsonMap): ResultModel {
    return fill(new ResultModel(), {
      total: readInt(json, 'total'),
      obtained: readInt(json, 'obtained'),
      user_id: readInt(json, 'user_id'),
      percentage: readInt(json, 'percentage'),
      user: readObject(json, 'user', User.fromJson),
    });
  }
}
