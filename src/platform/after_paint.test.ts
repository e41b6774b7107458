/*
 * Drives afterPaint by fake timers to show that the frame and the fallback lead to a single run,
 * and that cancelling stops both.
 */
import { afterPaint } from './after_paint';

describe('afterPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once, after the next frame or the fallback, whichever comes first', () => {
    const fn = vi.fn();
    afterPaint(fn, 100);
    vi.advanceTimersByTime(16);
    vi.advanceTimersByTime(1);
    // Now 217 ms in all, past the 100 ms fallback too; a second run would show here.
    vi.advanceTimersByTime(200);
    expect(fn).toHaveBeenCalledOnce();
  });

  it('runs on the fallback where no frame comes', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    try {
      const fn = vi.fn();
      afterPaint(fn, 100);
      vi.advanceTimersByTime(99);
      expect(fn).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(fn).toHaveBeenCalledOnce();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a cancelled call never runs', () => {
    const fn = vi.fn();
    // The second pair of parentheses calls the returned cancel function at once.
    afterPaint(fn, 100)();
    vi.advanceTimersByTime(500);
    expect(fn).not.toHaveBeenCalled();
  });
});
