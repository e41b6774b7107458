import { type IObservableValue, observable } from 'mobx';

import { type Field, field, jsonModel, readJson } from '@/app/data/model/json_schema';
import { enumField } from '@/app/data/model/wire_enum_field';

import { afterSaleTypeOf } from './after_sale_type';
import { type OperatorType, operatorTypeOf } from './operator_type';
import { OrderAfterSalesReasonModel } from './order_after_sales_reason_model';

const operatorText = field.text({ required: true });

/** Must be present and a text; an unknown text is NONE. */
const requiredOperator: Field<OperatorType> = {
  ...operatorText,
  empty: () => operatorTypeOf(null),
  read: (raw, path, self) => operatorTypeOf(operatorText.read(raw, path, self)),
  write: (v) => v,
};

/** The measured height of each entry's box, beside the entry so that JSON never sees it. */
const heights = new WeakMap<object, IObservableValue<number>>();

function heightOf(entry: object): IObservableValue<number> {
  let box = heights.get(entry);
  if (box == null) {
    box = observable.box(0);
    heights.set(entry, box);
  }
  return box;
}

/** One step in the history of an after-sale. */
export class OrderRefundHistoryModel extends jsonModel({
  actionDesc: field.text(),
  actualRefundAmount: field.text(),
  afterSaleReasonTemplate: field.model(() => OrderAfterSalesReasonModel, { always: true }),
  afterSaleReasonTemplateId: field.text(),
  afterSalesId: field.text(),
  afterSaleType: enumField(afterSaleTypeOf),
  applyRefundAmount: field.text(),
  createTime: field.text(),
  id: field.text(),
  operatorType: requiredOperator,
  remark: field.text(),
}) {
  /** The height of the entry's tinted box once drawn (0 before), the length of its connector; written in an action. */
  get lineHeight(): number {
    return heightOf(this).get();
  }
  set lineHeight(v: number) {
    heightOf(this).set(v);
  }

  static fromJson(json: unknown): OrderRefundHistoryModel {
    return readJson(OrderRefundHistoryModel, json);
  }
}
