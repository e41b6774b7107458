/*
 * Drives a paged list controller through its first page, refresh, load-more, failure and close
 * with pages the test hands out itself. A load leaves an open request in `pending`, and `answer`
 * settles one and lets the controller's awaits run before the test looks at the state and the
 * refresh controller. Each test gets an emptied registry, one state and one started controller,
 * shared through `state` and `controller`. Loads are started without awaiting them, since they end
 * only once the test answers.
 */
import { reaction, runInAction } from 'mobx';

import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { PagingParam } from '@/app/core/model/paging_param';
import { ConnectivityService } from '@/app/core/utils/service/connectivity_service';
import { ConnectivityServiceImpl } from '@/app/core/utils/service/connectivity_service_impl';
import { networkFailureCount } from '@/app/network/network_failure_count';
import type { ConnectivityResult } from '@/platform/connectivity';
import { registry } from '@/platform/registry';

import { BaseListController } from './base_list_controller';
import { BasePagingState } from './base_paging_state';
import { PageState } from './page_state';

class ItemsState extends BasePagingState<number> {}

/**
 * Holding the promise's `resolve` lets a test decide when, and in which order, overlapping loads
 * end.
 */
interface Pending {
  params: PagingParam;
  resolve: (page: PagingEntity<number> | undefined) => void;
}

/** A list whose pages are answered by the test, in any order. */
class ItemsController extends BaseListController<unknown, ItemsState, number> {
  readonly pending: Pending[] = [];
  /**
   * The getter below reads this on every call, so a test may switch it on after the controller is
   * made.
   */
  selfManaged = false;

  constructor() {
    super(ItemsState, {});
  }

  override get selfManagedRefresh(): boolean {
    return this.selfManaged;
  }

  /**
   * Reads the page number at call time, so `loadMoreData` has to raise it before the load starts.
   */
  createPagingParams(): PagingParam {
    return new PagingParam(this.viewState.pageNumber, this.viewState.pageSize);
  }

  /**
   * Pushes the request synchronously, so `pending[0]` is there as soon as the starting call
   * returns. It never rejects: a failure is an answer of `undefined`.
   */
  loadData(params: PagingParam): Promise<PagingEntity<number> | undefined> {
    return new Promise((resolve) => this.pending.push({ params, resolve }));
  }

  /** Answers the oldest open request. */
  async answer(page: PagingEntity<number> | undefined, which = 0): Promise<void> {
    // `which` is an index into the requests still open, and taking one out shifts the later ones
    // down.
    const [request] = this.pending.splice(which, 1);
    request.resolve(page);
    await flush();
  }
}

