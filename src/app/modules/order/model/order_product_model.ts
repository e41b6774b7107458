import { PreferenceSetting } from '@/app/data/model/goods/category_preference_model';
import type { TinyCustomTemplate } from '@/app/data/model/goods/tiny_custom_template';
import { type Field, field, jsonModel, readJson } from '@/app/data/model/json_schema';
import type { FabricStyleModel } from '@/app/modules/goods/model/fabric_style_model';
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

/** What the pages work out for a line: its after-sale and its decoded customization. */
interface LineMarks {
  hasAfterSale: boolean | null;
  afterSaleStatus: AfterSaleStatus | null;
  afterSaleId: string | null;
  customTemplate: TinyCustomTemplate | null;
  fabricStyle: FabricStyleModel | null;
}

/** Kept beside the line so that the JSON reader and writer never see them. */
const marks = new WeakMap<object, LineMarks>();

function marksOf(line: object): LineMarks {
  let m = marks.get(line);
  if (m == null) {
    m = { hasAfterSale: null, afterSaleStatus: null, afterSaleId: null, customTemplate: null, fabricStyle: null };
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

  /** The decoded "customData" of a light customization; set by the details page. */
  get customTemplate(): TinyCustomTemplate | null {
    return marksOf(this).customTemplate;
  }
  set customTemplate(v: TinyCustomTemplate | null) {
    marksOf(this).customTemplate = v;
  }

  /** The decoded "customData" of a 3D customization; set by the details page. */
  get fabricStyle(): FabricStyleModel | null {
    return marksOf(this).fabricStyle;
  }
  set fabricStyle(v: FabricStyleModel | null) {
    marksOf(this).fabricStyle = v;
  }

  static fromJson(json: unknown): OrderProductModel {
    return readJson(OrderProductModel, json);
  }
}
