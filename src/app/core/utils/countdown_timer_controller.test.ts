/*
 * Drives the countdown on a fake clock that starts at 0, so elapsed time can be read straight from
 * `Date.now()`. The `run` helper logs ticks and the finish in one list with their second, and can
 * stop the timer early; the last two tests build their own controller to cover restarting and
 * closing.
 */
import { CountdownTimerController } from './countdown_timer_controller';

describe('CountdownTimerController', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  /** Ticks and the finish, each with the second it came at. */
  function run(seconds: number, stopAfterMs?: number): { events: string[]; timer: CountdownTimerController } {
    const timer = new CountdownTimerController();
    const events: string[] = [];
    const at = (): number => Math.round(Date.now() / 1000);
    timer.startCountdown(seconds, () => events.push(`finish@${at()}`), {
      onTick: (v) => events.push(`${v}@${at()}`),
    });
    if (stopAfterMs !== undefined) {
      vi.advanceTimersByTime(stopAfterMs);
      timer.stopCountdown();
    }
    // Runs well past the longest countdown used here, so a tick or finish after the end or the
    // stop would show up in `events`.
    vi.advanceTimersByTime(10_000);
    return { events, timer };
  }

  it.each([
    [3, ['3@0', '2@1', '1@2', 'finish@3'], 1],
    [1, ['1@0', 'finish@1'], 1],
    [0, ['0@0', 'finish@1'], 1],
  ])('from %d it ticks and finishes as %j, ending at %d', (seconds, events, value) => {
    const { events: seen, timer } = run(seconds);
    expect(seen).toEqual(events);
    expect(timer.countdown).toBe(value);
    expect(timer.isRunning).toBe(false);
  });

  it('stops without the finish and keeps its value', () => {
    const { events, timer } = run(3, 1000);
    expect(events).toEqual(['3@0', '2@1']);
    expect(timer.countdown).toBe(2);
    expect(timer.isRunning).toBe(false);
  });

  it('a new start replaces the running one without its finish', () => {
    const timer = new CountdownTimerController();
    const finished: string[] = [];
    timer.startCountdown(3, () => finished.push('first'));
    vi.advanceTimersByTime(1500);
    timer.startCountdown(2, () => finished.push('second'));
    vi.advanceTimersByTime(10_000);
    expect(finished).toEqual(['second']);
  });

  it('ends with its owner', () => {
    const timer = new CountdownTimerController();
    const finish = vi.fn();
    timer.startCountdown(2, finish);
    timer.close();
    vi.advanceTimersByTime(10_000);
    expect(finish).not.toHaveBeenCalled();
  });
});
