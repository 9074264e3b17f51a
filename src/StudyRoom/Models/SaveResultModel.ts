import type { JsonMap } from '../Utils/JsonReader';
import { flag, int, JsonRecord, list, readRecord, text } from '../Utils/JsonRecord';

const resultsFields = {
  total: int,
  obtained: int,
  user_id: int,
  percentage: int,
  time_taken: int,
  user_full_name: text,
  profile_img: text,
  profile_img_url: text,
};

export class Results extends JsonRecord(resultsFields) {
  static readonly fromJson = (json: JsonMap) => readRecord(new Results(), json);
}

/** The reply to saving a result. */
export class SaveResultModel extends JsonRecord({ results: list(() => Results), error_message: text, error: flag }) {
  static readonly fromJson = (json: JsonMap) => readRecord(new SaveResultModel(), json);
}
