/**
 * Work the first screen does not show (the kit's warm-ups, other areas' Api objects, background
 * chunk fetches) waits here until the first screen's content has painted, so none of it queues
 * ahead of that content on the few connections a phone browser opens. A start that never shows
 * that content (the consent page, a page opened by link) opens the gate after `fallbackMs`.
 */
export class StartGate {
  private opened = false;
  private waiting: (() => void)[] = [];
  private fallback: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly fallbackMs = 8000) {}

  get isOpen(): boolean {
    return this.opened;
  }

  /** The first screen's content is on screen: what waited runs now, in the order it asked. */
  open(): void {
    if (this.opened) {
      return;
    }
    this.opened = true;
    clearTimeout(this.fallback);
    const waiting = this.waiting;
    this.waiting = [];
    for (const fn of waiting) {
      fn();
    }
  }

  /** Runs `fn` once the gate is open (at once when it is); returns a cancel function. */
  whenOpen(fn: () => void): () => void {
    if (this.opened) {
      fn();
      return () => undefined;
    }
    let cancelled = false;
    this.waiting.push(() => {
      if (!cancelled) {
        fn();
      }
    });
    this.fallback ??= setTimeout(() => this.open(), this.fallbackMs);
    return () => {
      cancelled = true;
    };
  }

  /** Runs `fn` once the gate is open and the page is next idle; returns a cancel function. */
  whenIdle(fn: () => void): () => void {
    let cancelIdle = (): void => undefined;
    const cancelOpen = this.whenOpen(() => {
      cancelIdle = onIdle(fn);
    });
    return () => {
      cancelOpen();
      cancelIdle();
    };
  }
}

/** Runs `fn` when the page is idle (within two seconds at most); returns a cancel function. */
export function onIdle(fn: () => void): () => void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => fn(), { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(fn, 200);
  return () => clearTimeout(timer);
}

/** The run's one gate, opened by the home tab once its modules have painted. */
export const startGate = new StartGate();
