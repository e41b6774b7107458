import { useEffect, useState } from 'react';

import { afterPaint } from '@/platform/after_paint';

/**
 * The first screen's main pictures (`priority`) still loading. Pictures that load near the screen
 * (`lazy`) wait for them: on a phone's few connections and little bandwidth the main picture then
 * arrives first, instead of sharing the line with every picture below it.
 */
const leading = new Set<string>();
const waiting = new Set<() => void>();

/** No wait outlasts this: a main picture that never settles (a render never shown) holds nothing. */
const longestHoldMs = 3000;

/** `url` is loading as a main picture (again or not: one entry per address). */
export function leadPictureStarted(url: string): void {
  leading.add(url);
}

/**
 * `url` loaded, failed or left the screen; when none is left, the waiting pictures go once the
 * frame that shows it is painted (their renders would hold that frame back).
 */
export function leadPictureSettled(url: string): void {
  if (leading.delete(url) && leading.size === 0) {
    afterPaint(() => leading.size === 0 && releaseWaiting());
  }
}

function releaseWaiting(): void {
  [...waiting].forEach((run) => run());
}

/** Whether a picture asked for now waits. */
export function leadPicturesLoading(): boolean {
  return leading.size > 0;
}

/** Runs `fn` once no main picture is loading (at once when none is); returns a cancel function. */
export function afterLeadPictures(fn: () => void): () => void {
  if (leading.size === 0) {
    fn();
    return () => undefined;
  }
  const run = (): void => {
    clearTimeout(timer);
    if (waiting.delete(run)) {
      fn();
    }
  };
  const timer = setTimeout(run, longestHoldMs);
  waiting.add(run);
  return () => {
    clearTimeout(timer);
    waiting.delete(run);
  };
}

/**
 * False while a main picture loads (until its frame is painted): a heavy part below the fold that
 * mounts meanwhile renders after it, so its render and layout do not hold that frame back.
 */
export function useAfterLeadPictures(): boolean {
  const [done, setDone] = useState(() => leading.size === 0);
  useEffect(() => (done ? undefined : afterLeadPictures(() => setDone(true))), [done]);
  return done;
}
