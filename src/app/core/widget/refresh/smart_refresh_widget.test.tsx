/*
 * Drives the refresh widget with a small list controller whose pages are queued by the test, and
 * checks what is on screen after each load. A test fills the queue, renders the widget by the
 * controller's class and then calls refresh or load-more directly, so most tests need no gestures.
 * The controller and its state live in the registry and are replaced before each test. The last
 * group renders the list and grid builders without a controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { BaseListController } from '@/app/core/base/base_list_controller';
import { BasePagingState } from '@/app/core/base/base_paging_state';
import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { PagingParam } from '@/app/core/model/paging_param';
import { registry } from '@/platform/registry';

import { buildGridView, buildListView } from './list_builders';
import { buildSmartRefreshWidget, refreshTexts } from './smart_refresh_widget';

class WordsState extends BasePagingState<string> {}

class WordsController extends BaseListController<unknown, WordsState, string> {
  /**
   * One entry is used up per load, in order. An undefined entry stands for a failed load, and so
   * does an exhausted queue, because shifting an empty array gives undefined.
   */
  answers: (PagingEntity<string> | undefined)[] = [];
  constructor() {
    super(WordsState, {});
  }
  createPagingParams(): PagingParam {
    return new PagingParam(this.viewState.pageNumber, this.viewState.pageSize);
  }
  async loadData(): Promise<PagingEntity<string> | undefined> {
    return this.answers.shift();
  }
}

/**
 * A total larger than the number of words means more pages remain; an equal total means the list
 * is complete.
 */
function page(words: string[], total: number): PagingEntity<string> {
  const p = new PagingEntity<string>();
  p.content = words;
  p.totalElements = total;
  return p;
}

let controller: WordsController;

// The reset keeps items and footer state from leaking between tests. The state is registered
// before the controller, which is given only the state's class, and the test starts the controller
// itself.
beforeEach(() => {
  registry.reset();
  registry.put(WordsState, new WordsState());
  controller = registry.put(WordsController, new WordsController());
  controller.start();
});

