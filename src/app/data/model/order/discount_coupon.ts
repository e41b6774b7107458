import { copyModel, field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** A coupon as the order preview carries it: the platform's, or one shop's. */
export class DiscountCoupon extends jsonModel({
  id: field.text(),
  shopId: field.text(),
  name: field.text(),
  type: field.text(),
  price: field.text(),
  discount: field.text(),
  mininumSpending: field.text(),
  validityType: field.text(),
  validDays: field.textForm(),
  startTime: field.text(),
  endTime: field.text(),
  vipOnly: field.text(),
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
