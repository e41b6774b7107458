/*
 * Drives MarqueeVertical with fake timers and reads the result from the DOM: the text of the
 * slots, the sliding flag and the transform. A full cycle is an interval tick every 3300 ms (3000
 * of rest plus 300 of slide), and each tick starts a 300 ms timeout that moves the items on. The
 * first change of items therefore comes at 3600 ms and the later ones 3300 ms apart.
 */
import { act, render, screen } from '@testing-library/react';

import { marqueeSlotIndex, MarqueeVertical } from './marquee_vertical';

const tips = ['一', '二', '三', '四', '五'];

/** The texts on the visible lines: slots 1 and 2 (slot 0 is above the window). */
function visibleLines(): string[] {
  // With two lines there are four slots; the last, below the window, is left out as well.
  return screen
    .getAllByTestId('marquee-slot')
    .slice(1, 3)
    .map((s) => s.textContent ?? '');
}

function marquee(count: number) {
  return <MarqueeVertical itemCount={count} itemHeight={30} itemBuilder={(i) => <span>{tips[i]}</span>} />;
}

describe('MarqueeVertical', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('with two tips shows both and never moves', () => {
    render(marquee(2));
    expect(screen.getByTestId('marquee').dataset.running).toBe('false');
    // Two items are not more than two lines, so no interval is ever set.
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(screen.getAllByTestId('marquee-line').map((l) => l.textContent)).toEqual(['一', '二']);
  });

  it('with three tips slides every 3.3 s: 1 2 → 2 3 → 3 1 → 1 2', () => {
    render(marquee(3));
    expect(visibleLines()).toEqual(['一', '二']);
    act(() => {
      vi.advanceTimersByTime(3299);
    });
    expect(screen.getByTestId('marquee-stack').dataset.sliding).toBe('false');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('marquee-stack').dataset.sliding).toBe('true');
    expect(screen.getByTestId('marquee-stack').style.transform).toBe('translateY(-30px)');
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // The new items and the reset to 0px come together, so the lines stay where the slide left
    // them.
    expect(screen.getByTestId('marquee-stack').style.transform).toBe('translateY(0px)');
    expect(visibleLines()).toEqual(['二', '三']);
    act(() => {
      vi.advanceTimersByTime(3300);
    });
    expect(visibleLines()).toEqual(['三', '一']);
    act(() => {
      vi.advanceTimersByTime(3300);
    });
    expect(visibleLines()).toEqual(['一', '二']);
  });

  it('the count dropping from 5 to 2 stops and shows both from the top', () => {
    const view = render(marquee(5));
    act(() => {
      // 7200 ms covers the slide ends at 3600 and 6900 but not the tick at 9900, so the third item
      // is on top and nothing is sliding.
      vi.advanceTimersByTime(3600 * 2);
    });
    expect(visibleLines()).toEqual(['三', '四']);
    view.rerender(marquee(2));
    expect(screen.getAllByTestId('marquee-line').map((l) => l.textContent)).toEqual(['一', '二']);
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(screen.getAllByTestId('marquee-line').map((l) => l.textContent)).toEqual(['一', '二']);
  });

  it('a new count starts again from the first item', () => {
    const view = render(marquee(4));
    act(() => {
      vi.advanceTimersByTime(3600);
    });
    expect(visibleLines()).toEqual(['二', '三']);
    view.rerender(marquee(5));
    expect(visibleLines()).toEqual(['一', '二']);
  });

  it('ends its timers when it goes', () => {
    const view = render(marquee(3));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The index is current + slot - 1, wrapped into the list: 0 + 0 - 1 = -1 becomes 2 of 3, and 2 +
  // 3 - 1 = 4 becomes 1.
  it.each([
    [0, 0, 3, 2],
    [0, 1, 3, 0],
    [2, 3, 3, 1],
    [1, 0, 3, 0],
  ])('slot index: current %s slot %s of %s is %s', (current, slot, count, expected) => {
    expect(marqueeSlotIndex(current, slot, count)).toBe(expected);
  });
});
