import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** How many of the user's orders are in each state. */
export class OrderStatusCountModel extends jsonModel({
  afterSale: field.int(),
  toBeComplete: field.int(),
  toBeEvaluated: field.int(),
  toBePaid: field.int(),
  toBeReceived: field.int(),
  toBeShipped: field.int(),
}) {
  static fromJson(json: unknown): OrderStatusCountModel {
    return readJson(OrderStatusCountModel, json);
  }
}
