import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** One goods of a suit package, with the size and colour choice the package holds. */
export class Packagegoods extends jsonModel({
  id: field.int(),
  packageId: field.int({ key: 'package_id' }),
  goodsId: field.intId({ key: 'goods_id' }),
  title: field.text(),
  skuId: field.intId({ key: 'sku_id' }),
  cover: field.text(),
  /** The chosen variant in words. */
  difference: field.text(),
  shopId: field.int({ key: 'shop_id' }),
  status: field.text(),
  /** A decimal text. */
  price: field.text(),
  stock: field.int(),
}) {
  static fromJson(json: unknown): Packagegoods {
    return readJson(Packagegoods, json);
  }
}
