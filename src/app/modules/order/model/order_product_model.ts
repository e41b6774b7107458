import { PreferenceSetting } from '@/app/data/model/goods/category_preference_model';
import { type Field, field, jsonModel, readJson } from '@/app/data/model/json_schema';
import { JsonCodec } from '@/generated/json/base/json_codec';

import type { AfterSaleStatus } from './after_sale_status';

/** The answers may come as an object or as its JSON text; anything unreadable is no answer, the line still reads. */
function preferenceOf(raw: unknown): PreferenceSetting | null {
  let value = raw;
  if (typeof raw === 'string') {
    if (raw === '') {
      return null;
    }
    try {
      value = JsonCodec.decode(raw);
    } catch {
      return null;
    }
  }
  if (!JsonCodec.isObject(value)) {
    return null;
  }
  try {
    return PreferenceSetting.fromJson(value);
  } catch {
    return null;
  }
}

const preferData: Field<PreferenceSetting | null> = {
  kind: 'any',
  stored: true,
  writeNull: true,
  empty: () => null,
  read: (raw) => preferenceOf(raw),
  write: (v) => v.toJson(),
};

interface AfterSaleMarks {
  hasAfterSale: boolean | null;
  afterSaleStatus: AfterSaleStatus | null;
  afterSaleId: string | null;
}

/** Kept beside the line so that the JSON reader and writer never see them. */
const marks = new WeakMap<object, AfterSaleMarks>();

function marksOf(line: object): AfterSaleMarks {
  let m = marks.get(line);
  if (m == null) {
    m = { hasAfterSale: null, afterSaleStatus: null, afterSaleId: null };
    marks.set(line, m);
  }
  return m;
}

/** One ordered goods line. */
export class OrderProductModel extends jsonModel({
  coverUrl: field.text(),
  customData: field.text(),
  discountAmount: field.text(),
  id: field.text(),
  isCustomized: field.bool(),
  orderId: field.text(),
  preferData,
  productId: field.text(),
  productName: field.text(),
  productSkuId: field.text(),
  productSkuName: field.text(),
  quantity: field.text(),
  price: field.text(),
  actualAmount: field.text(),
  totalAmount: field.text(),
}) {
  /** Set by the after-sale marking of a list or details page; never read from or written to JSON. */
  get hasAfterSale(): boolean | null {
    return marksOf(this).hasAfterSale;
  }
  set hasAfterSale(v: boolean | null) {
    marksOf(this).hasAfterSale = v;
  }

  get afterSaleStatus(): AfterSaleStatus | null {
    return marksOf(this).afterSaleStatus;
  }
  set afterSaleStatus(v: AfterSaleStatus | null) {
    marksOf(this).afterSaleStatus = v;
  }

  get afterSaleId(): string | null {
    return marksOf(this).afterSaleId;
  }
  set afterSaleId(v: string | null) {
    marksOf(this).afterSaleId = v;
  }

  static fromJson(json: unknown): OrderProductModel {
    return readJson(OrderProductModel, json);
  }
}
