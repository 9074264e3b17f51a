import { readInt, readString, type JsonMap } from '../Utils/JsonReader';

/** A subject or a speciality of a program: only its id and name. */
export class CoreDataModel {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
  ) {}

  /**
   * The program's core data come as `id` / `name`, the mock exam's specialities as
   * `speciality_id` / `speciality_title`; both read with the usual type rules.
   */
  static fromKeys(json: JsonMap, idKey = 'id', nameKey = 'name'): CoreDataModel {
    return new CoreDataModel(readInt(json, idKey), readString(json, nameKey));
  }
}
