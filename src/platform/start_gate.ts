/**
 * Work the first screen does not show (the kit's warm-ups, other areas' Api objects, background
 * chunk fetches) waits here until the first screen's content has painted, so none of it queues
 * ahead of that content on the few connections a phone browser opens. A start that never shows
 * that content (the consent page, a page opened by link) opens the gate after `fallbackMs`.
 */
export class StartGate {
  /** Undefined once open. */
  private waiting: (() => void)[] | undefined = [];
  /** What waited, once the gate opened, till its task comes. */
  private readonly draining: (() => void)[] = [];

  constructor(private readonly fallbackMs = 8000) {}

  /**
   * The first screen's content is on screen: what waited runs now, in the order it asked, one a
   * task (together they would make one long task just as the page should answer taps).
   */
  open(): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting) {
      this.draining.push(...waiting);
      this.drain();
    }
  }

  private drain(): void {
    const next = this.draining.shift();
    if (this.draining.length > 0) {
      setTimeout(() => this.drain(), 0);
    }
    next?.();
  }

  /** Runs `fn` once the gate is open (at once when it is); returns a cancel function. */
  whenOpen(fn: () => void): () => void {
    let live = true;
    const run = (): void => {
      if (live) {
        fn();
      }
    };
    if (!this.waiting) {
      // Behind what the opening still runs, so the order holds.
      if (this.draining.length > 0) {
        this.draining.push(run);
      } else {
        run();
      }
    } else if (this.waiting.push(run) === 1) {
      setTimeout(() => this.open(), this.fallbackMs);
    }
    return () => {
      live = false;
      for (const queue of [this.waiting, this.draining]) {
        const at = queue?.indexOf(run) ?? -1;
        if (at >= 0) {
          queue?.splice(at, 1);
        }
      }
    };
  }
}

/** Runs `fn` when the page is idle (within two seconds at most); returns a cancel function. */
export function onIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => fn(), { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(fn, 200);
  return () => clearTimeout(timer);
}

/** The run's one gate, opened by the home tab once its modules have painted. */
export const startGate = new StartGate();

/**
 * Runs `fn` once `gate` is open and the page is next idle; returns a cancel function. (Not a
 * method: the entry chunk, which holds the gate, does not need it.)
 */
export function whenStartedAndIdle(fn: () => void, gate: StartGate = startGate): () => void {
  let cancelIdle = (): void => undefined;
  const cancelOpen = gate.whenOpen(() => {
    cancelIdle = onIdle(fn);
  });
  return () => {
    cancelOpen();
    cancelIdle();
  };
}