async function flush(): Promise<void> {
  // An answer passes four awaits in turn: in `load`, `refreshData`, the callback given to
  // `loadFirst`, and `runFirstLoad`. Five microtask turns cover them; a longer chain would need
  // more.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

/** Counts how often the state's list is replaced. */
function countReplacements(of: ItemsState): { readonly count: number; stop: () => void } {
  let count = 0;
  // A reaction does not run its effect for the starting value, and it waits for the outermost
  // action to end, so several writes in one action count once.
  const stop = reaction(
    () => of.dataList,
    () => {
      count += 1;
    },
  );
  return {
    // A getter, so the caller reads the live number; a plain property would stay at 0.
    get count() {
      return count;
    },
    stop,
  };
}

function snapshot(of: ItemsState): unknown {
  return { dataList: of.dataList, pageNumber: of.pageNumber, hasMore: of.hasMore, pageState: of.pageState };
}

/**
 * Items are consecutive numbers from `from`: `page(15, 15, 30)` holds 15 to 29 and reports a total
 * of 30. Gaps and duplicates in the joined list therefore show up by value.
 */
function page(from: number, count: number, total: number | null): PagingEntity<number> {
  const p = new PagingEntity<number>();
  p.content = Array.from({ length: count }, (_, i) => from + i);
  p.totalElements = total;
  return p;
}

let state: ItemsState;
let controller: ItemsController;

beforeEach(() => {
  registry.reset();
  // The state must be registered before `start`, because `onInit` writes the page state and finds
  // it in the registry.
  state = registry.put(ItemsState, new ItemsState());
  controller = new ItemsController();
  controller.start();
});

async function firstPage(count: number, total: number | null): Promise<void> {
  controller.ready();
  await controller.answer(page(0, count, total));
}

describe('BaseListController', () => {
  it('starts at initial and shows the body after the first page, found or not', async () => {
    expect(state.pageState).toBe(PageState.initial);
    controller.ready();
    expect(controller.pending[0].params.toJson()).toEqual({ pageNumber: 0, pageSize: 15, paged: true });
    await controller.answer(undefined);
    expect(state.pageState).toBe(PageState.success);
  });

  // Columns are item count, reported total, expected `hasMore` and footer. 15 < 40 leaves more to
  // load, while 15 < 15 and 15 < 10 do not. A null total counts as 0, and an empty page ends
  // paging whatever the total says.
  it.each([
    ['fewer than the total', 15, 40, true, 'idle'],
    ['exactly the total', 15, 15, false, 'noMore'],
    ['more than the total', 15, 10, false, 'noMore'],
    ['no total', 15, null, false, 'noMore'],
    ['an empty page with a larger total', 0, 40, false, 'noMore'],
  ])('first page with %s: hasMore %s', async (_case, count, total, hasMore, footer) => {
    await firstPage(count, total);
    expect(state.hasMore).toBe(hasMore);
    expect(controller.refreshController.footerState).toBe(footer);
    expect(controller.refreshController.headerState).toBe('completed');
  });

  it('appends pages and stops at the total (>=)', async () => {
    await firstPage(15, 30);
    // Counting starts after the first page, so the single replacement expected below is the
    // load-more's, written as one joined list.
    const replaced = countReplacements(state);
    void controller.loadMoreData();
    expect(controller.pending[0].params.pageNumber).toBe(1);
    await controller.answer(page(15, 15, 30));
    expect(state.dataList).toHaveLength(30);
    expect(state.hasMore).toBe(false);
    expect(controller.refreshController.footerState).toBe('noMore');
    expect(replaced.count).toBe(1);
    replaced.stop();
  });

  it('a load-more page that comes back empty ends paging', async () => {
    await firstPage(15, 100);
    void controller.loadMoreData();
    // By the total alone there would be more, as 15 < 100; the empty page decides, otherwise each
    // pull-up would ask in vain.
    await controller.answer(page(0, 0, 100));
    expect(state.hasMore).toBe(false);
    expect(state.dataList).toHaveLength(15);
  });

  it('a failed load-more steps the page back, leaves the footer idle (not no more) and asks for the same page again', async () => {
    await firstPage(15, 40);
    void controller.loadMoreData();
    await controller.answer(undefined);
    // The pull-up raised the page from 0 to 1 before loading, and the failure took it back, so the
    // next pull-up asks for page 1 again without skipping it.
    expect(state.pageNumber).toBe(0);
    expect(state.hasMore).toBe(true);
    expect(controller.refreshController.footerState).toBe('idle');
    expect(controller.refreshController.lastLoadFailed).toBe(true);
    expect(controller.refreshController.waitsForPull).toBe(true);
    void controller.loadMoreData();
    expect(controller.pending[0].params.pageNumber).toBe(1);
    await controller.answer(page(15, 15, 40));
    expect(state.dataList).toEqual(Array.from({ length: 30 }, (_, i) => i));
    expect(controller.refreshController.footerState).toBe('idle');
    expect(controller.refreshController.lastLoadFailed).toBe(false);
  });

  it('after a failed load-more, a later page that reaches the total shows no more', async () => {
    await firstPage(15, 30);
    void controller.loadMoreData();
    await controller.answer(undefined);
    void controller.loadMoreData();
    await controller.answer(page(15, 15, 30));
    expect(state.hasMore).toBe(false);
    expect(controller.refreshController.footerState).toBe('noMore');
  });

  // The first case calls `refreshData` without `ready`, so the automatic retry of a first load
  // plays no part.
  it.each([
    ['a first load', async () => undefined],
    ['a refresh over loaded rows', () => firstPage(15, 40)],
  ])(
    '%s that fails ends the header, keeps the footer idle, and the next pull-up asks for page 0',
    async (_c, before) => {
      await before();
      void controller.refreshData();
      await controller.answer(undefined);
      expect(state.dataList).toEqual([]);
      // Must stay true, because `loadMoreData` returns early without it and the pull-up below
      // would ask for nothing.
      expect(state.hasMore).toBe(true);
      expect(controller.refreshController.headerState).toBe('completed');
      expect(controller.refreshController.footerState).toBe('idle');
      expect(controller.refreshController.waitsForPull).toBe(true);
      void controller.loadMoreData();
      // With the first page missing, the pull-up loads as a refresh and does not raise the page
      // number; otherwise it would ask for page 1 and lose the first 15 rows.
      expect(controller.pending[0].params.pageNumber).toBe(0);
      await controller.answer(page(100, 15, 15));
      expect(state.dataList).toEqual(Array.from({ length: 15 }, (_, i) => 100 + i));
      expect(controller.refreshController.footerState).toBe('noMore');
      // Paging goes on from there.
      expect(state.pageNumber).toBe(0);
    },
  );

  it('refresh after several pages starts again at page 0; the old items stay until the first page replaces them', async () => {
    await firstPage(15, 60);
    for (const from of [15, 30]) {
      void controller.loadMoreData();
      await controller.answer(page(from, 15, 60));
    }
    expect(state.pageNumber).toBe(2);
    void controller.refreshData();
    expect(controller.pending[0].params.pageNumber).toBe(0);
    // Starting a refresh resets only the page number and `hasMore`; all 45 rows stay until the
    // answer arrives.
    expect(state.dataList).toEqual(Array.from({ length: 45 }, (_, i) => i));
    await controller.answer(page(100, 15, 60));
    expect(state.dataList[0]).toBe(100);
    expect(state.dataList).toHaveLength(15);
  });

  it('a refresh during load-more wins: the late load-more answer is dropped', async () => {
    await firstPage(15, 60);
    void controller.loadMoreData();
    void controller.refreshData();
    expect(controller.pending.map((p) => p.params.pageNumber)).toEqual([1, 0]);
    // Index 1 is the refresh, answered first. The load-more then comes back with an older sequence
    // number and is dropped.
    await controller.answer(page(500, 15, 60), 1);
    await controller.answer(page(15, 15, 60), 0);
    expect(state.dataList).toEqual(Array.from({ length: 15 }, (_, i) => 500 + i));
    expect(state.pageNumber).toBe(0);
    // This works only because the dropped load still lowered the running count; had it not, the
    // controller would count as loading and ask for nothing.
    void controller.loadMoreData();
    expect(controller.pending[0].params.pageNumber).toBe(1);
  });

  it('a load-more while the refresh is on its way asks for nothing', async () => {
    await firstPage(15, 60);
    void controller.refreshData();
    // Can be awaited without an answer, since it returns before making a request.
    await controller.loadMoreData();
    expect(controller.pending).toHaveLength(1);
  });

  it('a self-managed list is replaced once by the first page and once by each load-more', async () => {
    controller.selfManaged = true;
    const replaced = countReplacements(state);
    await firstPage(15, 40);
    expect(replaced.count).toBe(1);
    void controller.loadMoreData();
    await controller.answer(page(15, 15, 40));
    expect(replaced.count).toBe(2);
    expect(state.dataList).toHaveLength(30);
    replaced.stop();
  });

  // Each start wraps its promise in an object. An async function returning the bare promise would
  // wait for it, and the test would hang before it could answer.
  it.each<[string, () => Promise<{ loading: Promise<void> }>]>([
    ['a first page', () => Promise.resolve({ loading: controller.refreshData() })],
    [
      'a refresh',
      async () => {
        await firstPage(15, 40);
        return { loading: controller.refreshData() };
      },
    ],
    [
      'a load-more',
      async () => {
        await firstPage(15, 40);
        return { loading: controller.loadMoreData() };
      },
    ],
  ])('%s answered after close changes nothing and raises nothing', async (_what, start) => {
    const { loading } = await start();
    expect(controller.pending).toHaveLength(1);
    // Taken while the load is still open, so the checks below show that the late answer does not
    // complete the header or footer either.
    const footer = controller.refreshController.footerState;
    const header = controller.refreshController.headerState;
    controller.close();
    const before = snapshot(state);
    // The page of the same kind opened next has a state of its own.
    registry.delete(ItemsState);
    const next = registry.put(ItemsState, new ItemsState());
    const nextBefore = snapshot(next);
    const replaced = countReplacements(state);

    await controller.answer(page(100, 15, 40));
    await expect(loading).resolves.toBeUndefined();

    expect(snapshot(state)).toEqual(before);
    // Catches what the snapshot cannot: a list swapped for another with equal contents.
    expect(replaced.count).toBe(0);
    expect(snapshot(next)).toEqual(nextBefore);
    expect(controller.refreshController.footerState).toBe(footer);
    expect(controller.refreshController.headerState).toBe(header);
    replaced.stop();
  });

  it('after closing, a self-managed list gets a refresh controller that starts with a refresh', () => {
    controller.selfManaged = true;
    const first = controller.refreshController;
    controller.close();
    expect(controller.disposed).toBe(true);
    // Kept in a variable because, once closed, a self-managed list makes a new refresh controller
    // on every read, each with its initial refresh still to be taken.
    const next = controller.refreshController;
    expect(next).not.toBe(first);
    expect(next.takeInitialRefresh()).toBe(true);
    expect(next.takeInitialRefresh()).toBe(false);
  });
});

describe('BaseListController first page', () => {
  it('lost to the network, it is asked for again at the next connection; a refused one is not', async () => {
    const connectivity = registry.put(
      ConnectivityService,
      new ConnectivityServiceImpl({
        checkConnectivity: () => Promise.resolve(['none']),
        // Never reports a change and hands back an empty unsubscribe, so connection changes come
        // from `report` alone.
        onConnectivityChanged: () => () => undefined,
      }),
    ) as ConnectivityServiceImpl;
    const report = (results: ConnectivityResult[]): void =>
      runInAction(() => {
        connectivity.connectivityResult = results;
      });
    controller.ready();
    // Has to come after `ready`, which notes the failure count as the load begins. Counted
    // earlier, the failure would not belong to this load and no retry would be set up.
    networkFailureCount.note();
    await controller.answer(undefined);
    report(['wifi']);
    await flush();
    // The open request is the retry, made by the reaction when the connection result changed.
    expect(controller.pending).toHaveLength(1);

    await controller.answer(undefined); // refused: no network failure counted
    // Going offline and back would set off a retry if one were still waiting. The second run saw
    // no new network failure, so it left none.
    report(['none']);
    report(['wifi']);
    await flush();
    expect(controller.pending).toHaveLength(0);
  });
});
