/*
 * Declares the reply to saving a result: an error flag and message beside a list of result rows.
 */
import { flag, int, JsonRecord, list, text } from '../Utils/JsonRecord';

/**
 * Name and photo sit in the row itself, not in a nested `user` as in `ResultModel`.
 */
export class Results extends JsonRecord({
  total: int,
  obtained: int,
  user_id: int,
  percentage: int,
  time_taken: int,
  user_full_name: text,
  profile_img: text,
  profile_img_url: text,
}) {}

/** The reply to saving a result. */
export class SaveResultModel extends JsonRecord({ results: list(() => Results), error_message: text, error: flag }) {}
