import type { ApiFailure } from './ApiClient';

/**
 * Runs a provider operation that ends a failure in its empty result, and throws the failure
 * that run recorded, so a screen can tell an outage from an empty answer. Each failed run
 * records a failure of its own, so one that was there before the run is not this run's.
 */
export async function throwingFailure<T>(lastFailure: () => ApiFailure | null, run: () => Promise<T>): Promise<T> {
  const before = lastFailure();
  const value = await run();
  const after = lastFailure();
  if (after !== null && after !== before) throw after;
  return value;
}
