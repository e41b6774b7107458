/*
 * Checks on fake timers that the tip fades once, exactly when its time is up, and that removing it
 * earlier leaves no timer behind.
 */
import { act, render, screen } from '@testing-library/react';

import { AutoDismissTipWidget } from './auto_dismiss_tip_widget';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const tip = (): HTMLElement => screen.getByTestId('auto-dismiss-tip');

describe('AutoDismissTipWidget', () => {
  it('shows the built tip for the display time, then fades it for good', () => {
    render(<AutoDismissTipWidget text="请站直" displayDuration={1000} builder={(t) => <b>{t}</b>} />);
    expect(screen.getByText('请站直').tagName).toBe('B');
    expect(tip().style.opacity).toBe('1');
    expect(tip().style.transition).toBe('opacity 200ms');
    act(() => {
      // One millisecond short of the delay; the next step of 1 reaches it. The act wrapper lets
      // React apply the state change before the style is read.
      vi.advanceTimersByTime(999);
    });
    expect(tip().style.opacity).toBe('1');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(tip().style.opacity).toBe('0');
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(tip().style.opacity).toBe('0');
  });

  it('ends its delay when removed before it fades', () => {
    const errors = vi.spyOn(console, 'error');
    const view = render(<AutoDismissTipWidget text="t" displayDuration={1000} builder={(t) => t} />);
    view.unmount();
    // Zero pending timers shows that the effect's cleanup ran, not merely that a late update went
    // unnoticed.
    expect(vi.getTimerCount()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(errors).not.toHaveBeenCalled();
  });
});
