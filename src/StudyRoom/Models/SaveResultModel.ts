/*
 * Reads the server's answer to a saved result: a list of scored rows together with an error flag
 * and message. Each row is parsed by `Results.fromJson`.
 */
import { fill } from './record';
import { readBool, readInt, readList, readString, type JsonMap } from '../Utils/JsonReader';

/**
 * A flat row: the scorer's name and picture sit beside the scores, not in a nested user as in
 * `ResultModel`.
 */
export class Results {
  total: number | null = null;
  obtained: number | null = null;
  user_id: number | null = null;
  percentage: number | null = null;
  time_taken: number | null = null;
  user_full_name: string | null = null;
  profile_img: string | null = null;
  profile_img_url: string | null = null;

  static fromJson(json: JsonMap): Results {
    return fill(new Results(), {
      total: readInt(json, 'total'),
      obtained: readInt(json, 'obtained'),
      user_id: readInt(json, 'user_id'),
      percentage: readInt(json, 'percentage'),
      time_taken: readInt(json, 'time_taken'),
      user_full_name: readString(json, 'user_full_name'),
      profile_img: readString(json, 'profile_img'),
      profile_img_url: readString(json, 'profile_img_url'),
    });
  }
}

/** The reply to saving a result. */
export class SaveResultModel {
  /**
   * Nullable and read apart from `error`, so a caller has to check both; neither is derived from
   * the other.
   */
  results: Results[] | null = null;
  error_message: string | null = null;
  error: boolean | null = null;

  static fromJson(json: JsonMap): SaveResultModel {
    return fill(new SaveResultModel(), {
      results: readList(json, 'results', Results.fromJson),
      error_message: readString(json, 'error_message'),
      error: readBool(json, 'error'),
    });
  }
}
