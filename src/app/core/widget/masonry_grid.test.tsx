/*
 * Runs MasonryGrid in a made-up layout, where the DOM's size getters answer from variables that
 * the tests set. To scroll, a test assigns `scrollTop` and then fires the event, as the assignment
 * alone tells the grid nothing. Reads of offsetHeight and of bounding boxes are logged in
 * `layoutReads`, which lets a test prove that a cell was placed without being measured. Cells are
 * drawn through a deferred value, so expectations after a scroll wait for them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';

import { MasonryGrid, type MasonryGridProps } from './masonry_grid';

// jsdom lays nothing out: the scroller is 600 high, the grid 210 wide (columns of 100 with a gap
// of 10), and a measured cell is as high as its content's data-height says.
let scrollTop = 0;
/** Where the grid starts in the scroller's content. */
let gridTop = 0;
/**
 * Elements whose offsetHeight or bounding box was read, in order and with repeats; the other
 * getters are not logged.
 */
const layoutReads: Element[] = [];

/**
 * The cell that `el` is or lies in, or null. Used as a filter on the log, it drops reads of the
 * grid and the scroller.
 */
function boxOf(el: Element): HTMLElement | null {
  return el.closest<HTMLElement>('[data-testid="masonry-cell"]');
}

beforeEach(() => {
  scrollTop = 0;
  gridTop = 0;
  layoutReads.length = 0;
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scroller' ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'masonry-grid' ? 210 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scroller' ? scrollTop : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scroller' ? 100_000 : 0;
  });
  // A tile without a height has no data-height attribute and would measure 0.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    layoutReads.push(this);
    return Number(this.querySelector<HTMLElement>('[data-height]')?.dataset.height ?? 0);
  });
  // The real method is taken before the spy replaces it, or the fallback below would call itself.
  const rect = Element.prototype.getBoundingClientRect;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    layoutReads.push(this);
    // As in a browser, the top moves up as the list scrolls. The grid adds the scroll offset back,
    // so its computed start stays at `gridTop`.
    return (this as HTMLElement).dataset.testid === 'masonry-grid'
      ? new DOMRect(0, gridTop - scrollTop, 210, 0)
      : rect.call(this);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

interface Tile {
  name: string;
  /** Width ÷ height of a picture that fills the column, when known. */
  ratio?: number;
  /** The height its content takes, for tiles that are measured. */
  height?: number;
}

/**
 * The props are spread last, so a test can replace either default. A tile without a ratio gets no
 * extent, which is what makes the grid measure it.
 */
function Grid(props: Partial<MasonryGridProps<Tile>> & { items: readonly Tile[] }): ReactElement {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <MasonryGrid
        renderItem={(t) => <span data-height={t.height}>{t.name}</span>}
        itemExtent={(t, _i, width) => (t.ratio === undefined ? undefined : width / t.ratio)}
        {...props}
      />
    </div>
  );
}

/** Indices of the cells drawn, in order. */
const shown = (): number[] => screen.getAllByTestId('masonry-cell').map((c) => Number(c.dataset.index));
/**
 * Both ends are included: run(0, 17) gives 18 indices.
 */
const run = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const places = (): string[] =>
  screen.getAllByTestId('masonry-cell').map((c) => `${c.textContent}:${c.dataset.column}@${c.style.top}`);

