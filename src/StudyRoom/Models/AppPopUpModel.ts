import { asJsonMap, readString, type JsonMap } from '../Utils/JsonReader';
import { int, JsonRecord, list, readRecord, record, text } from '../Utils/JsonRecord';

/** The link between a pop-up and one program it targets. */
export class Pivot extends JsonRecord({ app_popup_id: int, program_for_vusk_study_id: int }) {}

/** A program of study a pop-up targets. */
export class Programs extends JsonRecord({ id: int, name: text, pivot: record(() => Pivot) }) {
  constructor(id: number | null = null, name: string | null = null, pivot: Pivot | null = null) {
    super({ id, name, pivot });
  }

  static readonly fromJson = (json: JsonMap) => readRecord(new Programs(), json);
}

/** The columns of a stored pop-up row, in table order. */
export type PopUpRow = Record<'id' | 'title' | 'description' | 'location' | 'updated_at' | 'link_title' | 'link', string | number | null> & {
  programs?: string;
};

/** A server announcement for one screen location. */
export class AppPopUpModel extends JsonRecord({
  id: int,
  title: text,
  description: text,
  location: text,
  link_title: text,
  link: text,
  updated_at: text,
  programs: list(() => Programs),
}) {
  static readonly fromJson = (json: JsonMap) => readRecord(new AppPopUpModel(), json);

  /** A stored row: `programs` is the JSON text of the program list and must be there. */
  static fromJsonForDataBase(row: JsonMap): AppPopUpModel {
    const programs = readString(row, 'programs');
    if (programs === null) throw new Error('A stored pop-up row has no programs');
    return AppPopUpModel.fromJson({ ...row, programs: JSON.parse(programs) as unknown });
  }

  toJsonForDataBase(): PopUpRow {
    const { programs, ...row } = this.toJson();
    return (programs === undefined ? row : { ...row, programs: JSON.stringify(programs) }) as PopUpRow;
  }

  /** Whether the pop-up names the program among its targets. */
  targets(programId: number): boolean {
    return (this.programs ?? []).some((p) => p.id === programId);
  }
}

export function popUpFromRow(row: Record<string, unknown>): AppPopUpModel {
  return AppPopUpModel.fromJsonForDataBase(asJsonMap(row));
}
