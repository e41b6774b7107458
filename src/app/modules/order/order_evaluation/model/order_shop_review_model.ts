import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** The shop's stars on four dimensions, each null until touched. */
export class OrderShopReviewModel extends jsonModel({
  ratingDeliverySpeed: field.int(),
  ratingLogistics: field.int(),
  ratingProduct: field.int(),
  ratingService: field.int(),
}) {
  static fromJson(json: unknown): OrderShopReviewModel {
    return readJson(OrderShopReviewModel, json);
  }
}
