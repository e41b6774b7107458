import { makeObservable, observable } from 'mobx';

import { BasePagingState } from '@/app/core/base/base_paging_state';
import type { Content } from '@/app/data/model/goods/goods_model';

/** The recommended-goods page: the feed's pages and the category asked for ("" for all). */
export class FaceReportGoodsState extends BasePagingState<Content> {
  categoryType = '';

  constructor() {
    super();
    makeObservable(this, { categoryType: observable });
  }
}
