/**
 * Runs an action after a quiet time: of several `run` calls on one debouncer within the quiet
 * time, only the last runs. Its owner cancels it when it closes.
 */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(readonly milliseconds: number) {}

  get isPending(): boolean {
    return this.timer !== undefined;
  }

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }

  /** Drops the pending action, if any. */
  cancel(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}
