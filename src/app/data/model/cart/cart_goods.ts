import { SpuItems } from '../goods/spu_items';
import { field, jsonModel, readJson } from '../json_schema';

/** Gender wire values a cart line can carry; anything else counts as "UNKNOWN". */
export type CartGenderCode = 'MALE' | 'FEMALE' | 'UNKNOWN';

/** One cart line; quantities are integer texts. */
export class ProductItem extends jsonModel({
  id: field.text(),
  pid: field.text(),
  price: field.text(),
  productId: field.text(),
  productSkuId: field.text(),
  productTitle: field.text(),
  coverUrl: field.text(),
  quantity: field.text(),
  shopId: field.text(),
  shopName: field.text(),
  spuItemList: field.list(() => SpuItems),
  isCustomized: field.bool(),
  genderText: field.text({ key: 'gender' }),
}) {
  /** Set and read only by the cart screen; never read from or written to JSON. */
  declare selected?: boolean;

  static fromJson(json: unknown): ProductItem {
    return readJson(ProductItem, json);
  }

  /** The gender of the line's goods; a missing or unknown text gives "UNKNOWN". */
  get gender(): CartGenderCode {
    const t = this.genderText;
    return t === 'MALE' || t === 'FEMALE' ? t : 'UNKNOWN';
  }
}

/** One shop's group of cart lines. */
export class ProductGoods extends jsonModel({
  productItem: field.list(() => ProductItem),
  shopId: field.text(),
  shopName: field.text(),
}) {
  static fromJson(json: unknown): ProductGoods {
    return readJson(ProductGoods, json);
  }

  /** The same shop with another list of lines. */
  copyWith(productItem: ProductItem[] | null): ProductGoods {
    return new ProductGoods({ productItem, shopId: this.shopId, shopName: this.shopName });
  }
}

/** The server's cart. */
export class CartGoods extends jsonModel({
  invalidProducts: field.list(() => ProductGoods),
  normalProducts: field.list(() => ProductGoods),
}) {
  static fromJson(json: unknown): CartGoods {
    return readJson(CartGoods, json);
  }
}
