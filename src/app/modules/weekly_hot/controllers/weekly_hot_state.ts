import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import { S } from '@/generated/l10n';

import type { WeeklyHot } from '../model/weekly_hot';

/** The recommendation (none until loaded, and after a failure) and each acted-on coupon's button text. */
export class WeeklyHotState extends BaseState {
  weeklyHot: WeeklyHot | null = null;
  couponReceiveStatus = new Map<string, string>();

  constructor() {
    super();
    makeObservable(this, { weeklyHot: observableRef, couponReceiveStatus: observable });
  }

  /** The button text of a coupon line: "立即领取" until it was acted on. */
  getCouponReceiveStatus(id: string | null | undefined): string {
    return this.couponReceiveStatus.get(id ?? '') ?? S.current.couponGetNow;
  }
}
