/*
 * Drives the guard with promises the test settles by hand, so the test and not a timer decides
 * whether the write's answer or the end of the tap's moment comes first. Both tests replace
 * `tapMoment.wait`, which the guard calls afresh for each tap it accepts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { oneAtATime, tapMoment } from './oneAtATime';

/** A promise with its resolve at hand. */
function deferred() {
  let resolve: () => void = () => undefined;
  // The executor runs at once, so `resolve` is already the real one when it is returned.
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => vi.restoreAllMocks());

describe('one tap at a time', () => {
  it.each([
    { name: 'the answer comes first', answerFirst: true },
    { name: 'the tap\'s moment ends first', answerFirst: false },
  ])('ignores taps until both the answer has come and the moment is over, when $name', async ({ answerFirst }) => {
    const moment = deferred();
    vi.spyOn(tapMoment, 'wait').mockReturnValue(moment.promise);
    const answer = deferred();
    const busy: boolean[] = [];
    const run = oneAtATime((b) => busy.push(b));
    const moved = vi.fn();
    const work = vi.fn(async () => {
      await answer.promise;
      return moved;
    });

    const first = run(work);
    expect(await run(work)).toBe(false);
    (answerFirst ? answer : moment).resolve();
    await Promise.resolve();
    // One of the two promises is still open here in either order, so the guard must still refuse.
    expect(await run(work)).toBe(false);
    expect(moved).not.toHaveBeenCalled();
    (answerFirst ? moment : answer).resolve();
    expect(await first).toBe(true);

    expect(work).toHaveBeenCalledOnce();
    // What moves under the finger waits for the moment.
    expect(moved).toHaveBeenCalledOnce();
    // Ignored taps return before `onBusy`, so three refused or finished calls leave just one pair.
    expect(busy).toEqual([true, false]);
    vi.mocked(tapMoment.wait).mockResolvedValue(undefined);
    expect(await run(work)).toBe(true);
  });

  it('takes taps again after a write that failed', async () => {
    vi.spyOn(tapMoment, 'wait').mockResolvedValue(undefined);
    const run = oneAtATime();
    await expect(run(() => Promise.reject(new Error('no network')))).rejects.toThrow('no network');
    expect(await run(async () => undefined)).toBe(true);
  });
});
