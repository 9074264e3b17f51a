/**
 * Records declared once. A record lists its fields in the order it writes them, each with its
 * kind (and its JSON key where that is not the field's name); its TypeScript fields, `fromJson`
 * and `toJson` all follow from that one list:
 *
 *   export class Tag extends JsonRecord({ id: int, name: text }) {}
 *
 * What a kind accepts is JsonReader's to say: every kind reads through it. Nested records and
 * lists are left out of the JSON while they are null; every other field is always written.
 */
import {
  JsonFormatError,
  readAny,
  readBool,
  readDateTime,
  readInt,
  readList,
  readObject,
  readReal,
  readRequiredList,
  readScalarList,
  readString,
  type JsonMap,
} from './JsonReader';

/** What a kind holds, for whoever walks the declarations (the records' round-trip test). */
export type KindTag = 'int' | 'real' | 'text' | 'flag' | 'any' | 'object' | 'date' | 'values' | 'record' | 'list';

/** A record class as the kinds see it: it reads a JSON object and its instances write one. */
export interface RecordType<R> {
  fromJson(json: JsonMap): R;
}

interface Writable {
  toJson(): JsonMap;
}

/** How a key's value becomes a field, and the field becomes JSON again. */
export interface Kind<T> {
  readonly tag: KindTag;
  /** The record type of a nested record or list. */
  readonly of?: () => RecordType<Writable>;
  /** A new record's value. */
  initial(): T;
  read(json: JsonMap, key: string): T;
  /** The JSON value; `undefined` leaves the key out. */
  write(value: T): unknown;
}

/** A kind in its place in a record: the keys it is read from and written under, and whether it is kept. */
export interface Field<T> extends Kind<T> {
  /** The key it is read from, when that is not the field's name; null: nothing is read. */
  readonly from?: string | null;
  /** The key it is written under, when that is not the key it is read from; null: never written. */
  readonly to?: string | null;
  /** false: the key is read for its type alone, and the record has no field for it. */
  readonly kept?: boolean;
}

type Declaration = Record<string, Field<unknown>>;

/** The record's fields: every declared entry but those read for their type alone. */
export type Fields<D extends Declaration> = {
  -readonly [K in keyof D as D[K] extends { kept: false } ? never : K]: D[K] extends Kind<infer T> ? T : never;
};

const same = <T>(value: T): unknown => value;
const scalar = <T>(tag: KindTag, read: (json: JsonMap, key: string) => T, initial: T): Kind<T> => ({ tag, initial: () => initial, read, write: same });

export const int = scalar('int', readInt, null);
export const text = scalar('text', readString, null);
export const flag = scalar('flag', readBool, null);
/** Required, and read from its text form (see `parseReal`); 0 in a new record. */
export const real = scalar('real', readReal, 0);
/** Any JSON value, held as received. */
export const anyJson = scalar('any', readAny, null);
/** A JSON object held as received; written even while null. */
export const jsonObject = scalar('object', (json, key) => readObject(json, key, (map) => map), null);
/** A list of JSON values held as received; absent or null reads as empty. */
export const values: Kind<unknown[]> = {
  tag: 'values',
  initial: () => [],
  read: (json, key) => readScalarList(json, key, (_value): _value is unknown => true, 'a list') ?? [],
  write: same,
};

const isoText = (date: Date | null) => date?.toISOString() ?? null;
/** ISO 8601 text read as a date (see `parseDateTime`) and written back as UTC ISO text. */
export const date: Kind<Date | null> = { tag: 'date', initial: () => null, read: readDateTime, write: isoText };
/** A date that must be there; the epoch in a new record. */
export const requiredDate: Kind<Date> = {
  tag: 'date',
  initial: () => new Date(0),
  read(json, key) {
    const value = readDateTime(json, key);
    if (value === null) throw new JsonFormatError(key, 'an ISO 8601 date and time', null);
    return value;
  },
  write: isoText,
};

/** One reader a record type, found when first used: the type may be declared further down. */
function lazyReader<R>(type: () => RecordType<R>): (json: JsonMap) => R {
  let reader: ((json: JsonMap) => R) | null = null;
  return (json) => (reader ??= type().fromJson)(json);
}

const writeAll = <R extends Writable>(list: R[]) => list.map((r) => r.toJson());

/** A nested record. */
export function record<R extends Writable>(type: () => RecordType<R>): Kind<R | null> {
  const reader = lazyReader(type);
  return { tag: 'record', of: type, initial: () => null, read: (json, key) => readObject(json, key, reader), write: (value) => value?.toJson() };
}

/** A list of records: null stays null, [] stays empty. */
export function list<R extends Writable>(type: () => RecordType<R>): Kind<R[] | null> {
  const reader = lazyReader(type);
  return { tag: 'list', of: type, initial: () => null, read: (json, key) => readList(json, key, reader), write: (value) => (value === null ? undefined : writeAll(value)) };
}

/** A list of records that must be there; empty in a new record. */
export function requiredList<R extends Writable>(type: () => RecordType<R>): Kind<R[]> {
  const reader = lazyReader(type);
  return { tag: 'list', of: type, initial: () => [], read: (json, key) => readRequiredList(json, key, reader), write: writeAll };
}

// The few fields whose reading or writing is their own, said beside the field.

