import { makeObservable, observable, observableRef } from 'mobx';

import { BasePagingState } from '@/app/core/base/base_paging_state';

import type { FavoritesModel } from '../model/favorites_model';
import { FavoritesSort } from '../model/favorites_sort';

/** The favourites: the pages, manage mode and its marks, the sort panel and order. */
export class FavoritesState extends BasePagingState<FavoritesModel> {
  isManageMode = false;
  isAllSelected = false;
  isShowSort = false;
  /** The ids of the marked items, in marking order ("" for an item without id). */
  selectedIds: readonly string[] = [];
  /** The marked items themselves; the mark lives on the client only. */
  selectedItems: ReadonlySet<FavoritesModel> = new Set();
  readonly sortOptions: readonly FavoritesSort[] = FavoritesSort.values;
  currentSort: FavoritesSort = FavoritesSort.desc;

  constructor() {
    super();
    makeObservable(this, {
      isManageMode: observable,
      isAllSelected: observable,
      isShowSort: observable,
      selectedIds: observableRef,
      selectedItems: observableRef,
      currentSort: observableRef,
    });
  }

  isSelected(item: FavoritesModel): boolean {
    return this.selectedItems.has(item);
  }
}
