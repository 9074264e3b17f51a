import { useEffect, useRef } from 'react';

/**
 * Closes one overlay. `null` marks an overlay that may not be dismissed (a progress or pause
 * dialog): the back key and Escape then do nothing while it is on top.
 */
export type OverlayClose = (() => void) | null;

interface OpenOverlay {
  close: OverlayClose;
}

/** The open overlays of every kind (dialogs, sheets, menus, viewers, pickers, the drawer), the last on top. */
const open: OpenOverlay[] = [];

/**
 * Puts an overlay on top of those open; call the returned function once it has closed (calling
 * it again, or after the back key closed it, does nothing).
 */
export function openOverlay(close: OverlayClose): () => void {
  const entry: OpenOverlay = { close };
  open.push(entry);
  return () => {
    const index = open.indexOf(entry);
    if (index >= 0) open.splice(index, 1);
  };
}

/** Whether any overlay is open. */
export function overlayIsOpen(): boolean {
  return open.length > 0;
}

/**
 * The back key or Escape: the overlay on top closes, when it may, and nothing beneath it sees
 * the key. False when no overlay is open, so the key belongs to the page.
 */
export function closeTopOverlay(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  if (top.close) {
    // Taken off at once: a second press while it animates away closes the next one down.
    open.pop();
    top.close();
  }
  return true;
}

/** Escape as the back key of overlays; a page under no overlay keeps Escape for itself. */
export function closeTopOverlayOnEscape(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || !closeTopOverlay()) return;
  event.preventDefault();
  event.stopPropagation();
}

/** Keeps the view's overlay on the stack while `isOpen`; `close` is read when the key comes. */
export function useOverlay(isOpen: boolean, close: OverlayClose): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const dismissable = close !== null;
  useEffect(() => {
    if (!isOpen) return;
    return openOverlay(dismissable ? () => latest.current?.() : null);
  }, [isOpen, dismissable]);
}
