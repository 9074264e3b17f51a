/*
 * Checks who gets a back or Escape press while overlays are open. Overlays are opened directly
 * with a close callback, or through the `useOverlay` hook in a rendered component. The result of
 * `closeTopOverlay` tells whether the press was taken, and the spies tell which overlay was asked
 * to close.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { closeTopOverlay, closeTopOverlayOnEscape, openOverlay, overlayIsOpen, useOverlay } from './overlays';

const opened: (() => void)[] = [];
const open = (close: (() => void) | null) => {
  const leave = openOverlay(close);
  opened.push(leave);
  return leave;
};

afterEach(() => {
  // Open overlays are shared across tests, so leftovers would take the next test's presses.
  // `splice(0)` empties the list as it hands over the callbacks.
  opened.splice(0).forEach((leave) => leave());
});

describe('the overlay stack', () => {
  it('gives the key to the page when nothing is open', () => {
    expect(closeTopOverlay()).toBe(false);
  });

  it('closes the top overlay only, and the next press the one beneath', () => {
    const below = vi.fn();
    const above = vi.fn();
    open(below);
    open(above);
    expect(closeTopOverlay()).toBe(true);
    expect([above.mock.calls.length, below.mock.calls.length]).toEqual([1, 0]);
    // Still animating away, the top one no longer takes a press.
    expect(closeTopOverlay()).toBe(true);
    expect([above.mock.calls.length, below.mock.calls.length]).toEqual([1, 1]);
    expect(closeTopOverlay()).toBe(false);
  });

  it('keeps the key while an overlay that may not be dismissed is on top', () => {
    const below = vi.fn();
    open(below);
    const leavePause = open(null);
    // A null close callback means the press is taken but nothing closes, however often it is
    // repeated, until the overlay itself leaves.
    expect(closeTopOverlay()).toBe(true);
    expect(closeTopOverlay()).toBe(true);
    expect(below).not.toHaveBeenCalled();
    leavePause();
    expect(closeTopOverlay()).toBe(true);
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('forgets an overlay that closed by itself, wherever it was in the stack', () => {
    const below = vi.fn();
    const above = vi.fn();
    const leaveBelow = open(below);
    open(above);
    leaveBelow();
    // Leaving twice must not remove another overlay: `above` still has to take the next press, and
    // only the one after that goes to the page.
    leaveBelow();
    expect(closeTopOverlay()).toBe(true);
    expect(closeTopOverlay()).toBe(false);
    expect(below).not.toHaveBeenCalled();
  });

  it.each([
    ['Escape with an overlay open', 'Escape', true, true],
    ['Escape with none', 'Escape', false, false],
    ['another key', 'Enter', true, false],
  ])('%s: taken from the page or not', (_, key, withOverlay, taken) => {
    const close = vi.fn();
    if (withOverlay) open(close);
    const event = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true });
    const stop = vi.spyOn(event, 'stopPropagation');
    closeTopOverlayOnEscape(event);
    // The three effects go together: a taken key has its default prevented, its propagation
    // stopped and the overlay closed, while an untaken one has none of these.
    expect([event.defaultPrevented, stop.mock.calls.length > 0, close.mock.calls.length > 0]).toEqual([taken, taken, taken]);
  });

  it('holds a view overlay while it is open, and lets it go when it closes or unmounts', () => {
    function Menu() {
      const [isOpen, setOpen] = useState(true);
      useOverlay(isOpen, () => setOpen(false));
      return isOpen ? <span role="menu" /> : null;
    }
    const view = render(<Menu />);
    expect(overlayIsOpen()).toBe(true);
    // `act` flushes the state change and its effects, so the overlay has been let go before the
    // checks. `void` drops the boolean, as `act` expects a callback without a result.
    act(() => void closeTopOverlay());
    expect(view.queryByRole('menu')).toBeNull();
    expect(overlayIsOpen()).toBe(false);

    // A new key makes React mount a fresh `Menu`, open again, so the unmount below happens while
    // its overlay is held.
    view.rerender(<Menu key="again" />);
    expect(overlayIsOpen()).toBe(true);
    view.unmount();
    expect(overlayIsOpen()).toBe(false);
  });
});
