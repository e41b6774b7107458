import { makeObservable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { Content } from '@/app/data/model/goods/goods_model';

/** The month's campaign goods, once loaded; blank (initial) until then. */
export class MonthlyActivitiesState extends BaseState {
  goodsList: readonly Content[] = [];

  constructor() {
    super();
    makeObservable(this, { goodsList: observableRef });
  }
}
