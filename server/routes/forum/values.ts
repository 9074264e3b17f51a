/*
 * Turns loosely typed request values into numbers, lists and pages, and supplies the date format
 * and refusals that endpoints share. The parsers report unreadable input as null, leaving the
 * caller to choose between a default, as `paged` does, and an error. `unknownIds` checks ids
 * against sets built once at load, plus the institutes added while running.
 */
import { fail, type Reply } from '../../core/endpoint';
import type { SharedState } from '../../core/shared';
import catalogue from '../../data/forum/catalogue.json' with { type: 'json' };
import type { Json } from './state';

// Request values as the forum's endpoints read them, and the answers they share.

export function timestamp(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Local time in fixed-width, year-first form, so text order is time order for four-digit years.
  // 5 March 2024, 9:07:03 becomes `2024-03-05 09:07:03`; `getMonth` counts from 0, hence the + 1.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * Text must be digits only: "12" gives 12, while "", "-3" and "1.5" give null. A value that is
 * already a number may be negative, as long as it is whole.
 */
export function toInt(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/** Repeated multipart parts arrive as one text or a list of texts. */
export function textList(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value.map(String) : [String(value)];
}

/** The circles field of a post: "[3, 17]" in a multipart form. */
export function parseIdList(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  // Accepts "[3, 17]" and "[ ]", and refuses "3,17" and "[3,]".
  const match = /^\[\s*((?:\d+\s*,\s*)*\d+)?\s*\]$/.exec(text.trim());
  if (!match) return null;
  // Empty brackets leave the group unset and give an empty list, which differs from null for
  // malformed text.
  return match[1] ? match[1].split(',').map((s) => Number(s.trim())) : [];
}

/**
 * With 25 entries, page 3 and 10 per page it slices 20 to 30, giving 5 rows and `last_page` 3. A
 * page past the end has empty data, and an empty list still reports one page.
 */
export function paged<T>(list: T[], fields: Json, perPageDefault = 10): { data: T[]; current_page: number; last_page: number; per_page: number; total: number } {
  const page = Math.max(1, toInt(fields.page) ?? 1);
  const perPage = Math.max(1, toInt(fields.perPage) ?? perPageDefault);
  return {
    current_page: page,
    data: list.slice((page - 1) * perPage, page * perPage),
    last_page: Math.max(1, Math.ceil(list.length / perPage)),
    per_page: perPage,
    total: list.length,
  };
}

const CATALOGUE_IDS = {
  programs: new Set(catalogue.programs.map((p) => p.id)),
  specialities: new Set(catalogue.specialities.map((s) => s.speciality_id)),
  qualifications: new Set([catalogue.mbbs.qualification_id, ...catalogue.qualifications.map((q) => q.qualification_id)]),
  institutions: new Set(catalogue.institutions.map((i) => i.institutions_doctor_id)),
};

/** The first list naming an id the catalogue (with the institutes created since the start) does not hold. */
export function unknownIds(lists: Partial<Record<keyof typeof CATALOGUE_IDS, number[] | null>>, shared: SharedState): string | null {
  // Built on each call because institutes can be created while the server runs.
  const created = new Set(shared.institutions.map((i) => i.institutions_doctor_id));
  for (const [name, ids] of Object.entries(lists) as [keyof typeof CATALOGUE_IDS, number[] | null][]) {
    // Missing, null and empty lists pass. Only `institutions` may also name a created id.
    if (ids?.some((id) => !CATALOGUE_IDS[name].has(id) && !(name === 'institutions' && created.has(id)))) return `The selected ${name} are invalid.`;
  }
  return null;
}

export const forbidden = (): Reply => fail(403, 'This action is unauthorized.');
