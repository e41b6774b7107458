/*
 * Runs the real controller and state against a stubbed goods service that serves numbered items
 * and records what it is asked. Each test calls `setup`, drives the controller's public actions
 * and then compares the recorded queries, deletions and toasts with the state. Item ids equal
 * their positions in the full list, which makes the expected ids easy to read off.
 */
import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { registry } from '@/platform/registry';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { FavoritesModel } from '../model/favorites_model';
import type { FavoritesParam } from '../model/favorites_param';
import { FavoritesSort } from '../model/favorites_sort';
import { FavoritesController } from './favorites_controller';
import { FavoritesState } from './favorites_state';

const item = (id: string) => FavoritesModel.fromJson({ id, title: `goods ${id}` });

/**
 * The default of 20 items makes one full page of 15 and a last page of 5.
 */
function setup(total = 20, deleteFails = false) {
  setUpNetworkTest();
  // Registered before the controller is made, and without a tag, since the route passed below has
  // none.
  const state = registry.put(FavoritesState, new FavoritesState());
  const queries: Record<string, unknown>[] = [];
  const deleted: string[][] = [];
  const toasts: string[] = [];
  const controller = new FavoritesController(
    {},
    {
      myFavoriteList: (param) => {
        const q = (param as FavoritesParam).toJson();
        queries.push(q);
        const from = (q.pageNumber as number) * 15;
        // Page 1 starts at 15 and yields ids 15 to 19; page 2 would start at 30, where 20 − 30 is
        // negative and the outer limit makes the page empty.
        const ids = Array.from({ length: Math.max(0, Math.min(15, total - from)) }, (_, i) => String(from + i));
        return Promise.resolve(
          Object.assign(new PagingEntity<FavoritesModel>(), { content: ids.map(item), totalElements: total }),
        );
      },
      batchCancelFavorite: (ids) => {
        // Recorded before the outcome, so a refused deletion is listed as well.
        deleted.push(ids);
        return deleteFails ? Promise.reject(new Error('refused')) : Promise.resolve(ids.length);
      },
    },
    { toGoodsDetail: () => undefined },
    (text) => toasts.push(text),
  );
  controller.start();
  return { state, controller, queries, deleted, toasts };
}

// Runs after every test, so the fake timers of the last group do not reach another test.
afterEach(() => vi.useRealTimers());

describe('FavoritesController', () => {
  it('asks for pages of 15 with the sort, and only those three keys', async () => {
    const f = setup();
    await f.controller.refreshData();
    await f.controller.loadMoreData();
    // The comparison covers the whole query, so a further key with a value would fail it.
    expect(f.queries).toEqual([
      { pageNumber: 0, pageSize: 15, sortList: 'create_time,desc' },
      { pageNumber: 1, pageSize: 15, sortList: 'create_time,desc' },
    ]);
    // 15 and 5 items reach the total of 20, so nothing more is left to load.
    expect([f.state.dataList.length, f.state.hasMore]).toEqual([20, false]);
  });

  it('marks: one by one sets select-all, one less clears it; select-all covers the loaded items only', async () => {
    const f = setup();
    await f.controller.refreshData();
    for (const i of f.state.dataList) {
      f.controller.onItemTap(i);
    }
    // Set by the fifteenth tap, when the marks equal the loaded items in number.
    expect(f.state.isAllSelected).toBe(true);
    f.controller.onItemTap(f.state.dataList[3]);
    expect([f.state.isAllSelected, f.state.selectedIds.length, f.state.isSelected(f.state.dataList[3])]).toEqual([
      false,
      14,
      false,
    ]);
    // From 14 marks, select-all adds the missing one and does not repeat the others.
    f.controller.onAllTap();
    expect(f.state.selectedIds).toHaveLength(15);
    await f.controller.loadMoreData();
    expect(f.state.dataList.slice(15).some((i) => f.state.isSelected(i))).toBe(false);
    // Select-all is still set although 5 unmarked items have joined the list, so this tap clears
    // the marks instead of adding to them.
    f.controller.onAllTap();
    expect([f.state.selectedIds, f.state.selectedItems.size]).toEqual([[], 0]);
  });

  it('delete: nothing marked asks for a choice; a deletion sends the ids and lists again from page 0', async () => {
    const f = setup();
    await f.controller.refreshData();
    await f.controller.loadMoreData();
    f.controller.onBatchDeleteTap();
    expect(f.toasts).toEqual(['请选择要删除的商品']);
    f.controller.onItemTap(f.state.dataList[0]);
    // An item of the second page: marks reach across pages in one deletion.
    f.controller.onItemTap(f.state.dataList[16]);
    f.controller.onBatchDeleteTap();
    // The tap returns nothing to await, so the test waits for the third query: two loads and the
    // reload after the deletion.
    await vi.waitFor(() => expect(f.queries).toHaveLength(3));
    expect(f.deleted).toEqual([['0', '16']]);
    expect(f.queries[2]).toMatchObject({ pageNumber: 0 });
    expect([f.state.selectedIds, f.state.isAllSelected]).toEqual([[], false]);
  });

  it('删除 tapped twice sends one deletion', async () => {
    const f = setup();
    await f.controller.refreshData();
    f.controller.onItemTap(f.state.dataList[0]);
    f.controller.onBatchDeleteTap();
    // Comes while the first deletion is still out, so it is dropped, not queued.
    f.controller.onBatchDeleteTap();
    await vi.waitFor(() => expect(f.queries).toHaveLength(2));
    expect(f.deleted).toEqual([['0']]);
  });

  it('a failed deletion keeps the list and the marks', async () => {
    const f = setup(20, true);
    await f.controller.refreshData();
    f.controller.onItemTap(f.state.dataList[0]);
    // Called directly rather than by a tap, so that its end can be awaited.
    await f.controller.batchCancelFavorite(['0']);
    // The single query is the first load: a refused deletion does not reload.
    expect([f.queries.length, f.state.selectedIds]).toEqual([1, ['0']]);
  });

  it.each([
    ['another order', FavoritesSort.asc, 'create_time,asc'],
    ['the current order again', FavoritesSort.desc, 'create_time,desc'],
  ])('choosing %s closes the panel and manage mode 150 ms later and reloads, unmarked', async (_w, sort, wire) => {
    // Switched on before the controller exists, so its 150 ms delay runs on the fake clock;
    // promises still settle as usual.
    vi.useFakeTimers();
    const f = setup();
    await f.controller.refreshData();
    f.controller.toggleManager();
    f.controller.onItemTap(f.state.dataList[0]);
    f.controller.toggleSort();
    // Opening the sort panel has ended manage mode but kept the mark, which only the reload
    // clears.
    expect([f.state.isShowSort, f.state.isManageMode]).toEqual([true, false]);
    f.controller.chooseSort(sort);
    vi.advanceTimersByTime(149);
    // One millisecond early: still just the first load.
    expect(f.queries).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect([f.state.isShowSort, f.state.isManageMode, f.state.selectedIds]).toEqual([false, false, []]);
    // Read without an await, since the reload sends its query within the timer's callback. The
    // second row shows that choosing the same order again reloads too.
    expect(f.queries[1]).toEqual({ pageNumber: 0, pageSize: 15, sortList: wire });
  });
});
