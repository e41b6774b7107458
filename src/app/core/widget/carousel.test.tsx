import { act, fireEvent, render, screen } from '@testing-library/react';

import { PageShownContext } from '@/platform/navigator_host';

import { Carousel, fastOutSlowIn, itemOf } from './carousel';

const current = (): string | null =>
  document.querySelector('[data-testid="carousel-page"][data-current]')?.getAttribute('data-index') ?? null;

const pageOf = (index: number): HTMLElement =>
  document.querySelector<HTMLElement>(`[data-testid="carousel-page"][data-index="${index}"]`)!;
/** How far a page is moved, in its own widths. */
const shiftOf = (index: number): number =>
  parseFloat(/translateX\((-?[\d.e-]+)%\)/.exec(pageOf(index).style.transform)![1]!) / 100;

/** Reports the carousel on or off screen, as `onScreen` says at each call of `report`. */
class FakeIntersectionObserver {
  static last: FakeIntersectionObserver | undefined;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = this;
  }
  observe(): void {}
  disconnect(): void {}
  report(onScreen: boolean): void {
    this.callback([{ isIntersecting: onScreen } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

/** An auto-playing carousel of three in a page that is shown or covered. */
const inPage = (shown: boolean) => (
  <PageShownContext.Provider value={shown}>
    <Carousel label="轮播" itemCount={3} autoPlay renderItem={(i) => <span>{i}</span>} />
  </PageShownContext.Provider>
);

describe('Carousel', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [0, 0],
    // Fast out: three quarters of the way at half the time.
    [0.5, 0.78],
    [1, 1],
  ])('the curve at %d is %d', (t, y) => {
    expect(fastOutSlowIn(t)).toBeCloseTo(y, 1);
  });

  it('maps endless pages onto the items, backwards too', () => {
    expect([-1, 0, 3, 3001].map((p) => itemOf(p, 3))).toEqual([2, 0, 0, 1]);
  });

  it('makes only the pages near the one shown, and every 4 s slides to the next in 800 ms', () => {
    const changed: number[] = [];
    render(
      <Carousel
        label="轮播"
        itemCount={10}
        autoPlay
        renderItem={(i) => <span>{i}</span>}
        onPageChanged={(p) => changed.push(p)}
      />,
    );
    expect(screen.getAllByTestId('carousel-page').length).toBeLessThan(10);
    const resting = (): string | null => screen.getByRole('region').getAttribute('data-resting-page');
    expect(current()).toBe('0');
    expect(resting()).toBe('0');
    act(() => {
      vi.advanceTimersByTime(4000 + 100);
    });
    expect(current()).toBe('0');
    expect(resting()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(800);
    });
    expect(current()).toBe('1');
    expect(resting()).toBe('1');
    expect(changed).toEqual([1]);
  });

  it('a pointer held down stops auto-play; released, the next slide comes a full period later', () => {
    render(<Carousel label="轮播" itemCount={3} autoPlay renderItem={(i) => <span>{i}</span>} />);
    fireEvent.pointerDown(screen.getByRole('region'), { button: 0, pointerId: 1, clientX: 10 });
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(current()).toBe('0');
    expect(screen.getByRole('region').hasAttribute('data-resting-page')).toBe(false);
    act(() => {
      window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1 }));
    });
    act(() => {
      vi.advanceTimersByTime(3900);
    });
    expect(current()).toBe('0');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(current()).toBe('1');
  });

  it('waits while another page covers its own, and slides a full period after it shows again', () => {
    const { rerender } = render(inPage(false));
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(current()).toBe('0');
    rerender(inPage(true));
    act(() => {
      vi.advanceTimersByTime(3900);
    });
    expect(current()).toBe('0');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(current()).toBe('1');
  });

  it('a slide under way when its page is covered lands at once', () => {
    const { rerender } = render(inPage(true));
    act(() => {
      vi.advanceTimersByTime(4000 + 100);
    });
    expect(screen.getByRole('region').hasAttribute('data-resting-page')).toBe(false);
    rerender(inPage(false));
    expect(current()).toBe('1');
    expect(screen.getByRole('region').getAttribute('data-resting-page')).toBe('1');
  });

  it.each([
    // Two items, one per screen: each is made once, the one ahead as the next page.
    [2, 1, [0, 1]],
    [4, 1, [3, 0, 1, 2]],
    // Two items, three pages in sight: copies on screen stay.
    [2, 0.4, [1, 0, 1]],
  ])('a ring of %d at viewport fraction %d makes the pages %j', (count, fraction, indexes) => {
    render(
      <Carousel label="轮播" itemCount={count} viewportFraction={fraction} renderItem={(i) => <span>{i}</span>} />,
    );
    expect(screen.getAllByTestId('carousel-page').map((p) => Number(p.getAttribute('data-index')))).toEqual(indexes);
  });

  it('a slide moves the pages by transform, one page width each, without making them again', () => {
    const made = vi.fn((i: number) => <span>{i}</span>);
    render(
      <Carousel label="轮播" itemCount={5} autoPlay viewportFraction={0.73} enlargeFactor={0.3} renderItem={made} />,
    );
    const scaleOf = (index: number): number => parseFloat(/scale\(([\d.]+)\)/.exec(pageOf(index).style.transform)![1]!);
    expect([shiftOf(0), shiftOf(1), scaleOf(0), scaleOf(1)]).toEqual([0, 1, 1, 0.7]);
    const before = made.mock.calls.length;
    act(() => {
      vi.advanceTimersByTime(4000 + 400);
    });
    // Mid-slide: page 0 is leaving left, page 1 coming in, a page width apart.
    expect(shiftOf(0)).toBeLessThan(-0.5);
    expect(shiftOf(0)).toBeGreaterThan(-1);
    expect(shiftOf(1) - shiftOf(0)).toBeCloseTo(1, 5);
    // The neighbour coming in grows towards full size.
    expect(scaleOf(1)).toBeGreaterThan(0.9);
    expect(scaleOf(1)).toBeLessThan(1);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect([shiftOf(0), shiftOf(1)]).toEqual([-1, 0]);
    // Only the page that came into reach was made, not every page on every frame.
    expect(made.mock.calls.length - before).toBeLessThanOrEqual(1);
  });

  it('with live offsets a page is made again with its fractional offset while it slides', () => {
    const offsets: number[] = [];
    render(
      <Carousel
        label="轮播"
        itemCount={3}
        autoPlay
        liveOffset
        renderItem={(i, offset) => {
          if (i === 1) {
            offsets.push(offset);
          }
          return <span>{i}</span>;
        }}
      />,
    );
    act(() => {
      vi.advanceTimersByTime(4000 + 400);
    });
    expect(offsets.some((o) => o > 0 && o < 1)).toBe(true);
  });

  describe('off screen', () => {
    beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
    afterEach(() => vi.unstubAllGlobals());

    it('the page follows the timer but lands at once, and the change is reported', () => {
      const changed: number[] = [];
      render(
        <Carousel
          label="轮播"
          itemCount={3}
          autoPlay
          renderItem={(i) => <span>{i}</span>}
          onPageChanged={(p) => changed.push(p)}
        />,
      );
      act(() => FakeIntersectionObserver.last!.report(false));
      act(() => {
        vi.advanceTimersByTime(4000);
      });
      expect(current()).toBe('1');
      expect(screen.getByRole('region').getAttribute('data-resting-page')).toBe('1');
      expect(shiftOf(1)).toBe(0);
      expect(changed).toEqual([1]);
    });

    it('a slide under way when the carousel leaves the screen lands at once; back on screen it slides again', () => {
      render(<Carousel label="轮播" itemCount={3} autoPlay renderItem={(i) => <span>{i}</span>} />);
      act(() => {
        vi.advanceTimersByTime(4000 + 100);
      });
      expect(screen.getByRole('region').hasAttribute('data-resting-page')).toBe(false);
      act(() => FakeIntersectionObserver.last!.report(false));
      expect(screen.getByRole('region').getAttribute('data-resting-page')).toBe('1');
      act(() => FakeIntersectionObserver.last!.report(true));
      act(() => {
        vi.advanceTimersByTime(3900 + 100);
      });
      expect(screen.getByRole('region').hasAttribute('data-resting-page')).toBe(false);
    });
  });

  it('one picture neither loops nor moves', () => {
    render(<Carousel label="轮播" itemCount={1} loop={false} autoPlay renderItem={(i) => <span>{i}</span>} />);
    expect(screen.getAllByTestId('carousel-page')).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(current()).toBe('0');
  });
});
