import { runInAction } from 'mobx';

import { CountdownTimerState } from './countdown_timer_state';

/**
 * A one-second countdown. Its owner makes one and closes it when it closes itself; a new start
 * replaces a running countdown without its finish.
 */
export class CountdownTimerController {
  readonly state = new CountdownTimerState();
  private timer: ReturnType<typeof setInterval> | undefined;
  private onFinish: (() => void) | undefined;

  get countdown(): number {
    return this.state.countdown;
  }

  get isRunning(): boolean {
    return this.state.running;
  }

  /**
   * Counts `seconds` down: `onTick` sees N at once, then N − 1 … 1 a second apart, and `onFinish`
   * runs N seconds after the start (after one second, with the value at 1, for 0 or 1).
   */
  startCountdown(seconds: number, onFinish: () => void, { onTick }: { onTick?: (value: number) => void } = {}): void {
    this.stopCountdown();
    this.onFinish = onFinish;
    runInAction(() => {
      this.state.countdown = seconds;
      this.state.running = true;
    });
    onTick?.(seconds);
    const timer = setInterval(() => {
      if (this.state.countdown < 2) {
        runInAction(() => {
          this.state.countdown = 1;
          this.state.running = false;
        });
        clearInterval(timer);
        if (this.timer === timer) {
          this.timer = undefined;
        }
        const finish = this.onFinish;
        this.onFinish = undefined;
        finish?.();
        return;
      }
      runInAction(() => {
        this.state.countdown -= 1;
      });
      onTick?.(this.state.countdown);
    }, 1000);
    this.timer = timer;
  }

  /** Stops without the finish; the value stays where it was. */
  stopCountdown(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.onFinish = undefined;
    if (this.state.running) {
      runInAction(() => {
        this.state.running = false;
      });
    }
  }

  close(): void {
    this.stopCountdown();
  }
}
