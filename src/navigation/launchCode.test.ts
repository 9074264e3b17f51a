/*
 * Checks that `launchCode` fetches before anyone asks, shares one fetch between uses, and fetches
 * again only after a failure. The counter in `flakyFetch` tells a shared fetch from a repeated
 * one.
 */
import { describe, expect, it } from 'vitest';
import { launchCode } from './launchCode';

/** A module fetch that fails the given number of times first, counting every fetch. */
function flakyFetch(failures: number) {
  const fetch = {
    calls: 0,
    load: async () => {
      fetch.calls += 1;
      if (fetch.calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
      return { ready: true };
    },
  };
  return fetch;
}

describe('code fetched at launch', () => {
  it('is fetched at once and shared by every use', async () => {
    const fetch = flakyFetch(0);
    const code = launchCode(fetch.load);
    expect(fetch.calls).toBe(1);
    await expect(Promise.all([code(), code()])).resolves.toEqual([{ ready: true }, { ready: true }]);
    expect(fetch.calls).toBe(1);
  });

  it('that failed fails the use that waited for it, and the next use fetches it again', async () => {
    const fetch = flakyFetch(1);
    const code = launchCode(fetch.load);
    // This use joins the fetch begun by `launchCode`, so it receives that failure. The two uses
    // below then share one new fetch, making two in total.
    await expect(code()).rejects.toThrow('Failed to fetch');
    await expect(Promise.all([code(), code()])).resolves.toEqual([{ ready: true }, { ready: true }]);
    expect(fetch.calls).toBe(2);
  });
});
