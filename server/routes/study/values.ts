import type { SharedState } from '../../core/shared';

// Request values as the study endpoints read them.

export const int = (value: unknown): number | null => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null);
export const setOf = <T,>(map: Map<number, Set<T>>, key: number) => map.get(key) ?? map.set(key, new Set()).get(key)!;

export function userIdOfAccount(shared: SharedState, accountId: number | null): number | null {
  return accountId === null ? null : (shared.account(accountId)?.user_id ?? null);
}

/** The questions of a range: from `offset` up to `pagination`, or the first `pagination` without an offset. */
export function range<T>(items: T[], offset: number | null, pagination: number | null): T[] {
  const start = offset ?? 0;
  const end = pagination ?? items.length;
  return end > start ? items.slice(start, end) : items.slice(start, start + end);
}

export const programList = (fields: Record<string, unknown>) => int(fields.program_id) ?? 0;

/** Endpoints reading `key` and `program_id` only. */
export const programFields = { key: 'text', program_id: 'int' } as const;
