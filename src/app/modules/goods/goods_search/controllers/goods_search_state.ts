import { makeObservable, observable, observableRef } from 'mobx';

import { BasePagingState } from '@/app/core/base/base_paging_state';
import type { Content } from '@/app/data/model/goods/goods_model';
import { FilterType } from '@/app/modules/search/model/filter_type';

/** One results page: its goods, its sort, its title and the recommended goods of an empty search. */
export class GoodsSearchState extends BasePagingState<Content> {
  filterType = FilterType.all;
  isAsc = false;
  searchTitle = '';
  isFirstLoad = true;
  recommendList: readonly Content[] = [];

  constructor() {
    super();
    makeObservable(this, {
      filterType: observable,
      isAsc: observable,
      searchTitle: observable,
      isFirstLoad: observable,
      recommendList: observableRef,
    });
  }
}
