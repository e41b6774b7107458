import { makeObservable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { Content } from '@/app/data/model/goods/goods_model';

/** April's campaign goods; nothing shows under the bar until their load ends. */
export class MonthlyActivitiesAprilEvent2026State extends BaseState {
  goodsList: readonly Content[] = [];

  constructor() {
    super();
    makeObservable(this, { goodsList: observableRef });
  }
}
