import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** One row of the order list (the scalars read so far; nested records come with the orders feature). */
export class OrderModel extends jsonModel({
  actualAmount: field.text(),
  id: field.text(),
  orderNo: field.text(),
  orderStatus: field.text(),
}) {
  static fromJson(json: unknown): OrderModel {
    return readJson(OrderModel, json);
  }
}
