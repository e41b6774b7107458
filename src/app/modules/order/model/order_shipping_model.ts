import { field, jsonModel, type JsonObject, readJson } from '@/app/data/model/json_schema';

/** One tracking event: of a package, or the newest one travelling with an order. */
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

  toMap(): JsonObject {
    return this.toJson();
  }
}

/** The tracking of one package of an order; "traces" stays null (not empty) when absent. */
export class OrderShippingModel extends jsonModel({
  deliveryCompanyId: field.text(),
  deliveryCompanyName: field.text(),
  deliveryCompanyTel: field.text(),
  expressNo: field.text(),
  message: field.text(),
  state: field.int(),
  traces: field.list(() => OrderShippingTraceInfoModel, { always: true }),
  uniqueSns: field.textList({ anyElement: true }),
}) {
  static fromJson(json: unknown): OrderShippingModel {
    return readJson(OrderShippingModel, json);
  }

  /** Every key; the two lists as empty lists when absent. */
  toMap(): JsonObject {
    const out = this.toJson();
    out.traces ??= [];
    out.uniqueSns ??= [];
    return out;
  }
}
