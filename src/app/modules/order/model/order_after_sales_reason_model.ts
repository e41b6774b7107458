import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** A reason the customer can pick for an after-sale. */
export class OrderAfterSalesReasonModel extends jsonModel({
  description: field.text(),
  id: field.text(),
  name: field.text(),
  type: field.text(),
  sortOrder: field.int(),
}) {
  static fromMap(json: unknown): OrderAfterSalesReasonModel {
    return readJson(OrderAfterSalesReasonModel, json);
  }
}
