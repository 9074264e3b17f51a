/**
 * The study side's diagnostic log. Callers pass kinds, ids and counts only: never a server
 * reply, a record, a token or the API key.
 */
export function studyLog(message: string): void {
  if (import.meta.env.DEV) console.debug(`[study] ${message}`);
}
