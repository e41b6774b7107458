import { makeObservable, observable } from 'mobx';

import { BasePagingState } from '@/app/core/base/base_paging_state';
import type { Goods } from '@/app/modules/home/model/goods';

import { LayoutMode } from '../model/layout_mode';

export class RecommendSuitState extends BasePagingState<Goods> {
  currentLayoutMode = LayoutMode.list;
  /** The search field's text; kept while the page is open and never read. */
  searchText = '';

  constructor() {
    super();
    makeObservable(this, { currentLayoutMode: observable, searchText: observable });
  }
}
