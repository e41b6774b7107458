/*
 * Drives the gate on fake timers: its order of work, a throwing piece, the fallback opening and
 * the idle wait. Each case makes its own gate, so no queue carries over.
 */
import { StartGate, whenStartedAndIdle } from './start_gate';

describe('StartGate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds work until it opens, then runs it in order, one a task; later work runs after it, then at once', () => {
    const gate = new StartGate();
    const ran: string[] = [];
    gate.whenOpen(() => ran.push('a'));
    const cancel = gate.whenOpen(() => ran.push('cancelled'));
    gate.whenOpen(() => ran.push('b'));
    gate.whenOpen(() => ran.push('c'));
    cancel();
    expect(ran).toEqual([]);
    gate.open();
    // The second call finds no waiting list and does nothing; draining again would run 'b' at
    // once.
    gate.open();
    expect(ran).toEqual(['a']);
    // 'b' and 'c' are still draining, so 'd' queues behind them instead of running at once.
    gate.whenOpen(() => ran.push('d'));
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['a', 'b']);
    vi.runAllTimers();
    expect(ran).toEqual(['a', 'b', 'c', 'd']);
    gate.whenOpen(() => ran.push('e'));
    expect(ran).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('goes on with the rest when one piece of work throws', () => {
    const gate = new StartGate();
    const ran: string[] = [];
    gate.whenOpen(() => {
      throw new Error('boom');
    });
    gate.whenOpen(() => ran.push('b'));
    // The next task is set before the work runs, so 'b' still comes though the error leaves
    // open().
    expect(() => gate.open()).toThrow('boom');
    vi.runAllTimers();
    expect(ran).toEqual(['b']);
  });

  it('opens by itself after the fallback when no first content ever paints', () => {
    const gate = new StartGate(5000);
    const fn = vi.fn();
    gate.whenOpen(fn);
    // The fallback counts from the first whenOpen, not from the constructor: 4999 ms is still
    // closed, one more opens it.
    vi.advanceTimersByTime(4999);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledOnce();
    const later = vi.fn();
    gate.whenOpen(later);
    expect(later).toHaveBeenCalledOnce();
  });

  it('runs idle work only after the gate opened and the page went idle', () => {
    const gate = new StartGate();
    const fn = vi.fn();
    whenStartedAndIdle(fn, gate);
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
    gate.open();
    expect(fn).not.toHaveBeenCalled();
    // Covers both ways onIdle can wait: the two-second idle timeout or the 200 ms timer.
    vi.advanceTimersByTime(2000);
    expect(fn).toHaveBeenCalledOnce();
  });
});
