import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** One after-sale record (the scalars read so far; nested records come with the after-sales feature). */
export class OrderAfterSalesModel extends jsonModel({
  actualAmount: field.text(),
  afterSaleNo: field.text(),
  afterSaleStatus: field.text(),
  afterSaleType: field.text(),
  id: field.text(),
  orderId: field.text(),
}) {
  static fromJson(json: unknown): OrderAfterSalesModel {
    return readJson(OrderAfterSalesModel, json);
  }
}
