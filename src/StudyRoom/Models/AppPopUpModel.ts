/*
 * Moves pop-up announcements between server JSON, objects in memory and stored rows. The plain
 * fields are read by `readPlain` and written by `plainJson` for both formats, so the two differ
 * only in `programs`: a nested list in server JSON, a single JSON text in a row. Each program may
 * carry a `Pivot`, converted along with it.
 */
import { fill } from './record';
import { asJsonMap, readInt, readList, readObject, readString, type JsonMap } from '../Utils/JsonReader';

/** The link between a pop-up and one program it targets. */
export class Pivot {
  constructor(
    public app_popup_id: number | null = null,
    public program_for_vusk_study_id: number | null = null,
  ) {}

  /**
   * Builds through the class name, not `this`, so it can be handed over as a bare function, as
   * `Programs.fromJson` does.
   */
  static fromJson(json: JsonMap): Pivot {
    return new Pivot(readInt(json, 'app_popup_id'), readInt(json, 'program_for_vusk_study_id'));
  }

  toJson(): JsonMap {
    return { app_popup_id: this.app_popup_id, program_for_vusk_study_id: this.program_for_vusk_study_id };
  }
}

/** A program of study a pop-up targets. */
export class Programs {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    public pivot: Pivot | null = null,
  ) {}

  static fromJson(json: JsonMap): Programs {
    return new Programs(readInt(json, 'id'), readString(json, 'name'), readObject(json, 'pivot', Pivot.fromJson));
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, name: this.name };
    // A null pivot leaves the key out, whereas a null id or name is written as null.
    if (this.pivot) json.pivot = this.pivot.toJson();
    return json;
  }
}

/** The columns of a stored pop-up row, in table order. */
export type PopUpRow = Record<'id' | 'title' | 'description' | 'location' | 'updated_at' | 'link_title' | 'link', string | number | null> & {
  programs?: string;
};

/** A server announcement for one screen location. */
export class AppPopUpModel {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  location: string | null = null;
  link_title: string | null = null;
  link: string | null = null;
  updated_at: string | null = null;
  /**
   * Null and empty differ: null leaves the key out when writing, while an empty list is written as
   * a list.
   */
  programs: Programs[] | null = null;

  /**
   * Leaves `programs` null; both callers fill it in afterwards from their own format.
   */
  private static readPlain(json: JsonMap): AppPopUpModel {
    return fill(new AppPopUpModel(), {
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      description: readString(json, 'description'),
      location: readString(json, 'location'),
      link_title: readString(json, 'link_title'),
      link: readString(json, 'link'),
      updated_at: readString(json, 'updated_at'),
    });
  }

  static fromJson(json: JsonMap): AppPopUpModel {
    const popUp = AppPopUpModel.readPlain(json);
    popUp.programs = readList(json, 'programs', Programs.fromJson);
    return popUp;
  }

  /** A stored row: `programs` is the JSON text of the program list and must be there. */
  static fromJsonForDataBase(row: JsonMap): AppPopUpModel {
    const popUp = AppPopUpModel.readPlain(row);
    const text = readString(row, 'programs');
    if (text === null) throw new Error('A stored pop-up row has no programs');
    // `readList` looks a list up by key, so the parsed text is wrapped in an object to get the
    // same element checks as server JSON. Text that is not valid JSON throws from `JSON.parse`
    // first.
    popUp.programs = readList({ programs: JSON.parse(text) as unknown }, 'programs', Programs.fromJson);
    return popUp;
  }

  private plainJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      location: this.location,
      link_title: this.link_title,
      link: this.link,
      updated_at: this.updated_at,
    };
  }

  toJson(): JsonMap {
    const json = this.plainJson();
    if (this.programs) json.programs = this.programs.map((p) => p.toJson());
    return json;
  }

  toJsonForDataBase(): PopUpRow {
    // The cast holds because `programs` is optional in the row type. An empty list is stored as
    // the text `[]`, but a null one adds no column value, and `fromJsonForDataBase` needs that
    // text to read the row back.
    const row = this.plainJson() as PopUpRow;
    if (this.programs) row.programs = JSON.stringify(this.programs.map((p) => p.toJson()));
    return row;
  }

  /** Whether the pop-up names the program among its targets. */
  targets(programId: number): boolean {
    // A null list targets nothing, and an entry whose id is null cannot equal a number.
    return (this.programs ?? []).some((p) => p.id === programId);
  }
}

export function popUpFromRow(row: Record<string, unknown>): AppPopUpModel {
  return AppPopUpModel.fromJsonForDataBase(asJsonMap(row));
}
