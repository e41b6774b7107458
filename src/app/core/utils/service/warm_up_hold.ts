import { startGate } from '@/platform/start_gate';

/** Settles once the first screen's content is up (or at the start gate's fallback). */
export function firstContentShown(): Promise<void> {
  return new Promise((resolve) => startGate.whenOpen(resolve));
}

/**
 * Holds a service's background load until `warmUp` settles; a real call (a tap, a payment)
 * releases it at once, so only the warm-up ever waits.
 */
export class WarmUpHold {
  private release: () => void = () => undefined;
  private readonly called = new Promise<void>((resolve) => (this.release = resolve));

  constructor(private readonly warmUp: () => Promise<void> = firstContentShown) {}

  /** Settles when the warm-up may go, or once `callNow` was called. */
  wait(): Promise<void> {
    return Promise.race([this.warmUp(), this.called]);
  }

  /** A real call: what waits goes now. */
  callNow(): void {
    this.release();
  }
}
