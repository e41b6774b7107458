import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** The order amount after the chosen coupons, as decimal texts. */
export class OrderAmountModel extends jsonModel({
  totalAmount: field.text(),
  totalCouponAmount: field.text(),
  totalDiscountAmount: field.text(),
  totalPlatformCouponAmount: field.text(),
}) {
  static fromJson(json: unknown): OrderAmountModel {
    return readJson(OrderAmountModel, json);
  }
}
