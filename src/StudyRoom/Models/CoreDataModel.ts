import { readInt, readString, type JsonMap } from '../Utils/JsonReader';
import { int, JsonRecord, text } from '../Utils/JsonRecord';

/** A subject or a speciality of a program: only its id and name. */
export class CoreDataModel extends JsonRecord({ id: int, name: text }) {
  constructor(id: number | null = null, name: string | null = null) {
    super({ id, name });
  }

  /**
   * The program's core data come as `id` / `name`, the mock exam's specialities as
   * `speciality_id` / `speciality_title`; both read with the usual type rules.
   */
  static fromKeys(json: JsonMap, idKey = 'id', nameKey = 'name'): CoreDataModel {
    return new CoreDataModel(readInt(json, idKey), readString(json, nameKey));
  }
}
