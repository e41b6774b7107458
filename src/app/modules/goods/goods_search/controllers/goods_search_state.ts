import { makeObservable, observable, observableRef } from 'mobx';

import { BasePagingState } from '@/app/core/base/base_paging_state';
import type { Content } from '@/app/data/model/goods/goods_model';
import { FilterType } from '@/app/modules/search/model/filter_type';

import { type FilterGroup, getFilterConfigData } from '../model/filter_config';

/** One results page: its goods, its sort, its title and the recommended goods of an empty search. */
export class GoodsSearchState extends BasePagingState<Content> {
  filterType = FilterType.all;
  isAsc = false;
  searchTitle = '';
  isFirstLoad = true;
  recommendList: readonly Content[] = [];
  /** The filter drawer's groups, and the chosen item of each group; choices are never sent. */
  readonly configData: readonly FilterGroup[] = getFilterConfigData();
  checkedMap = new Map<number, number>();

  constructor() {
    super();
    makeObservable(this, {
      filterType: observable,
      isAsc: observable,
      searchTitle: observable,
      isFirstLoad: observable,
      recommendList: observableRef,
      checkedMap: observable,
    });
  }
}
