/** Where the frames come from: the display's frames and its clock. */
export interface FrameSource {
  request(callback: (time: number) => void): number;
  cancel(id: number): void;
  now(): number;
}

export const browserFrames: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
  now: () => performance.now(),
};

/**
 * A value run linearly between 0 and 1 over `durationMs`, one step per frame, timed by the clock
 * (a slow frame jumps further, the order of runs stays). A run resolves when it arrives, or when
 * it is stopped or the driver disposed.
 */
export class AnimationDriver {
  private current = 0;
  private frame: number | null = null;
  private settle: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameSource = browserFrames,
  ) {}

  get value(): number {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs to 1 (from `from` when given). */
  forward(from?: number): Promise<void> {
    if (from !== undefined) {
      this.set(from);
    }
    return this.runTo(1);
  }

  /** Runs back to 0. */
  reverse(): Promise<void> {
    return this.runTo(0);
  }

  /** Stops where it stands. */
  stop(): void {
    if (this.frame !== null) {
      this.frames.cancel(this.frame);
      this.frame = null;
    }
    const settle = this.settle;
    this.settle = null;
    settle?.();
  }

  /** Calls `listener` on every change of the value; gives the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private runTo(target: 0 | 1): Promise<void> {
    this.stop();
    if (this.disposed) {
      return Promise.resolve();
    }
    const start = this.current;
    const span = Math.abs(target - start) * this.durationMs;
    if (span <= 0) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.settle = resolve;
      const startedAt = this.frames.now();
      const step = (): void => {
        const done = Math.min((this.frames.now() - startedAt) / span, 1);
        this.set(start + (target - start) * done);
        if (done >= 1) {
          this.frame = null;
          this.settle = null;
          resolve();
          return;
        }
        this.frame = this.frames.request(step);
      };
      this.frame = this.frames.request(step);
    });
  }

  private set(value: number): void {
    if (value === this.current) {
      return;
    }
    this.current = value;
    for (const listener of this.listeners) {
      listener();
    }
  }
}
