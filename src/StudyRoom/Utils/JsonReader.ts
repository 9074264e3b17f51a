/**
 * The one way records read JSON. Every reader follows the same rules:
 * - an absent or null key gives null;
 * - a value of another type fails the whole read (an id sent as "12", a flag sent as 1);
 * - nested records and list elements must be JSON objects;
 * - reals are read from their text form, so 40 and "40" both give 40, and a missing real fails.
 * The kinds of the record declarations (JsonRecord) read through these, as do the few readers
 * of their own; they let the error reach the caller, whose own error handling turns it into its
 * empty result.
 */
export type JsonMap = Record<string, unknown>;

export class JsonFormatError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value}`);
    this.name = 'JsonFormatError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a format error. */
export function asJsonMap(value: unknown, key = '(record)'): JsonMap {
  if (!isJsonMap(value)) throw new JsonFormatError(key, 'an object', value);
  return value;
}

/** A JSON integer. */
export function readInt(json: JsonMap, key: string): number | null {
  return intValue(json[key], key);
}

export function readString(json: JsonMap, key: string): string | null {
  return stringValue(json[key], key);
}

export function readBool(json: JsonMap, key: string): boolean | null {
  return boolValue(json[key], key);
}

// The same rules for a value the caller has read itself. A record that is read thousands of
// times over (the MCQs of a long test) reads each field at its own place (`json.question`),
// where the engine keeps the lookup fast; read through one shared reader, it is slow.

export function intValue(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonFormatError(key, 'an integer', value);
  return value;
}

export function stringValue(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonFormatError(key, 'a string', value);
  return value;
}

export function boolValue(value: unknown, key: string): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new JsonFormatError(key, 'true or false', value);
  return value;
}

export function anyValue(value: unknown): unknown {
  return value === undefined ? null : value;
}

export function objectValue<T>(value: unknown, key: string, fromJson: (map: JsonMap) => T): T | null {
  if (value === undefined || value === null) return null;
  return fromJson(asJsonMap(value, key));
}

export function listValue<T>(value: unknown, key: string, fromJson: (map: JsonMap) => T): T[] | null {
  if (value === undefined || value === null) return null;
  const list = asList(value, key);
  const records: T[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    records[i] = fromJson(isJsonMap(element) ? element : asJsonMap(element, `${key}[${i}]`));
  }
  return records;
}

/** Any JSON value, held unchanged (null when absent). */
export function readAny(json: JsonMap, key: string): unknown {
  return anyValue(json[key]);
}

/** The decimal number of the value's text form; "null" (absent) and non-numbers fail. */
export function parseReal(value: unknown, key: string): number {
  // A JSON number's text form always parses back to itself; only texts need the check.
  if (typeof value === 'number') return value;
  // A list or an object has no numeric text form ([50] must not read as 50).
  const text = value === undefined || value === null || typeof value === 'object' ? 'null' : String(value).trim();
  const parsed = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : Number.NaN;
  if (Number.isNaN(parsed)) throw new JsonFormatError(key, 'a decimal number', value);
  return parsed;
}

/** A required real read from its text form. */
export function readReal(json: JsonMap, key: string): number {
  return parseReal(json[key], key);
}

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date and time. Without a zone it is local time: `Date.parse` would read a bare
 * date as UTC and shift every age by the device's offset.
 */
export function parseDateTime(text: string, key = '(date)'): Date {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new JsonFormatError(key, 'an ISO 8601 date', text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(fraction.padEnd(3, '0').slice(0, 3))] as const;
  const local = new Date(...parts);
  local.setFullYear(parts[0]);
  const valid = local.getMonth() === parts[1] && local.getDate() === parts[2] && parts[3] < 24 && parts[4] < 60 && parts[5] < 60;
  if (!valid) throw new JsonFormatError(key, 'an ISO 8601 date', text);
  if (!zone) return local;
  const offsetMinutes = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
  const utc = new Date(Date.UTC(...parts));
  utc.setUTCFullYear(parts[0]);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

function zoneMinutes(zone: string): number {
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** A date and time given as ISO 8601 text (null when absent); see `parseDateTime`. */
export function readDateTime(json: JsonMap, key: string): Date | null {
  const text = readString(json, key);
  return text === null ? null : parseDateTime(text, key);
}

/** A nested record, read only when the key holds a non-null value. */
export function readObject<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T | null {
  return objectValue(json[key], key, fromJson);
}

function asList(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatError(key, 'a list', value);
  return value;
}

/** A nested list of records: null stays null, [] stays empty, every element must be an object. */
export function readList<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T[] | null {
  return listValue(json[key], key, fromJson);
}

/** A nested list of records that must be there: absent or null fails. */
export function readRequiredList<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T[] {
  const list = readList(json, key, fromJson);
  if (list === null) throw new JsonFormatError(key, 'a list', null);
  return list;
}

/** A list of scalars checked one by one with `check`. */
export function readScalarList<T>(json: JsonMap, key: string, check: (value: unknown) => value is T, expected: string): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return asList(value, key).map((element, i) => {
    if (!check(element)) throw new JsonFormatError(`${key}[${i}]`, expected, element);
    return element;
  });
}

/** Decodes a reply body that must be a JSON object. */
export function decodeJsonMap(body: string): JsonMap {
  return asJsonMap(JSON.parse(body) as unknown, '(body)');
}
