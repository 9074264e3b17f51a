import type { JsonMap } from '../../StudyRoom/Utils/JsonReader';
import { JsonRecord, list, readRecord } from '../../StudyRoom/Utils/JsonRecord';
import { City as Cities } from './CircleModel';

export { Cities };

/** The answer of the city list. */
export class CitiesJson extends JsonRecord({ cities: list(() => Cities) }) {
  static readonly fromJson = (json: JsonMap) => readRecord(new CitiesJson(), json);
}
