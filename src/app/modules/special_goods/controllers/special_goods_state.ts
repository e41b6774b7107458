import { makeObservable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

import type { SpecialGoodsParams } from '../model/special_goods_params';

/** The page's argument, replaced by copies as its pictures and goods arrive; none without one. */
export class SpecialGoodsState extends BaseState {
  specialGoods: SpecialGoodsParams | null = null;

  constructor() {
    super();
    makeObservable(this, { specialGoods: observableRef });
  }
}