/** Written under another key than it is read from. */
export const writtenAs = <T>(key: string, kind: Kind<T>): Field<T> => ({ ...kind, to: key });
/** Read from another key than the field's name. */
export const readFrom = <T>(key: string, kind: Kind<T>): Field<T> => ({ ...kind, from: key });
/** Read by a reading of its own (`read`), written as `kind` writes. */
export const readBy = <T>(read: (json: JsonMap, key: string) => T, kind: Kind<T>): Kind<T> => ({ ...kind, read });
/** Kept on the record but never written back. */
export const notWritten = <T>(kind: Field<T>): Field<T> => ({ ...kind, to: null });
/** Written as its text (`String(value)`, so null as "null"). */
export const asText = <T>(kind: Kind<T>): Kind<T> => ({ ...kind, write: (value) => String(value) });
/** Read so that a value of the wrong type fails the record, but neither kept nor written. */
export const checkedOnly = <T>(kind: Kind<T>): Field<T> & { kept: false } => ({ ...kind, kept: false, to: null });
/** Not read (any value passes) nor kept, but written as null. */
export const writtenAsNull: Field<null> & { kept: false } = { tag: 'any', kept: false, from: null, initial: () => null, read: () => null, write: () => null };

/** One entry of a record's declaration, as the reading and writing loops use it. */
export interface PlannedField {
  readonly name: string;
  readonly field: Field<unknown>;
  /** The key it is read from, or null. */
  readonly from: string | null;
  /** The key it is written under, or null. */
  readonly to: string | null;
  readonly kept: boolean;
}

const PLAN = Symbol('record plan');
const READS = Symbol('record reads');
const UNFILLED = Symbol('unfilled');

interface Planned {
  readonly [PLAN]: readonly PlannedField[];
  /** The entries that read a key, the plan of `readRecord`. */
  readonly [READS]: readonly (PlannedField & { from: string })[];
}

/** The class a declared record extends: its fields, a constructor taking any of them, and `toJson`. */
export interface DeclaredRecord<D extends Declaration> {
  new (fields?: Partial<Fields<D>> | typeof UNFILLED): Fields<D> & Writable & Planned;
  /**
   * A new record read from `json`. It is typed as the declared fields; a record class that adds
   * members of its own gives itself a `fromJson` typed as itself (`readRecord(new X(), json)`).
   */
  readonly fromJson: (json: JsonMap) => Fields<D> & Writable & Planned;
}

export function JsonRecord<D extends Declaration>(declaration: D): DeclaredRecord<D> {
  const plan: PlannedField[] = Object.entries(declaration).map(([name, field]) => {
    const from = field.from === undefined ? name : field.from;
    return { name, field, from, to: field.to === null ? null : (field.to ?? from ?? name), kept: field.kept !== false };
  });
  const kept = plan.filter((p) => p.kept);
  // A new record starts as a copy of the initial values, the fastest way to lay out its fields;
  // a list or a date is made anew for each record.
  const initials = Object.fromEntries(kept.map((p) => [p.name, p.field.initial()]));
  const fresh = kept.filter((p) => typeof initials[p.name] === 'object' && initials[p.name] !== null);
  const reads = plan.filter((p): p is PlannedField & { from: string } => p.from !== null);
  const written = plan.filter((p) => p.to !== null);
  // Spread out for the writing loop, which runs for every record of a long test's progress.
  const writeNames = written.map((p) => p.name);
  const writeKeys = written.map((p) => p.to as string);
  const writers = written.map((p) => p.field.write);

  class Declared {
    declare readonly [PLAN]: readonly PlannedField[];
    declare readonly [READS]: readonly (PlannedField & { from: string })[];

    // Made for each record class when first asked for, and kept on it: callers hand it around
    // unbound (`readList(json, key, Tag.fromJson)`).
    static get fromJson(): (json: JsonMap) => Declared {
      const reader = (json: JsonMap) => readRecord(new this(), json);
      Object.defineProperty(this, 'fromJson', { value: reader });
      return reader;
    }

    constructor(fields?: Partial<Fields<D>> | typeof UNFILLED) {
      if (fields === UNFILLED) return;
      Object.assign(this, initials);
      const self = this as unknown as JsonMap;
      for (const p of fresh) self[p.name] = p.field.initial();
      if (fields) Object.assign(this, fields);
    }

    toJson(): JsonMap {
      const self = this as unknown as JsonMap;
      const json: JsonMap = {};
      for (let i = 0; i < writeKeys.length; i++) {
        const write = writers[i];
        const value = write === same ? self[writeNames[i]] : write(self[writeNames[i]] ?? null);
        if (value !== undefined) json[writeKeys[i]] = value;
      }
      return json;
    }
  }
  Object.defineProperties(Declared.prototype, { [PLAN]: { value: plan }, [READS]: { value: reads } });
  return Declared as unknown as DeclaredRecord<D>;
}

/** Reads every declared key of `json` into the new record, which it returns. */
export function readRecord<R extends Planned>(record: R, json: JsonMap): R {
  const self = record as unknown as JsonMap;
  for (const p of record[READS]) {
    const value = p.field.read(json, p.from);
    if (p.kept) self[p.name] = value;
  }
  return record;
}

/**
 * A new record none of whose declared fields is set yet, for a reader of its own that sets them
 * all (in declaration order, so that all such records share one layout).
 */
export function unfilled<R>(type: new (fields: typeof UNFILLED) => R): R {
  return new type(UNFILLED);
}

/** The declaration behind a record, in writing order. */
export function plannedFields(record: object): readonly PlannedField[] {
  return (record as Partial<Planned>)[PLAN] ?? [];
}
