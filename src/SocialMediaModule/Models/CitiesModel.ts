/*
 * Reads and writes the city list answer, using the `City` class of the circle model under the name
 * `Cities`.
 */
import { fill } from '../../StudyRoom/Models/record';
import { readList, type JsonMap } from '../../StudyRoom/Utils/JsonReader';
import { City as Cities } from './CircleModel';

export { Cities };

/** The answer of the city list. */
export class CitiesJson {
  cities: Cities[] | null = null;

  static fromJson(json: JsonMap): CitiesJson {
    return fill(new CitiesJson(), {
      cities: readList(json, 'cities', Cities.fromJson),
    });
  }

  /**
   * A null list drops the key, while an empty one stays as `cities: []`, since an empty array is
   * truthy.
   */
  toJson(): JsonMap {
    return {
      ...(this.cities ? { cities: this.cities.map((e) => e.toJson()) } : {}),
    };
  }
}