describe('MasonryGrid', () => {
  it('places cells of known height from their sizes alone, without measuring any of them', () => {
    const tiles = [0.5, 1, 1, 2].map((ratio, i) => ({ name: `t${i}`, ratio }));
    render(<Grid items={tiles} />);
    // Heights 200, 100, 100, 50: each goes into the column that is shorter at its turn.
    expect(places()).toEqual(['t0:0@0px', 't1:1@0px', 't2:1@110px', 't3:0@210px']);
    expect(screen.getAllByTestId('masonry-cell').map((c) => c.style.height)).toEqual([
      '200px',
      '100px',
      '100px',
      '50px',
    ]);
    // t3 ends at 210 + 50 = 260 and t2 at 110 + 100 = 210; the longer column counts, with no gap
    // after its last cell.
    expect(screen.getByTestId('masonry-grid').style.height).toBe('260px');
    expect(layoutReads.filter(boxOf)).toEqual([]);
  });

  it('measures the cells whose height is not known and places the later ones by it', () => {
    const tiles = [
      { name: 'a', height: 300 },
      { name: 'b', ratio: 1 },
      { name: 'c', height: 40 },
      { name: 'd', ratio: 2 },
    ];
    render(<Grid items={tiles} />);
    // The measured 300 of a keeps column 0 the longer one. In column 1, b ends at 100, c runs from
    // 110 to 150 and d starts at 160.
    expect(places()).toEqual(['a:0@0px', 'b:1@0px', 'c:1@110px', 'd:1@160px']);
    expect(screen.getByTestId('masonry-grid').style.height).toBe('300px');
    expect(new Set(layoutReads.filter(boxOf).map((el) => el.textContent))).toEqual(new Set(['a', 'c']));
  });

  it('appending items leaves the cells already shown as they were', () => {
    const renderItem = vi.fn((t: Tile) => <span>{t.name}</span>);
    const first = Array.from({ length: 6 }, (_, i) => ({ name: `g${i}`, ratio: 1 }));
    const { rerender } = render(<Grid items={first} renderItem={renderItem} />);
    const before = screen.getAllByTestId('masonry-cell');
    const placesBefore = places();
    renderItem.mockClear();

    // The first six are the same objects, which is how the grid recognises an append; equal copies
    // would count as replaced items and start the layout over.
    const more = [...first, ...Array.from({ length: 4 }, (_, i) => ({ name: `g${6 + i}`, ratio: 1 }))];
    rerender(<Grid items={more} renderItem={renderItem} />);
    const after = screen.getAllByTestId('masonry-cell');
    expect(after).toHaveLength(10);
    before.forEach((cell, i) => expect(after[i]).toBe(cell));
    expect(places().slice(0, 6)).toEqual(placesBefore);
    // A cell's content is built again only when its item or index changes, so just the new tiles
    // are asked for.
    expect(renderItem.mock.calls.map(([t]) => t.name)).toEqual(['g6', 'g7', 'g8', 'g9']);
  });

  it('draws only the cells near the visible part, and follows the scroll', async () => {
    // Rows of 100 and a gap of 10: 600 pixels show rows 0 to 5.
    const tiles = Array.from({ length: 1000 }, (_, i) => ({ name: `n${i}`, ratio: 1 }));
    // Two extra rows of two columns make 4 cells: the range ends at 13, and 13 + 4 = 17. Nothing
    // lies before cell 0.
    render(<Grid items={tiles} />);
    // The rows in view and two beyond.
    await waitFor(() => expect(shown()).toEqual(run(0, 17)));
    // The height covers all 500 rows, drawn or not, less the gap after the last one.
    expect(screen.getByTestId('masonry-grid').style.height).toBe(`${500 * 110 - 10}px`);

    scrollTop = 110 * 200;
    act(() => {
      fireEvent.scroll(screen.getByTestId('scroller'));
    });
    // Rows 200 to 205 in view, and a few rows either side.
    await waitFor(() => expect(shown()).toEqual(expect.arrayContaining(run(396, 415))));
    // The limits are loose because the rows behind are drawn only once the scroll rests.
    expect(Math.min(...shown())).toBeGreaterThanOrEqual(384);
    expect(Math.max(...shown())).toBeLessThanOrEqual(425);
  });

  it('works the known heights out once for the items, not again at each scroll', async () => {
    const tiles = Array.from({ length: 1000 }, (_, i) => ({ name: `n${i}`, ratio: 1 }));
    // One function for the whole test: a new one at each render would make the grid work the
    // heights out again.
    const itemExtent = vi.fn((_t: Tile, _i: number, width: number) => width);
    render(<Grid items={tiles} itemExtent={itemExtent} />);
    await waitFor(() => expect(shown()).toEqual(run(0, 17)));
    // Counted once the cells have settled, because the first render uses the window's width and
    // the change to the grid's own 210 asks for every height again.
    const asked = itemExtent.mock.calls.length;
    for (const rows of [100, 200, 300]) {
      scrollTop = 110 * rows;
      act(() => {
        fireEvent.scroll(screen.getByTestId('scroller'));
      });
      await waitFor(() => expect(shown()).toContain(rows * 2 + 4));
    }
    expect(itemExtent.mock.calls.length).toBe(asked);
  });

  it('draws the extra rows ahead of a scroll only, and on both sides once it rests', async () => {
    const tiles = Array.from({ length: 1000 }, (_, i) => ({ name: `n${i}`, ratio: 1 }));
    render(<Grid items={tiles} />);
    await waitFor(() => expect(shown()).toEqual(run(0, 17)));

    // A jump down: the virtualizer's range there is cells 396 to 413; two rows ahead, none behind.
    scrollTop = 110 * 200;
    act(() => {
      fireEvent.scroll(screen.getByTestId('scroller'));
    });
    // Moving forward, 4 cells are added after 413 and none before 396; at rest the start also
    // moves back by 4, to 392.
    await waitFor(() => expect(shown()).toEqual(run(396, 417)));

    // At rest, the rows behind are drawn too.
    await waitFor(() => expect(shown()).toEqual(run(392, 417)));

    // Going back up (range 292 to 313): the two rows ahead are above it, none below.
    scrollTop = 110 * 150;
    act(() => {
      fireEvent.scroll(screen.getByTestId('scroller'));
    });
    // 292 already includes the 4 cells ahead, while the end stays at 313 with nothing added.
    await waitFor(() => expect(shown()).toEqual(run(292, 313)));
  });

  it('guesses the cells not measured yet at the first measured height, not a square', () => {
    // Cells of 50 in columns of 100: 600 pixels show ten rows; the rest of the 50 rows are guessed.
    const tiles = Array.from({ length: 100 }, (_, i) => ({ name: `m${i}`, height: 50 }));
    render(<Grid items={tiles} />);
    expect(screen.getAllByTestId('masonry-cell').length).toBeLessThan(tiles.length);
    // The first measured 50 serves for every cell not drawn, giving 50 rows of 60 less one gap, or
    // 2990. A square guess would count 110 for each of those rows.
    expect(screen.getByTestId('masonry-grid').style.height).toBe(`${50 * 60 - 10}px`);
  });

  it('takes unknown heights from the size reports, without reading the layout, and hides a cell until then', async () => {
    const observed: Element[] = [];
    let report: ResizeObserverCallback = () => undefined;
    class ReportingObserver {
      constructor(callback: ResizeObserverCallback) {
        // Each new observer overwrites `report`, so the entries sent below go to the one
        // constructed last.
        report = callback;
      }
      observe(el: Element): void {
        observed.push(el);
      }
      unobserve(): void {}
      disconnect(): void {}
    }
    // Set before the render, because the grid looks for ResizeObserver while rendering to choose
    // between waiting for reports and reading sizes at once.
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    try {
      render(
        <Grid
          items={[
            { name: 'a', height: 300 },
            { name: 'b', height: 40 },
            { name: 'c', height: 50 },
          ]}
        />,
      );
      const cells = (): HTMLElement[] => screen.getAllByTestId('masonry-cell');
      expect(cells().map((c) => c.style.visibility)).toEqual(['hidden', 'hidden', 'hidden']);
      expect(layoutReads.filter(boxOf)).toEqual([]);

      // Other elements are observed too, so only the cells are kept. The grid uses blockSize
      // alone.
      const entries = observed.filter(boxOf).map((el) => ({
        target: el,
        borderBoxSize: [
          {
            blockSize: Number((el as HTMLElement).querySelector<HTMLElement>('[data-height]')?.dataset.height),
            inlineSize: 100,
          },
        ],
      }));
      act(() => report(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver));
      // Sizes are applied in the frame after the report, hence the wait. With b at 40, column 1 is
      // the shorter one and c goes to 40 + 10 = 50.
      await waitFor(() => expect(places()).toEqual(['a:0@0px', 'b:1@0px', 'c:1@50px']));
      expect(cells().map((c) => c.style.visibility)).toEqual(['', '', '']);
      expect(layoutReads.filter(boxOf)).toEqual([]);
    } finally {
      // Restoring the mocks in afterEach does not undo a stubbed global, so it is done here even
      // when an expectation fails.
      vi.unstubAllGlobals();
    }
  });

  it('reads its place in the scroller when what stands above it changes size, never at a scroll', async () => {
    const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
    class RecordingObserver {
      targets: Element[] = [];
      constructor(readonly callback: ResizeObserverCallback) {
        observers.push(this);
      }
      observe(el: Element): void {
        this.targets.push(el);
      }
      unobserve(): void {}
      disconnect(): void {}
    }
    vi.stubGlobal('ResizeObserver', RecordingObserver);
    try {
      // A tall header first: only the first rows are near the screen.
      gridTop = 5000;
      const tiles = Array.from({ length: 1000 }, (_, i) => ({ name: `n${i}`, ratio: 1 }));
      render(
        <div data-testid="scroller" style={{ overflowY: 'auto' }}>
          <div data-testid="header" />
          <MasonryGrid items={tiles} renderItem={(t) => t.name} itemExtent={(_t, _i, width) => width} />
        </div>,
      );
      const drawn = (): number => screen.queryAllByTestId('masonry-cell').length;
      const far = drawn();

      // The header shrinks; a scroll alone reads nothing of the grid's layout.
      gridTop = 0;
      // The reads made on mount are expected; only those from here on count.
      layoutReads.length = 0;
      act(() => {
        fireEvent.scroll(screen.getByTestId('scroller'));
      });
      expect(layoutReads.filter((el) => (el as HTMLElement).dataset.testid === 'masonry-grid')).toEqual([]);

      const header = screen.getByTestId('header');
      // Several observers exist by now. The one wanted watches the header, as the grid observes
      // the siblings above it at each level up to the scroller.
      const watching = observers.find((o) => o.targets.includes(header));
      expect(watching).toBeDefined();
      // The callback ignores its entries and reads the grid's place again, so the start moves from
      // 5000 to 0 and more rows come into range.
      act(() => watching!.callback([{ target: header } as unknown as ResizeObserverEntry], {} as ResizeObserver));
      await waitFor(() => expect(drawn()).toBeGreaterThan(far));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('starts over when the items are replaced', () => {
    const { rerender } = render(
      <Grid
        items={[
          { name: 'old', ratio: 0.5 },
          { name: 'old2', ratio: 1 },
        ]}
      />,
    );
    rerender(
      <Grid
        items={[
          { name: 'new', ratio: 1 },
          { name: 'new2', ratio: 1 },
          { name: 'new3', ratio: 1 },
        ]}
      />,
    );
    // Nothing is left of the 200 high old cell: all three are 100 high, a tie goes to column 0,
    // and new3 follows at 110.
    expect(places()).toEqual(['new:0@0px', 'new2:1@0px', 'new3:0@110px']);
  });

  // With no items the grid returns a bare element and starts no virtualizer.
  it('an empty list takes no height', () => {
    render(<Grid items={[]} />);
    expect(screen.getByTestId('masonry-grid').style.height).toBe('0px');
    expect(screen.queryAllByTestId('masonry-cell')).toEqual([]);
  });
});
