import { makeObservable, observable } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

import { CouponSort } from '../model/coupon_sort';
import { CouponStatus } from '../model/coupon_status';
import { CouponType } from '../model/coupon_type';

/** "/coupon": the status shown and the filters every status list loads with. */
export class CouponState extends BaseState {
  currentStatus = CouponStatus.unused;
  /** Unknown stands for every type. */
  currentType = CouponType.unknown;
  currentSort = CouponSort.byCreateTime;

  constructor() {
    super();
    makeObservable(this, { currentStatus: observable, currentType: observable, currentSort: observable });
  }
}
