/*
 * Drives the carousel with fake timers and fake browser animations, so a slide can be stopped at a
 * chosen millisecond. The state is read from the DOM: data attributes tell the page shown and the
 * page at rest, and the drawn transform tells where a page stands. During a slide the inline style
 * already holds the end position, which is why most positions are read through the drawn
 * transform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { PageShownContext } from '@/platform/navigator_host';
import { animationsOf, drawnTransform, installFakeAnimations } from '@/test/web_animation_fake';

import { Carousel } from './carousel';

/**
 * Gives the item index, not the page number: in a ring of three, page −1 is item 2.
 */
const current = (): string | null =>
  document.querySelector('[data-testid="carousel-page"][data-current]')?.getAttribute('data-index') ?? null;

/**
 * When an item has copies in the window, this finds the first in document order.
 */
const pageOf = (index: number): HTMLElement =>
  document.querySelector<HTMLElement>(`[data-testid="carousel-page"][data-index="${index}"]`)!;
/** How far a page is drawn moved, in its own widths. */
const shiftOf = (index: number): number =>
  parseFloat(/translateX\((-?[\d.e-]+)%\)/.exec(drawnTransform(pageOf(index)))![1]!) / 100;

/** Reports the carousel on or off screen, as `onScreen` says at each call of `report`. */
class FakeIntersectionObserver {
  /**
   * The observer made by the latest mount, so a test must render before it reads this.
   */
  static last: FakeIntersectionObserver | undefined;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = this;
  }
  observe(): void {}
  disconnect(): void {}
  /**
   * The carousel reads isIntersecting from the last entry, so a list of one is enough.
   */
  report(onScreen: boolean): void {
    this.callback([{ isIntersecting: onScreen } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

/** An auto-playing carousel of `count` that notes each page it reports in `changed`. */
const autoPlaying = (count: number, changed: number[] = []) => (
  <Carousel
    label="轮播"
    itemCount={count}
    autoPlay
    renderItem={(i) => <span>{i}</span>}
    onPageChanged={(p) => changed.push(p)}
  />
);

/** An auto-playing carousel of three in a page that is shown or covered. */
const inPage = (shown: boolean) => (
  <PageShownContext.Provider value={shown}>{autoPlaying(3)}</PageShownContext.Provider>
);

describe('Carousel', () => {
  let removeAnimations: () => void;
  beforeEach(() => {
    removeAnimations = installFakeAnimations();
    // The clock of performance is faked along with the timers and frames, because a slide takes
    // its start time from it.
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
    vi.restoreAllMocks();
    removeAnimations();
  });

  it('makes only the pages near the one shown, and every 4 s slides to the next in 800 ms', () => {
    const changed: number[] = [];
    render(autoPlaying(10, changed));
    expect(screen.getAllByTestId('carousel-page').length).toBeLessThan(10);
    const resting = (): string | null => screen.getByRole('region').getAttribute('data-resting-page');
    expect(current()).toBe('0');
    expect(resting()).toBe('0');
    act(() => {
      // Auto-play fires at 4000, so the slide is 100 ms old: page 0 is still shown, but no page is
      // at rest.
      vi.advanceTimersByTime(4000 + 100);
    });
    expect(current()).toBe('0');
    expect(resting()).toBeNull();
    act(() => {
      // Now at 4900, past the landing at 4800 and well before the next slide at 8000.
      vi.advanceTimersByTime(800);
    });
    expect(current()).toBe('1');
    expect(resting()).toBe('1');
    expect(changed).toEqual([1]);
  });

  it('a slide is drawn by the browser: one animation per page in sight, on the curve, the page turning half way', () => {
    const changed: number[] = [];
    // Set up after the fake timers, so it wraps the fake function that the carousel would call.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    render(autoPlaying(3, changed));
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    // The two pages in sight on the way run one animation each; the one out of sight left of
    // them goes to its place at once.
    const pages = screen.getAllByTestId('carousel-page');
    expect(pages.map((p) => [p.dataset.page, animationsOf(p).map((a) => [a.duration, a.options.easing])])).toEqual([
      ['-1', []],
      ['0', [[800, 'cubic-bezier(0.4, 0, 0.2, 1)']]],
      ['1', [[800, 'cubic-bezier(0.4, 0, 0.2, 1)']]],
    ]);
    // Page −1 ends one width further left as page 1 takes the centre: −1 − 1 = −2 widths.
    expect(pageOf(2).style.transform).toBe('translateX(-200%)');
    // Before half way the first page is still the one shown; just after it the next.
    act(() => {
      // The curve is half way at 35% of its time, 280 ms of 800, so 250 falls before the turn and
      // the next step, to 300, after it.
      vi.advanceTimersByTime(250);
    });
    expect([current(), changed]).toEqual(['0', []]);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect([current(), changed]).toEqual(['1', [1]]);
    expect(shiftOf(1)).toBeGreaterThan(0);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.getByRole('region').getAttribute('data-resting-page')).toBe('1');
    // Landing reports page 1 again, and the carousel drops the repeat.
    expect(changed).toEqual([1]);
    // Nothing ran on a frame of its own.
    expect(frames).not.toHaveBeenCalled();
  });

  it('a page that moves round the ring as a slide lands keeps its element', () => {
    render(autoPlaying(3));
    const last = pageOf(2);
    // At rest on page 0, item 2 is the left neighbour. After the slide the window is pages 0 to 2,
    // so the same item has to stand on the right.
    expect(last.dataset.page).toBe('-1');
    act(() => {
      vi.advanceTimersByTime(4000 + 800);
    });
    expect(pageOf(2)).toBe(last);
    expect([last.dataset.page, shiftOf(2)]).toEqual(['2', 1]);
  });

  it('a press during a slide holds the pages where they are drawn; released, they go back to the nearer page', () => {
    render(autoPlaying(3));
    act(() => {
      // At 150 ms the curve has covered about a tenth of the way, so page 1 is still nearly a
      // width away and page 0 is the nearer one.
      vi.advanceTimersByTime(4000 + 150);
    });
    const drawn = shiftOf(1);
    expect(drawn).toBeGreaterThan(0.5);
    expect(drawn).toBeLessThan(1);
    fireEvent.pointerDown(screen.getByRole('region'), { button: 0, pointerId: 1, clientX: 10 });
    expect(animationsOf(pageOf(1)).every((a) => a.cancelled)).toBe(true);
    act(() => {
      // Goes past the time the slide would have landed, so a landing timer left running would move
      // the page here.
      vi.advanceTimersByTime(2000);
    });
    expect(shiftOf(1)).toBeCloseTo(drawn, 2);
    act(() => {
      // The carousel listens for the release on the window and ignores other pointer ids, hence
      // the matching id.
      window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1 }));
    });
    act(() => {
      vi.advanceTimersByTime(800);
    });
    expect([current(), shiftOf(0), shiftOf(1)]).toEqual(['0', 0, 1]);
    expect(screen.getByRole('region').getAttribute('data-resting-page')).toBe('0');
  });

  it('a drag follows the finger; released past the slop it slides on from there, and its click is dropped', () => {
    // Drag distance is divided by the page width, and a width of 0 would keep the pages still.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    const tapped = vi.fn();
    render(<Carousel label="轮播" itemCount={3} renderItem={(i) => <button onClick={tapped}>{i}</button>} />);
    fireEvent.pointerDown(screen.getByRole('region'), { button: 0, pointerId: 1, clientX: 200 });
    act(() => {
      // 120 of 300 pixels is 0.4 of a page, so page 1 stands at 1 − 0.4 = 0.6.
      window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: 200 - 120 }));
    });
    expect(shiftOf(1)).toBeCloseTo(0.6, 5);
    act(() => {
      // A drag of more than 0.15 of a page goes on to the neighbour, so 0.4 leads to page 1
      // although it rounds to 0.
      window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1 }));
    });
    // Comes before any timer can run, while the listener that swallows the click is still in
    // place.
    fireEvent.click(screen.getAllByRole('button')[0]!);
    expect(tapped).not.toHaveBeenCalled();
    // The settle starts where the finger left the page.
    expect(animationsOf(pageOf(1)).at(-1)?.keyframes[0]?.transform).toBe('translateX(60%)');
    act(() => {
      vi.advanceTimersByTime(800);
    });
    expect([current(), shiftOf(1)]).toEqual(['1', 0]);
  });

  it('a pointer held down stops auto-play; released, the next slide comes a full period later', () => {
    render(autoPlaying(3));
    fireEvent.pointerDown(screen.getByRole('region'), { button: 0, pointerId: 1, clientX: 10 });
    act(() => {
      // The auto-play interval fires at 4000 and 8000 in this time, and both are skipped because
      // the pointer is held.
      vi.advanceTimersByTime(10_000);
    });
    expect(current()).toBe('0');
    // The position is a whole page, yet a held carousel does not count as resting.
    expect(screen.getByRole('region').hasAttribute('data-resting-page')).toBe(false);
    act(() => {
      window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1 }));
    });
    act(() => {
      // The release restarts the interval. Had the old one gone on, it would have fired 2000 ms
      // after the release.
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
    // No time passes after this, so the landing has to come from the covering itself.
    rerender(inPage(false));
    expect(current()).toBe('1');
    expect(screen.getByRole('region').getAttribute('data-resting-page')).toBe('1');
  });

  // A row holds the item count, a page's share of the width and the item indexes in document
  // order. With four items, item 3 comes first as page −1.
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
    // One function for the whole test: a new renderer would empty the carousel's store of made
    // pages and spoil the count.
    const made = vi.fn((i: number) => <span>{i}</span>);
    render(
      <Carousel label="轮播" itemCount={5} autoPlay viewportFraction={0.73} enlargeFactor={0.3} renderItem={made} />,
    );
    const scaleOf = (index: number): number => parseFloat(/scale\(([\d.]+)\)/.exec(drawnTransform(pageOf(index)))![1]!);
    // The neighbour is drawn at 1 − 0.3 = 0.7 of full size.
    expect([shiftOf(0), shiftOf(1), scaleOf(0), scaleOf(1)]).toEqual([0, 1, 1, 0.7]);
    const before = made.mock.calls.length;
    act(() => {
      // Half the time is about 0.78 of the way on this curve, so page 0 stands near −0.78 and page
      // 1 near 0.22.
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
          // Item 1 comes in from offset 1 to 0, so a value in between can only come from a call
          // made during the slide.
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
    // Must be in place before the render, since the carousel looks for the observer as it mounts.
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
        // Stops exactly when auto-play fires, leaving no time for a slide.
        vi.advanceTimersByTime(4000);
      });
      expect(current()).toBe('1');
      expect(screen.getByRole('region').getAttribute('data-resting-page')).toBe('1');
      expect(shiftOf(1)).toBe(0);
      expect(changed).toEqual([1]);
    });

    it('a slide under way when the carousel leaves the screen lands at once; back on screen it slides again', () => {
      render(autoPlaying(3));
      act(() => {
        vi.advanceTimersByTime(4000 + 100);
      });
      expect(screen.getByRole('region').hasAttribute('data-resting-page')).toBe(false);
      act(() => FakeIntersectionObserver.last!.report(false));
      expect(screen.getByRole('region').getAttribute('data-resting-page')).toBe('1');
      act(() => FakeIntersectionObserver.last!.report(true));
      act(() => {
        // Leaving the screen does not restart the interval, so it fires again at 8000; at 8100 the
        // second slide is under way.
        vi.advanceTimersByTime(3900 + 100);
      });
      expect(screen.getByRole('region').hasAttribute('data-resting-page')).toBe(false);
    });
  });

  // Auto-play needs two items, so even with it switched on no slide starts in 10 s.
  it('one picture neither loops nor moves', () => {
    render(<Carousel label="轮播" itemCount={1} loop={false} autoPlay renderItem={(i) => <span>{i}</span>} />);
    expect(screen.getAllByTestId('carousel-page')).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(current()).toBe('0');
  });
});
