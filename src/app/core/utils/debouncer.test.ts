/*
 * Checks the debouncer's timing on fake timers, first alone and then with its `cancel` handed to a
 * controller. Each test schedules actions, moves the clock by exact amounts and looks at which
 * actions ran.
 */
import { BaseController } from '@/app/core/base/base_controller';
import { BaseState } from '@/app/core/base/base_state';

import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last of two calls 300 ms apart, 1000 ms after it', () => {
    const debouncer = new Debouncer(1000);
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'));
    vi.advanceTimersByTime(300);
    debouncer.run(() => ran.push('second'));
    // The second call came at 300 ms and is due at 1300; this stops at 1299, past the 1000 at
    // which the first would have run.
    vi.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['second']);
    expect(debouncer.isPending).toBe(false);
  });

  it('separate debouncers only delay each action', () => {
    const ran: string[] = [];
    new Debouncer(1000).run(() => ran.push('a'));
    vi.advanceTimersByTime(300);
    new Debouncer(1000).run(() => ran.push('b'));
    // The clock reaches 1300 ms, just when the second action is due; the first ran at 1000, since
    // separate debouncers cannot cancel each other.
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['a', 'b']);
  });

  it('cancel drops the pending action', () => {
    const debouncer = new Debouncer(500);
    const action = vi.fn();
    debouncer.run(action);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('Debouncer owned by a controller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends with the controller', () => {
    const controller = new BaseController(BaseState, {});
    const debouncer = new Debouncer(300);
    // The debouncer knows nothing of its owner; registering this disposer is what ties the two
    // together.
    controller.own(() => debouncer.cancel());
    const action = vi.fn();
    debouncer.run(action);
    controller.close();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
