import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** A carrier the customer can pick for a return shipment. */
export class OrderAfterSalesDeliveryCompanyModel extends jsonModel({
  code: field.text(),
  id: field.text(),
  logo: field.text(),
  name: field.text(),
  tel: field.text(),
}) {
  static fromJson(json: unknown): OrderAfterSalesDeliveryCompanyModel {
    return readJson(OrderAfterSalesDeliveryCompanyModel, json);
  }
}
