/*
 * Drives `NavigatorState` over a fake host, so the assertions see the route stack that the
 * navigator keeps itself. `stack` makes the first component the root, pushes the rest in order,
 * and returns `names` to read the stack from bottom to top. The last test uses a host whose
 * transitions finish on demand, which separates the immediate stack change from the slower host
 * work.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, type StackHost } from './Navigator';

function A() {
  return null;
}
function B() {
  return null;
}
function C() {
  return null;
}

function fakeHost(): StackHost {
  const ok = async () => true;
  return { push: ok, pop: ok, insert: ok, removeIndex: ok, setRoot: ok };
}

async function stack(...pages: (() => null)[]) {
  const onExitRequested = vi.fn();
  const nav = new NavigatorState(fakeHost(), { onExitRequested });
  // The capital in `First` matters: JSX reads a lowercase tag as an HTML element, not as a
  // variable.
  const [First, ...rest] = pages;
  await nav.setRoot(<First />);
  for (const Page of rest) await nav.push(<Page />);
  return { nav, onExitRequested, names: () => nav.routes.map((r) => r.name) };
}

describe('NavigatorState', () => {
  it('replaces the given route in place and ignores a route that has gone', async () => {
    const { nav, names } = await stack(A, B);
    const b = nav.currentRoute!;
    await nav.replace(<C />, b);
    expect(names()).toEqual(['A', 'C']);
    // `b` left the stack in the first replace, so its index is -1 and the call returns before
    // making a route.
    expect(await nav.replace(<A />, b)).toBeUndefined();
    expect(names()).toEqual(['A', 'C']);
  });

  it('push-and-clear leaves only the new page, even when several race', async () => {
    const { nav, names } = await stack(A, B, C);
    // Each call changes the stack before its first await, so they apply in call order: [A, B, C]
    // becomes [A], then a new [A], then [A, B].
    await Promise.all([nav.pushAndClear(<A />), nav.pushAndClear(<A />), nav.push(<B />)]);
    expect(names()).toEqual(['A', 'B']);
    await nav.pushAndClear(<C />);
    expect(names()).toEqual(['C']);
  });

  it('never pops the root page; the back key there asks to exit', async () => {
    const { nav, names, onExitRequested } = await stack(A);
    expect(await nav.pop()).toBe(false);
    await nav.handleBack();
    expect(names()).toEqual(['A']);
    expect(onExitRequested).toHaveBeenCalledTimes(1);
  });

  it('lets the top page consume the back key, or pops it', async () => {
    const { nav, names } = await stack(A, B);
    const handler = vi.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    // The first press is consumed and leaves the stack alone; the second is declined, so it falls
    // through to the pop.
    nav.currentRoute!.backHandler = handler;
    await nav.handleBack();
    expect(names()).toEqual(['A', 'B']);
    await nav.handleBack();
    expect(names()).toEqual(['A']);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('does not ask a page again while it is still answering the last back press', async () => {
    const { nav, names } = await stack(A, B);
    let answer!: (consumed: boolean) => void;
    const handler = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    nav.currentRoute!.backHandler = handler;
    const first = nav.handleBack();
    // The route is still marked as answering, so this press returns at once and can be awaited
    // while the first is pending.
    await nav.handleBack();
    expect(handler).toHaveBeenCalledTimes(1);
    answer(true);
    await first;
    // The first press cleared the mark when it finished. The handler runs before `handleBack`
    // first awaits, so its count is already 2 here.
    const third = nav.handleBack();
    expect(handler).toHaveBeenCalledTimes(2);
    answer(false);
    await third;
    expect(names()).toEqual(['A']);
  });

  it('counts a page as mounted while its transition runs, and two quick back presses pop two pages', async () => {
    const pending: (() => void)[] = [];
    const slow = () => new Promise<boolean>((resolve) => pending.push(() => resolve(true)));
    const settle = async () => {
      // Finishing one transition lets the queue start the next only in a later microtask, so each
      // round resolves what is pending and then yields to a timer.
      for (let round = 0; round < 10; round++) {
        while (pending.length) pending.shift()!();
        await new Promise((r) => setTimeout(r, 0));
      }
    };
    // `setRoot` stays the instant one, so awaiting it needs no `settle`.
    const nav = new NavigatorState({ ...fakeHost(), push: slow, pop: slow });
    await nav.setRoot(<A />);
    const pushes = [nav.push(<B />), nav.push(<C />)];
    expect(nav.routes.map((r) => r.name)).toEqual(['A', 'B', 'C']);
    expect(nav.isMounted(nav.currentRoute!)).toBe(true);
    await settle();
    await Promise.all(pushes);
    // With no back handler, each press pops before it awaits: the first removes C, and the second
    // already finds B on top.
    const presses = [nav.handleBack(), nav.handleBack()];
    expect(nav.routes.map((r) => r.name)).toEqual(['A']);
    await settle();
    await Promise.all(presses);
  });
});
