import { action, makeObservable, observable } from 'mobx';

import { BasePagingState } from '@/app/core/base/base_paging_state';
import type { CouponModel } from '@/app/data/model/user/coupon_model';
import { S } from '@/generated/l10n';

/** One type page of the coupon centre, with each row's button text by coupon id. */
export class CouponCenterListState extends BasePagingState<CouponModel> {
  readonly receiveStatus = observable.map<string, string>();

  constructor() {
    super();
    makeObservable(this, { updateCouponReceiveStatus: action });
  }

  /** The row's button text; "立即领取" until the row was received. */
  getCouponReceiveStatus(id: string | null | undefined): string {
    return this.receiveStatus.get(id ?? '') ?? S.current.couponGetNow;
  }

  updateCouponReceiveStatus(id: string, text: string): void {
    this.receiveStatus.set(id, text);
  }
}
