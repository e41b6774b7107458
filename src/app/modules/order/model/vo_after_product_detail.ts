import { type Field, field, jsonModel, readJson } from '@/app/data/model/json_schema';

import { AfterSaleStatus, afterSaleStatusOf } from './after_sale_status';
import { OrderProductModel } from './order_product_model';

const requiredStatusText = field.text({ required: true });

/** Must be present and a text; an unknown text is NONE. */
const requiredStatus: Field<AfterSaleStatus> = {
  ...requiredStatusText,
  empty: () => AfterSaleStatus.none,
  read: (raw, path, self) => afterSaleStatusOf(requiredStatusText.read(raw, path, self)),
  write: (v) => v,
};

/** The short state of an after-sale, as an order's goods line carries it. */
export class VoAfterSaleShort extends jsonModel({ afterSaleStatus: requiredStatus }) {
  static fromMap(json: unknown): VoAfterSaleShort {
    return readJson(VoAfterSaleShort, json);
  }
}

/** One goods line of an after-sale. */
export class VoAfterProductDetail extends jsonModel({
  afterSaleId: field.text(),
  afterSale: field.model(() => VoAfterSaleShort, { always: true }),
  createTime: field.text(),
  id: field.text(),
  logisticsStatus: field.text(),
  orderProduct: field.model(() => OrderProductModel, { always: true }),
  orderProductId: field.text(),
  quantity: field.text(),
  updateTime: field.text(),
}) {
  static fromMap(json: unknown): VoAfterProductDetail {
    return readJson(VoAfterProductDetail, json);
  }
}
