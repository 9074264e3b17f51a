/*
 * Drives NavigatorState through pushes, replacements, pops and back presses against a fake host,
 * and compares the names on its stack with the expected ones. The stack changes as soon as an
 * operation is called while the host's transitions wait in a queue, so several checks run before
 * the returned promises are awaited. Tests of overlapping work hand the host promises that they
 * resolve themselves. The second group also takes over `tapMoment.wait`, so that a push's
 * transition and its tap's moment can end separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, type StackHost } from './Navigator';
import { tapMoment } from '../StudyRoom/Utils/oneAtATime';

function A() {
  return null;
}
function B() {
  return null;
}
function C() {
  return null;
}

/**
 * Every operation succeeds at once; tests that need a transition to stay open spread this object
 * and override single operations.
 */
function fakeHost(): StackHost {
  const ok = async () => true;
  return { push: ok, pop: ok, insert: ok, removeIndex: ok, setRoot: ok };
}

/**
 * The first page becomes the root and the rest are pushed in order. Neighbouring pages should
 * differ: these pushes pass no `from`, so a repeat within the tap's moment would count as the same
 * tap and add no route.
 */
async function stack(...pages: (() => null)[]) {
  const onExitRequested = vi.fn();
  const nav = new NavigatorState(fakeHost(), { onExitRequested });
  const [First, ...rest] = pages;
  await nav.setRoot(<First />);
  for (const Page of rest) await nav.push(<Page />);
  return { nav, onExitRequested, names: () => nav.routes.map((r) => r.name) };
}

describe('NavigatorState', () => {
  it('replaces the given route in place and ignores a route that has gone', async () => {
    const { nav, names } = await stack(A, B);
    // Kept because `currentRoute` is C's route after the replacement; the second call needs the
    // route that has left.
    const b = nav.currentRoute!;
    await nav.replace(<C />, b);
    expect(names()).toEqual(['A', 'C']);
    expect(await nav.replace(<A />, b)).toBeUndefined();
    expect(names()).toEqual(['A', 'C']);
  });

  it('push-and-clear leaves only the new page, even when several race', async () => {
    const { nav, names } = await stack(A, B, C);
    // Each call changes the stack before its first await, so it goes A, B, C to A, then to a new
    // A, then to A, B. The push survives because it was called last.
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
    // This returns without waiting for `answer`, because the route is still in the `answering`
    // set.
    await nav.handleBack();
    expect(handler).toHaveBeenCalledTimes(1);
    answer(true);
    // The route leaves `answering` only when the first press finishes; without this wait the third
    // press could be dropped.
    await first;
    const third = nav.handleBack();
    expect(handler).toHaveBeenCalledTimes(2);
    answer(false);
    await third;
    expect(names()).toEqual(['A']);
  });

  it('counts a page as mounted while its transition runs, and two quick back presses pop two pages', async () => {
    const pending: (() => void)[] = [];
    const slow = () => new Promise<boolean>((resolve) => pending.push(() => resolve(true)));
    // The queue starts a transition only after the one before it has resolved, so `pending`
    // refills between rounds. The zero timeout lets those promise callbacks run before the next
    // round looks.
    const settle = async () => {
      for (let round = 0; round < 10; round++) {
        while (pending.length) pending.shift()!();
        await new Promise((r) => setTimeout(r, 0));
      }
    };
    const nav = new NavigatorState({ ...fakeHost(), push: slow, pop: slow });
    await nav.setRoot(<A />);
    const pushes = [nav.push(<B />), nav.push(<C />)];
    expect(nav.routes.map((r) => r.name)).toEqual(['A', 'B', 'C']);
    expect(nav.isMounted(nav.currentRoute!)).toBe(true);
    await settle();
    await Promise.all(pushes);
    // With no back handler, each call reaches `pop` without awaiting, so the first removes C and
    // the second already finds B on top.
    const presses = [nav.handleBack(), nav.handleBack()];
    expect(nav.routes.map((r) => r.name)).toEqual(['A']);
    await settle();
    await Promise.all(presses);
  });
});

