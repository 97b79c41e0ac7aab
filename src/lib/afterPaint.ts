/**
 * Runs `fn` once the next frame has been drawn: work that must not delay what
 * the user is about to see. Returns a cancel.
 */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame callback runs before the paint; the timer after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Longest wait for an idle moment: a page that is never idle still runs the work. */
const IDLE_TIMEOUT_MS = 1000;

/** Runs `fn` at the thread's next idle moment, at the latest a second later. Returns a cancel. */
export function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 0);
  return () => clearTimeout(id);
}

/**
 * Runs `fn` after the next frame has been drawn, at the first moment the
 * script thread is idle (the first screen's own rendering goes first), and at
 * the latest a second later. Returns a cancel.
 */
export function afterPaintWhenIdle(fn: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelPaint = afterNextPaint(() => {
    cancelIdle = whenIdle(fn);
  });
  return () => {
    cancelPaint();
    cancelIdle?.();
  };
}
