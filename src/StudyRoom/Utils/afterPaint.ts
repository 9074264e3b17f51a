/**
 * Runs `work` in a task of its own once the browser has painted the current frame, so that work
 * which can wait leaves the frame that shows a change. A hidden page paints no frames: there the
 * work runs in the next task. Yields a cancel.
 */
export function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function' || (typeof document !== 'undefined' && document.visibilityState === 'hidden')) {
    timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => (timer = setTimeout(work, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Resolves once the current frame has been painted (see `afterPaint`). */
export const afterNextPaint = () => new Promise<void>((resolve) => afterPaint(resolve));
