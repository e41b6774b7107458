import { copyModel, field, jsonModel, readJson } from '@/app/data/model/json_schema';

import { couponTermsFields } from './coupon_terms';

/** A coupon as the order preview carries it: the platform's, or one shop's. */
export class DiscountCoupon extends jsonModel({
  ...couponTermsFields,
  validDays: field.textForm(),
  productIds: field.textList({ orEmpty: true }),
  expectedDiscountAmount: field.text(),
  isReceive: field.bool(),
  allStackable: field.text(),
}) {
  static fromJson(json: unknown): DiscountCoupon {
    return readJson(DiscountCoupon, json);
  }

  copyWith(changes: Partial<Pick<DiscountCoupon, 'id' | 'isReceive'>>): DiscountCoupon {
    return copyModel<DiscountCoupon>(this, changes);
  }

  /** Combinable with shop coupons only when the server says exactly "TRUE". */
  get allowStackable(): boolean {
    return this.allStackable === 'TRUE';
  }
}
