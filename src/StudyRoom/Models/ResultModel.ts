import type { JsonMap } from '../Utils/JsonReader';
import { int, JsonRecord, readRecord, record, text } from '../Utils/JsonRecord';

/** The leaderboard's scorer: only the two fields the result dialogs show are kept. */
export class User extends JsonRecord({ user_full_name: text, user_photo: text }) {
  static readonly fromJson = (json: JsonMap) => readRecord(new User(), json);
}

/** One leaderboard row. */
export class ResultModel extends JsonRecord({ total: int, obtained: int, user_id: int, percentage: int, user: record(() => User) }) {
  static readonly fromJson = (json: JsonMap) => readRecord(new ResultModel(), json);
}