describe('one tap pushes one page', () => {
  afterEach(() => vi.restoreAllMocks());

  /** A tap's moment that ends when the test says so, and a host whose push ends when the test says so. */
  async function setUp() {
    // Each `wait` call overwrites this, so it ends the latest push's moment only, and it is unset
    // until the first push.
    let endMoment!: () => void;
    vi.spyOn(tapMoment, 'wait').mockImplementation(() => new Promise<void>((resolve) => (endMoment = resolve)));
    const transitions: (() => void)[] = [];
    const push = () => new Promise<boolean>((resolve) => transitions.push(() => resolve(true)));
    const nav = new NavigatorState({ ...fakeHost(), push });
    const root = await nav.setRoot(<A />);
    const endTransitions = async () => {
      for (let round = 0; round < 5; round++) {
        while (transitions.length) transitions.shift()!();
        await new Promise((r) => setTimeout(r, 0));
      }
    };
    // Ending the moment also runs the transitions, since the navigator forgets its last push only
    // when both are over.
    return { nav, root, endMoment: async () => (endMoment(), endTransitions()), endTransitions, names: () => nav.routes.map((r) => r.name) };
  }

  function Row(_props: { id: number; started?: Promise<unknown> }) {
    return null;
  }

  // `from` picks the route that asks for the second push, `end` says what has finished before it,
  // and `pages` is the stack right after it.
  it.each([
    // The double tap: the second comes while the first push still slides in, or just after.
    { case: 'the same page from the same page, during its push', second: <Row id={1} />, from: 'root', end: 'none', pages: ['A', 'Row'] },
    { case: 'the same page from the same page, after the push but within the moment', second: <Row id={1} />, from: 'root', end: 'transition', pages: ['A', 'Row'] },
    { case: 'the same page with its own request on the way', second: <Row id={1} started={Promise.resolve()} />, from: 'root', end: 'none', pages: ['A', 'Row'] },
    { case: 'the same page from the same page, a tap later', second: <Row id={1} />, from: 'root', end: 'both', pages: ['A', 'Row', 'Row'] },
    { case: 'the same page for another row', second: <Row id={2} />, from: 'root', end: 'none', pages: ['A', 'Row', 'Row'] },
    { case: 'another page from the same page', second: <C />, from: 'root', end: 'none', pages: ['A', 'Row', 'C'] },
    { case: 'the same page from the page just opened', second: <Row id={1} />, from: 'opened', end: 'none', pages: ['A', 'Row', 'Row'] },
  ])('$case: $pages', async ({ second, from, end, pages }) => {
    const { nav, root, endMoment, endTransitions, names } = await setUp();
    // The promise in `started` is left out of the comparison, so this push matches a `Row` with id
    // 1 and no `started`.
    const first = nav.push(<Row id={1} started={Promise.resolve()} />, root);
    if (end === 'transition') await endTransitions();
    if (end === 'both') await endMoment();
    const opened = nav.routes[1];
    const again = nav.push(second, from === 'root' ? root : opened);
    expect(names()).toEqual(pages);
    await endMoment();
    expect(await first).toBe(opened);
    // Two pages mean the second push was taken as the same tap, so it must yield the route the
    // first one opened.
    if (pages.length === 2) expect(await again).toBe(opened);
    expect(nav.takesPush(<Row id={1} />, root)).toBe(true);
  });

  it('a page popped meanwhile opens again at once', async () => {
    const { nav, root, endTransitions, names } = await setUp();
    // Not awaited here, because the push resolves only once `endTransitions` has run its
    // transition.
    void nav.push(<B />, root);
    await endTransitions();
    expect(nav.takesPush(<B />, root)).toBe(false);
    await nav.pop();
    // The moment is still running, but the remembered route is no longer mounted, and that alone
    // lets the same push through.
    expect(nav.takesPush(<B />, root)).toBe(true);
    void nav.push(<B />, root);
    expect(names()).toEqual(['A', 'B']);
    await endTransitions();
  });
});
