import { startGate } from '@/platform/start_gate';

/** Settles once the first screen's content is up (or at the start gate's fallback). */
export function firstContentShown(): Promise<void> {
  return new Promise((resolve) => startGate.whenOpen(resolve));
}

export interface WarmUpHold {
  /** Settles when the warm-up may go, or once `callNow` was called. */
  wait(): Promise<void>;
  /** A real call: what waits goes now. */
  callNow(): void;
}

/**
 * Holds a service's background load until `warmUp` settles; a real call (a tap, a payment)
 * releases it at once, so only the warm-up ever waits.
 */
export function warmUpHold(warmUp: () => Promise<void> = firstContentShown): WarmUpHold {
  let callNow = (): void => undefined;
  const called = new Promise<void>((resolve) => (callNow = resolve));
  return { wait: () => Promise.race([warmUp(), called]), callNow };
}
