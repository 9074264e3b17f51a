import { int, JsonRecord, record, text } from '../Utils/JsonRecord';

/** The leaderboard's scorer: only the two fields the result dialogs show are kept. */
export class User extends JsonRecord({ user_full_name: text, user_photo: text }) {}

/** One leaderboard row. */
export class ResultModel extends JsonRecord({ total: int, obtained: int, user_id: int, percentage: int, user: record(() => User) }) {}
