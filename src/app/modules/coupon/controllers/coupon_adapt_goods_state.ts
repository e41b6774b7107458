import { makeObservable, observableRef } from 'mobx';

import { BasePagingState } from '@/app/core/base/base_paging_state';
import type { Content } from '@/app/data/model/goods/goods_model';
import type { CouponModel } from '@/app/data/model/user/coupon_model';

/** The coupon goods page: the coupon in the header and the goods it can be used on. */
export class CouponAdaptGoodsState extends BasePagingState<Content> {
  /** First the coupon the page was opened with, then the server's copy. */
  coupon: CouponModel | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { coupon: observableRef });
  }
}
