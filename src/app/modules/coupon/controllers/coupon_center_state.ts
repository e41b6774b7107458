/*
 * Holds the one observable value of the coupon centre page, which starts on the first tab to match
 * the pager's page 0.
 */
import { makeObservable, observable } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

import { CouponType } from '../model/coupon_type';

/** "/coupon/coupon-center": the type page shown. */
export class CouponCenterState extends BaseState {
  currentType = CouponType.fullReduction;

  constructor() {
    super();
    makeObservable(this, { currentType: observable });
  }
}
