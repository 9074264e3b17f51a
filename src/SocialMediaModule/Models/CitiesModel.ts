import { readInt, readList, readString, type JsonMap } from '../../StudyRoom/Utils/JsonReader';

/** The answer of the city list. */
export class CitiesJson {
  cities: Cities[] | null = null;

  constructor(init: Partial<CitiesJson> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CitiesJson {
    return new CitiesJson({
      cities: readList(json, 'cities', Cities.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      ...(this.cities ? { cities: this.cities.map((e) => e.toJson()) } : {}),
    };
  }
}

export class Cities {
  city_id: number | null = null;
  city_title: string | null = null;

  constructor(init: Partial<Cities> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Cities {
    return new Cities({
      city_id: readInt(json, 'city_id'),
      city_title: readString(json, 'city_title'),
    });
  }

  toJson(): JsonMap {
    return {
      city_id: this.city_id,
      city_title: this.city_title,
    };
  }
}
