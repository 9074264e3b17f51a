import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { HomeSlider } from './HomeSlider';

type Seen = (entries: { isIntersecting: boolean }[]) => void;

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The document-wide touch listeners the slider holds: added minus removed. */
function touchListeners() {
  let held = 0;
  // The mock replaces the real method, so nothing is registered on the document; just touchmove is
  // counted.
  vi.spyOn(document, 'addEventListener').mockImplementation(function (this: Document, type: string) {
    if (type === 'touchmove') held += 1;
  });
  vi.spyOn(document, 'removeEventListener').mockImplementation(function (this: Document, type: string) {
    if (type === 'touchmove') held -= 1;
  });
  return () => held;
}

describe('the home slider', () => {
  it('holds no touch listener on the document while it is out of sight, one again when it is back', () => {
    let seen: Seen = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: Seen) {
          seen = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const held = touchListeners();
    render(<HomeSlider slides={[{ color: '#336699' }, { color: '#993366' }, { color: '#669933' }]} />);
    expect(held()).toBe(1);
    // The first report comes when observing starts, with the slider in sight.
    act(() => seen([{ isIntersecting: true }]));
    expect(held()).toBe(1);
    act(() => seen([{ isIntersecting: false }]));
    expect(held()).toBe(0);
    act(() => seen([{ isIntersecting: false }]));
    expect(held()).toBe(0);
    act(() => seen([{ isIntersecting: true }]));
    expect(held()).toBe(1);
    // A busy page gets the reports of several frames at once: the last one says where it is.
    act(() => seen([{ isIntersecting: false }, { isIntersecting: true }]));
    expect(held()).toBe(1);
    act(() => seen([{ isIntersecting: true }, { isIntersecting: false }]));
    expect(held()).toBe(0);
  });
});
