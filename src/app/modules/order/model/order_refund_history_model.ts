import { field, jsonModel, readJson } from '@/app/data/model/json_schema';
import { JsonTypeError } from '@/app/data/model/json_type_error';

/** One step in the history of an after-sale (the keys read so far). */
export class OrderRefundHistoryModel extends jsonModel({
  actionDesc: field.text(),
  afterSalesId: field.text(),
  afterSaleType: field.text(),
  createTime: field.text(),
  id: field.text(),
  operatorType: field.text(),
  remark: field.text(),
}) {
  /** "operatorType" is required: an entry without it is unreadable. */
  static fromJson(json: unknown): OrderRefundHistoryModel {
    const m = readJson(OrderRefundHistoryModel, json);
    if (m.operatorType == null) {
      throw new JsonTypeError('operatorType', 'text', 'null');
    }
    return m;
  }
}
