import { makeObservable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { Content } from '@/app/data/model/goods/goods_model';

/** February's goods in pairs, one row each; the pictures show at once and the rows join them. */
export class MonthlyActivitiesFebruaryEvent2026State extends BaseState {
  goodsRows: readonly (readonly Content[])[] = [];

  constructor() {
    super();
    makeObservable(this, { goodsRows: observableRef });
  }
}
