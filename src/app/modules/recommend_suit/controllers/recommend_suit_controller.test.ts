/*
 * Checks the suit list controller against the real sample data, with only navigation mocked. Each
 * test builds a fresh controller through open, calls ready to trigger loading, waits for the state
 * to fill and closes the controller at the end.
 */
import { PageState } from '@/app/core/base/page_state';
import { routes } from '@/app/routes/routes';
import { registry } from '@/platform/registry';

import { LayoutMode } from '../model/layout_mode';
import { RecommendSuitController } from './recommend_suit_controller';
import { RecommendSuitState } from './recommend_suit_state';

/**
 * The state is put without a tag and the controller gets an empty route, so its undefined stateTag
 * matches. The controller is started but not made ready, which lets a test look at the state
 * before loading.
 */
function open() {
  const state = new RecommendSuitState();
  registry.put(RecommendSuitState, state);
  const nav = { toNamed: vi.fn(async (_route: unknown, _opts?: unknown) => undefined) };
  const controller = new RecommendSuitController({}, nav);
  controller.start();
  return { controller, state, nav };
}

const ids = (state: RecommendSuitState) => state.dataList.map((g) => g.id);

describe('RecommendSuitController', () => {
  // Every test registers its state under the same untagged key, so the registry is emptied first.
  beforeEach(() => registry.reset());
  afterEach(() => vi.restoreAllMocks());

  it('is blank until the six samples arrive, then holds them with no further page', async () => {
    const { controller, state } = open();
    expect(state.pageState).toBe(PageState.initial);
    controller.ready();
    await vi.waitFor(() => expect(state.pageState).toBe(PageState.success));
    expect(ids(state)).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(state.hasMore).toBe(false);
    expect(controller.pagingParams?.toJson()).toEqual({ pageNumber: 0, pageSize: 15, paged: true });

    await controller.refreshData();
    expect(ids(state)).toEqual(['6', '5', '4', '3', '2', '1']);
    // With hasMore false, loading more must not append the sample page again, which would give 12
    // items.
    await controller.loadMoreData();
    expect(state.dataList).toHaveLength(6);
    controller.close();
  });

  it('switches layout and takes search text without touching the items', async () => {
    const { controller, state } = open();
    controller.ready();
    await vi.waitFor(() => expect(state.dataList).toHaveLength(6));
    // Keeps the array reference so that toBe below proves the list was not replaced, even by equal
    // items.
    const items = state.dataList;
    expect(state.currentLayoutMode).toBe(LayoutMode.list);
    expect(controller.onLayoutModeChange(LayoutMode.grid)).toBe(LayoutMode.grid);
    expect(state.currentLayoutMode).toBe(LayoutMode.grid);
    controller.onSearchChanged('西服');
    controller.onSubmit('西服');
    expect(state.searchText).toBe('西服');
    expect(state.dataList).toBe(items);
    controller.close();
  });

  it('opens a suit with its id as a number', async () => {
    const { controller, state, nav } = open();
    const push = nav.toNamed;
    controller.ready();
    await vi.waitFor(() => expect(state.dataList).toHaveLength(6));
    // Index 1 holds the item with id '5', which must reach the navigator as the number 5.
    controller.toSuitDetail(state.dataList[1], 1);
    expect(push).toHaveBeenCalledWith(routes.suitDetail, { arguments: 5 });
    controller.close();
  });
});
