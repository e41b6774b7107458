import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

import { OrderProductReviewModel } from './order_product_review_model';
import { OrderShopReviewModel } from './order_shop_review_model';

/** The one request of an order's review: every goods line and the shop's stars. */
export class OrderEvaluationParam extends jsonModel({
  orderId: field.text(),
  orderProductReview: field.list(() => OrderProductReviewModel, { orEmpty: true, always: true }),
  shopId: field.text(),
  shopReview: field.model(() => OrderShopReviewModel, { always: true }),
}) {
  static fromJson(json: unknown): OrderEvaluationParam {
    return readJson(OrderEvaluationParam, json);
  }
}