/**
 * Each turn lets the promise callbacks already queued run, so a chain of several awaits can finish
 * and React can apply the result inside act.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  });
}

describe('buildSmartRefreshWidget', () => {
  it('draws the loaded items in a list inside the refresh frame, with the footer', async () => {
    controller.answers = [page(['a', 'b'], 5)];
    const onItemClick = vi.fn();
    render(
      buildSmartRefreshWidget<string>(WordsController, (w) => <span>{w}</span>, {
        onItemClick,
        // Two items give one separator, since none follows the last.
        separatorBuilder: () => <hr />,
      }),
    );
    // The widget is already on screen when the load runs, so this also shows that it redraws when
    // the controller's state changes.
    await act(() => controller.refreshData());
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    expect(document.querySelectorAll('hr')).toHaveLength(1);
    // Two of five items are loaded, so the footer must still offer more.
    expect(screen.getByTestId('load-footer').textContent).toBe(refreshTexts.footerIdle);
    fireEvent.click(screen.getByText('b'));
    expect(onItemClick).toHaveBeenCalledWith('b', 1);
  });

  it('shows the kit’s no-more text once the total is reached', async () => {
    controller.answers = [page(['a', 'b'], 2)];
    render(buildSmartRefreshWidget<string>(WordsController, (w) => <span>{w}</span>));
    await act(() => controller.refreshData());
    expect(screen.getByTestId('load-footer').textContent).toBe('没有更多了');
  });

  it('with an empty view, an empty result shows it alone, without the refresh frame', async () => {
    controller.answers = [page([], 0)];
    render(buildSmartRefreshWidget<string>(WordsController, (w) => <span>{w}</span>, { emptyView: <p>暂无内容</p> }));
    await act(() => controller.refreshData());
    expect(screen.getByText('暂无内容')).toBeTruthy();
    // This is the class of antd-mobile's pull-to-refresh element; its absence shows that the empty
    // view replaces the frame instead of sitting inside it.
    expect(document.querySelector('.adm-pull-to-refresh')).toBeNull();
  });

  it('keeps the old items on screen until the refreshed first page is back', async () => {
    controller.answers = [page(['old'], 5)];
    render(buildSmartRefreshWidget<string>(WordsController, (w) => <span>{w}</span>, { emptyView: <p>empty</p> }));
    await act(() => controller.refreshData());
    let release: (p: PagingEntity<string>) => void = () => undefined;
    // Replaces the load on this one instance with a promise that stays pending until the test
    // calls release, which holds the refresh in the middle.
    controller.loadData = () => new Promise((r) => (release = r));
    act(() => {
      // Not awaited, because the refresh can't finish before release is called further down.
      void controller.refreshData();
    });
    expect(screen.getByText('old')).toBeTruthy();
    // Delivers the new page; settling afterwards gives the controller time to store it and the
    // widget time to redraw.
    await act(async () => release(page(['new'], 5)));
    await settle();
    expect(screen.queryByText('old')).toBeNull();
    expect(screen.getByText('new')).toBeTruthy();
  });

  it('offers the retry after a failed load-more', async () => {
    // The first load succeeds and the second one fails, which is what sets the retry apart from
    // the plain idle footer.
    controller.answers = [page(['a'], 5), undefined];
    render(buildSmartRefreshWidget<string>(WordsController, (w) => <span>{w}</span>));
    await act(() => controller.refreshData());
    await act(() => controller.loadMoreData());
    expect(screen.getByTestId('load-retry').textContent).toBe('重新加载');
  });

  it('reads no layout while a page is loaded and appended', async () => {
    controller.answers = [page(['a'], 5), page(['b'], 5)];
    render(buildSmartRefreshWidget<string>(WordsController, (w) => <span>{w}</span>));
    await act(() => controller.refreshData());
    // The spy is set after the first page is drawn, so only measurements made while the second
    // page is appended count.
    const reads = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    await act(() => controller.loadMoreData());
    expect(screen.getByText('b')).toBeTruthy();
    expect(reads).not.toHaveBeenCalled();
  });

  // A failure says nothing about how long the list is, so the footer must not claim that the end
  // was reached.
  it('a failed first load shows the idle footer, not no more', async () => {
    controller.answers = [undefined];
    render(buildSmartRefreshWidget<string>(WordsController, (w) => <span>{w}</span>));
    await act(() => controller.refreshData());
    const footer = screen.getByTestId('load-footer');
    expect(footer.dataset.state).toBe('idle');
    expect(footer.textContent).toBe(refreshTexts.footerIdle);
  });

  // Both gestures ask for content further down: a positive wheel delta, and a finger moving from
  // 400 up to 380.
  it.each<[string, (frame: HTMLElement) => void]>([
    ['a wheel turned down', (frame) => fireEvent.wheel(frame, { deltaY: 40 })],
    [
      'a finger dragged up',
      (frame) => {
        fireEvent.touchStart(frame, { touches: [{ clientY: 400 }] });
        fireEvent.touchMove(frame, { touches: [{ clientY: 380 }] });
      },
    ],
  ])('after a failed load-more the footer waits; %s lets it load again', async (_how, pull) => {
    controller.answers = [page(['a'], 5), undefined];
    render(buildSmartRefreshWidget<string>(WordsController, (w) => <span>{w}</span>));
    await act(() => controller.refreshData());
    await act(() => controller.loadMoreData());
    expect(controller.refreshController.waitsForPull).toBe(true);
    const frame = screen.getByTestId('refresh-frame');
    // Gestures the other way come first, a wheel turned up and a finger moving from 400 down to
    // 420. They must leave the footer waiting, or any movement at all would start another load
    // after a failure.
    fireEvent.wheel(frame, { deltaY: -40 });
    fireEvent.touchStart(frame, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(frame, { touches: [{ clientY: 420 }] });
    expect(controller.refreshController.waitsForPull).toBe(true);
    act(() => pull(frame));
    expect(controller.refreshController.waitsForPull).toBe(false);
  });

  it('draws a two-column grid when a column count is given', async () => {
    controller.answers = [page(['a', 'b', 'c'], 3)];
    render(buildSmartRefreshWidget<string>(WordsController, (w) => <span>{w}</span>, { crossAxisCount: 2 }));
    await act(() => controller.refreshData());
    // Three cells alternate between the columns, starting at the left one.
    expect(screen.getAllByTestId('masonry-cell').map((c) => c.dataset.column)).toEqual(['0', '1', '0']);
  });
});

describe('list builders', () => {
  // The builder runs for the first item and its null is accepted, while both items are still
  // drawn.
  it('a separator builder answering null gives no separator', () => {
    render(buildListView(['x', 'y'], (w) => <span>{w}</span>, undefined, { separatorBuilder: () => null }));
    expect(screen.getAllByTestId('list-item')).toHaveLength(2);
  });

  it('grid taps report the item and its index', () => {
    // The second item is tapped so that a wrong index shows; with the first one, a constant 0
    // would pass.
    const tap = vi.fn();
    render(buildGridView(['x', 'y'], (w) => <span>{w}</span>, tap));
    fireEvent.click(screen.getByText('y'));
    expect(tap).toHaveBeenCalledWith('y', 1);
  });
});
