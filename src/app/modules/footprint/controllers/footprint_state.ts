import { makeObservable, observableRef } from 'mobx';

import { BasePagingState } from '@/app/core/base/base_paging_state';
import type { Content } from '@/app/data/model/goods/goods_model';

import type { FootprintModel } from '../model/footprint_model';

/** The browsing history: day groups as they arrived, and every goods record of them. */
export class FootprintState extends BasePagingState<FootprintModel> {
  goodsList: readonly Content[] = [];

  constructor() {
    super();
    makeObservable(this, { goodsList: observableRef });
  }
}
