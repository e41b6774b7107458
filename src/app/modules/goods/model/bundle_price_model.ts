import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** One SKU line of a bundle price; "originalPric" is the wire key's own spelling. */
export class BundlePriceItemModel extends jsonModel({
  bundleDiscount: field.text(),
  finalPrice: field.text(),
  marketPrice: field.text(),
  originalPric: field.text(),
  quantity: field.int(),
  skuDiscount: field.text(),
  skuId: field.text(),
  specDiscount: field.text(),
}) {
  static fromJson(json: unknown): BundlePriceItemModel {
    return readJson(BundlePriceItemModel, json);
  }
}

/** A bundle's price for the chosen SKUs. */
export class BundlePriceModel extends jsonModel({
  items: field.list(() => BundlePriceItemModel),
  marketPrice: field.text(),
  price: field.text(),
}) {
  static fromJson(json: unknown): BundlePriceModel {
    return readJson(BundlePriceModel, json);
  }
}
