import { useEffect, useState } from 'react';

import { afterPaint } from '@/platform/after_paint';

/** Parts waiting for their frame, first come first. */
const waiting: (() => void)[] = [];
let cancelTurn: (() => void) | undefined;

/** Runs the next waiting part once the frame being drawn is on screen; the one after it, a frame later. */
function nextTurn(): void {
  if (cancelTurn || waiting.length === 0) {
    return;
  }
  cancelTurn = afterPaint(() => {
    cancelTurn = undefined;
    waiting.shift()?.();
    nextTurn();
  });
}

/** Calls `fn` in its turn, each turn after a painted frame; returns a cancel function. */
function inTurnAfterPaint(fn: () => void): () => void {
  waiting.push(fn);
  nextTurn();
  return () => {
    const at = waiting.indexOf(fn);
    if (at >= 0) {
      waiting.splice(at, 1);
    }
  };
}

/**
 * `value` as it was one painted frame ago: `pending` until the frame drawn without it is on
 * screen. A heavy part below the fold then renders in a task of its own, after what is above it;
 * several such parts take turns, one a frame, so none shares its task with another.
 */
export function usePaintedFirst<T>(value: T, pending: T): T {
  const [shown, setShown] = useState<{ value: T } | undefined>(undefined);
  useEffect(() => inTurnAfterPaint(() => setShown({ value })), [value]);
  return shown ? shown.value : pending;
}
