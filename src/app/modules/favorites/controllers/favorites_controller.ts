import type { RouteArgs } from '@/app/core/base/base_controller';
import { BaseListController } from '@/app/core/base/base_list_controller';
import type { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { Log } from '@/app/core/utils/service/log_service';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import { SingleFlight } from '@/app/core/utils/single_flight';
import type { GoodsApi } from '@/app/data/api/goods_api';

import type { FavoritesModel } from '../model/favorites_model';
import { FavoritesParam } from '../model/favorites_param';
import type { FavoritesSort } from '../model/favorites_sort';
import { FavoritesState } from './favorites_state';

/** The favourites, 15 a page, newest or oldest first; manage mode removes several at once. */
export class FavoritesController extends BaseListController<void, FavoritesState, FavoritesModel, FavoritesParam> {
  /** One deletion at a time, its reload included: taps while it is out send nothing. */
  private readonly deleting = new SingleFlight();

  constructor(
    route: RouteArgs<void>,
    private readonly goodsApi: Pick<GoodsApi, 'myFavoriteList' | 'batchCancelFavorite'>,
    private readonly navigation: Pick<NavigationService, 'toGoodsDetail'>,
    private readonly toast: (text: string) => void,
  ) {
    super(FavoritesState, route, { stateTag: route.tag });
  }

  createPagingParams(): FavoritesParam {
    const s = this.viewState;
    return new FavoritesParam(s.pageNumber, s.pageSize, s.currentSort.value);
  }

  async loadData(param: FavoritesParam): Promise<PagingEntity<FavoritesModel> | undefined> {
    try {
      return await this.goodsApi.myFavoriteList(param);
    } catch (error) {
      Log.debug(`myFavoriteList failed: ${String(error)}`);
      return undefined;
    }
  }

  // Public actions.

  /** From page 0 again; nothing stays marked. */
  override async refreshData(): Promise<void> {
    this.update((s) => {
      s.selectedIds = [];
      s.selectedItems = new Set();
      s.isAllSelected = false;
    });
    await super.refreshData();
  }

  toggleManager(): void {
    this.update((s) => {
      s.isManageMode = !s.isManageMode;
      s.isShowSort = false;
    });
  }

  toggleSort(): void {
    this.update((s) => {
      s.isShowSort = !s.isShowSort;
      s.isManageMode = false;
    });
  }

  /** A chip of the sort panel: the panel closes 150 ms later and the list reloads, chosen again or not. */
  chooseSort(sort: FavoritesSort): void {
    if (sort !== this.viewState.currentSort) {
      this.update((s) => {
        s.currentSort = sort;
      });
    }
    this.setTimer(() => {
      this.toggleSort();
      void this.refreshData();
    }, 150);
  }

  /** Manage mode: a tap flips the item's mark. */
  onItemTap(item: FavoritesModel): void {
    const id = item.id ?? '';
    this.update((s) => {
      const items = new Set(s.selectedItems);
      if (items.has(item)) {
        items.delete(item);
        s.selectedIds = s.selectedIds.filter((x) => x !== id);
      } else {
        items.add(item);
        s.selectedIds = [...s.selectedIds, id];
      }
      s.selectedItems = items;
      s.isAllSelected = s.selectedIds.length === s.dataList.length;
    });
  }

  /** Marks every item loaded so far, or clears every mark. */
  onAllTap(): void {
    this.update((s) => {
      s.isAllSelected = !s.isAllSelected;
      if (s.isAllSelected) {
        const ids = [...s.selectedIds];
        for (const item of s.dataList) {
          if (!ids.includes(item.id ?? '')) {
            ids.push(item.id ?? '');
          }
        }
        s.selectedIds = ids;
        s.selectedItems = new Set(s.dataList);
      } else {
        s.selectedIds = [];
        s.selectedItems = new Set();
      }
    });
  }

  onBatchDeleteTap(): void {
    if (this.viewState.selectedIds.length === 0) {
      this.toast('请选择要删除的商品');
      return;
    }
    void this.batchCancelFavorite([...this.viewState.selectedIds]);
  }

  /** Removes the favourites, then lists them again from page 0; a failure (toasted) changes nothing. */
  async batchCancelFavorite(ids: readonly string[]): Promise<void> {
    await this.deleting.run(async () => {
      try {
        await this.goodsApi.batchCancelFavorite([...ids]);
      } catch (error) {
        Log.debug(`batchCancelFavorite failed: ${String(error)}`);
        return;
      }
      if (!this.isClosed) {
        await this.refreshData();
      }
    });
  }

  toGoodsDetail(item: FavoritesModel): void {
    this.navigation.toGoodsDetail(item.id);
  }
}
