/**
 * Calls `fn` once the frame being drawn now is on screen: after the next animation frame, or after
 * `fallbackMs` where no frame comes (a hidden page draws none). Returns a cancel function.
 */
export function afterPaint(fn: () => void, fallbackMs = 100): () => void {
  let done = false;
  const run = (): void => {
    if (!done) {
      done = true;
      fn();
    }
  };
  const fallback = setTimeout(run, fallbackMs);
  // The frame callback runs before the paint; the task after it runs once the frame is painted.
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(run, 0)) : 0;
  return () => {
    done = true;
    clearTimeout(fallback);
    if (frame && typeof cancelAnimationFrame === 'function') {
      cancelAnimationFrame(frame);
    }
  };
}

/** Settles once the frame being drawn now is on screen (see `afterPaint`). */
export function nextPaint(fallbackMs?: number): Promise<void> {
  return new Promise((resolve) => afterPaint(resolve, fallbackMs));
}
