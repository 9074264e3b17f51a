import { describe, expect, it } from 'vitest';
import { fill } from '../Models/record';
import { Tag } from '../Models/SubjectWiseMCQModel';
import { JsonFormatError, type JsonMap } from './JsonReader';
import { plannedFields, readRecord, type KindTag, type PlannedField, type RecordType } from './JsonRecord';

type AnyRecord = { toJson(): JsonMap };
type RecordClass = RecordType<AnyRecord> & { name: string; prototype: object; new (): AnyRecord & Parameters<typeof readRecord>[0] };

// Every record of both record folders, each once (some are exported under a second name too).
const modules = import.meta.glob(['../Models/*.ts', '../../SocialMediaModule/Models/*.ts', '!**/*.test.ts'], { eager: true });
const records = [
  ...new Set(
    Object.values(modules).flatMap((exports) =>
      Object.values(exports as Record<string, unknown>).filter((value): value is RecordClass => typeof value === 'function' && plannedFields(value.prototype).length > 0),
    ),
  ),
];

/** The record read, or the kind of error its reading fails with. */
function attempt(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    return (error as Error).name;
  }
}

/** What the declaration writes for the record, whatever writer of its own the record has. */
function declaredJson(record: AnyRecord): unknown {
  let write: (() => JsonMap) | undefined;
  for (let proto = Object.getPrototypeOf(record) as object; proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object) {
    if (Object.hasOwn(proto, 'toJson')) write = (proto as AnyRecord).toJson;
  }
  return write?.call(record);
}

const plan = (type: RecordClass) => plannedFields(type.prototype);
const nested = (p: PlannedField) => p.field.of?.() as RecordClass;

/** A reply with every declared key set to a value of its kind, nested records two levels deep. */
function sample(type: RecordClass, depth = 0): JsonMap {
  const json: JsonMap = {};
  plan(type).forEach((p, i) => {
    const value = sampleValue(p, i + 1, depth);
    if (value !== undefined && p.from !== null) json[p.from] = value;
  });
  return json;
}

function sampleValue(p: PlannedField, n: number, depth: number): unknown {
  const samples: Record<KindTag, () => unknown> = {
    int: () => n,
    real: () => n + 0.5,
    text: () => `text ${n}`,
    flag: () => n % 2 === 0,
    any: () => ({ kept: [n] }),
    object: () => ({ kept: n }),
    date: () => `2024-05-${String(n % 28 + 1).padStart(2, '0')}T08:30:00.000Z`,
    values: () => [n, 'as sent'],
    record: () => (depth < 2 ? sample(nested(p), depth + 1) : undefined),
    list: () => (depth < 2 ? [sample(nested(p), depth + 1)] : undefined),
  };
  return samples[p.field.tag]();
}

/** A value of the wrong type for the kind, or undefined where any value passes. */
const wrongValue: Record<KindTag, unknown> = { int: '12', real: 'n/a', text: 5, flag: 1, any: undefined, object: 'x', date: 'yesterday', values: 'x', record: 'x', list: 'x' };

/** Ids written as their text (the profile editors' selection items) read back from their number. */
function numbersBack(type: RecordClass, json: JsonMap): JsonMap {
  const back: JsonMap = { ...json };
  for (const p of plan(type)) {
    const value = p.to === null ? undefined : back[p.to];
    if (p.to === null || value === undefined || value === null) continue;
    if (p.field.tag === 'int' && typeof value === 'string') back[p.to] = Number(value);
    if (p.field.tag === 'record') back[p.to] = numbersBack(nested(p), value as JsonMap);
    if (p.field.tag === 'list') back[p.to] = (value as JsonMap[]).map((element) => numbersBack(nested(p), element));
  }
  return back;
}

/**
 * The record as it reads back: a field written under no key, or under another than it is read
 * from, reads as from a reply without its key.
 */
function comesBack(type: RecordClass, record: JsonMap): JsonMap {
  const back: JsonMap = { ...record };
  for (const p of plan(type).filter((q) => q.kept)) {
    const value = back[p.name];
    if (p.to !== p.from) back[p.name] = p.field.read({}, p.from ?? p.name);
    else if (p.field.tag === 'record' && value !== null) back[p.name] = comesBack(nested(p), value as JsonMap);
    else if (p.field.tag === 'list' && value !== null) back[p.name] = (value as JsonMap[]).map((element) => comesBack(nested(p), element));
  }
  return back;
}

describe('declared records', () => {
  it('are found in both record folders', () => {
    expect(records.length).toBeGreaterThan(70);
    expect(records.map((r) => r.name)).toEqual(expect.arrayContaining(['SubjectWiseMcqModel', 'CommentModel', 'Userable', 'ButtonModel']));
  });

  it.each(records.map((type) => [type.name, type] as const))('%s reads back what it writes', (_, type) => {
    const record = type.fromJson(sample(type)) as unknown as JsonMap & AnyRecord;
    for (const p of plan(type).filter((q) => q.kept)) expect(record[p.name] ?? null, p.name).not.toBeNull();
    const written = JSON.parse(JSON.stringify(record.toJson())) as JsonMap;
    const back = type.fromJson(numbersBack(type, written)) as unknown as JsonMap;
    expect(back).toEqual(comesBack(type, record));
  });

  // Readers and writers of their own (the MCQ records name each key) must do what the declaration says.
  it.each(records.map((type) => [type.name, type] as const))('%s reads and writes exactly its declared keys, in order and of their kinds', (_, type) => {
    const read: string[] = [];
    const watched = new Proxy(sample(type), {
      get(target, key, receiver) {
        if (typeof key === 'string' && !read.includes(key)) read.push(key);
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    type.fromJson(watched);
    expect(read).toEqual(plan(type).flatMap((p) => p.from ?? []));
    const nulls = Object.fromEntries(read.map((key) => [key, null]));
    for (const json of [sample(type), nulls]) expect(attempt(() => type.fromJson(json))).toEqual(attempt(() => readRecord(new type(), json)));
    for (const record of [type.fromJson(sample(type)), new type()]) expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(declaredJson(record)));
    expect(Object.keys(type.fromJson(sample(type))).sort()).toEqual(Object.keys(new type()).sort());
    for (const p of plan(type)) {
      const wrong = wrongValue[p.field.tag];
      if (wrong !== undefined && p.from !== null) expect(() => type.fromJson({ ...sample(type), [p.from as string]: wrong }), p.name).toThrow(JsonFormatError);
    }
  });

  it('gives each record a constructor that takes any of its fields, and a reader handed around unbound', () => {
    expect(fill(new Tag({ id: 3 }), { name: 'Anatomy' }).toJson()).toEqual({ id: 3, name: 'Anatomy' });
    const read = Tag.fromJson;
    expect([{ id: 1 }].map(read)[0]).toBeInstanceOf(Tag);
    // @ts-expect-error a key the record does not declare
    fill(new Tag(), { nmae: 'Anatomy' });
    // @ts-expect-error a field of another kind
    new Tag().id = '3';
  });
});
