/**
 * The app's one diagnostic log, written in development builds only. Callers pass kinds, ids
 * and counts only: never a server reply, a record, a token or the API key.
 */
export function devLog(area: string, message: string): void {
  if (import.meta.env.DEV) console.debug(`[${area}] ${message}`);
}
