import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** One tracking event of a package. */
export class OrderShippingTraceInfoModel extends jsonModel({
  areaCenter: field.text(),
  areaCode: field.text(),
  areaName: field.text(),
  areaPinYin: field.text(),
  context: field.text(),
  ftime: field.text(),
  location: field.text(),
  status: field.text(),
  statusCode: field.text(),
  time: field.text(),
}) {
  static fromMap(json: unknown): OrderShippingTraceInfoModel {
    return readJson(OrderShippingTraceInfoModel, json);
  }
}

/** The tracking of one package of an order. */
export class OrderShippingModel extends jsonModel({
  deliveryCompanyId: field.text(),
  deliveryCompanyName: field.text(),
  deliveryCompanyTel: field.text(),
  expressNo: field.text(),
  message: field.text(),
  state: field.int(),
  traces: field.list(() => OrderShippingTraceInfoModel),
}) {
  static fromJson(json: unknown): OrderShippingModel {
    return readJson(OrderShippingModel, json);
  }
}
