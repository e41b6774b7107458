/*
 * Describes goods as trees of typed JSON models, from the detail at the root down to option
 * values. Each class states its schema once; its static `fromJson` hands the class to `readJson`,
 * which follows the nested references, and the inherited `toJson` writes the keys in the order
 * they are declared. Counts and ordinary prices travel as text, so a number there is refused,
 * while the package prices take both forms.
 */
import { field, jsonModel, readJson } from '../json_schema';
import { SpuItems } from './spu_items';

export { SpuItems };

export class Attributes extends jsonModel({ key: field.text(), value: field.text() }) {
  static fromJson(json: unknown): Attributes {
    return readJson(Attributes, json);
  }
}

export class Brands extends jsonModel({ id: field.text(), name: field.text(), description: field.text() }) {
  static fromJson(json: unknown): Brands {
    return readJson(Brands, json);
  }
}

/**
 * Both category classes are built from this one object, so a change here alters the reading and
 * the key order of the two at once.
 */
const categoryFields = {
  coverId: field.text(),
  coverUrl: field.text(),
  description: field.text(),
  id: field.text(),
  name: field.text(),
  pid: field.text(),
};

/** A platform category; `pid` is the parent id. */
export class Categories extends jsonModel(categoryFields) {
  static fromJson(json: unknown): Categories {
    return readJson(Categories, json);
  }
}

/** A shop's own category, the same shape as `Categories`. */
export class ShopCategories extends jsonModel(categoryFields) {
  static fromJson(json: unknown): ShopCategories {
    return readJson(ShopCategories, json);
  }
}

export class Pictures extends jsonModel({ pictureId: field.text(), url: field.text() }) {
  static fromJson(json: unknown): Pictures {
    return readJson(Pictures, json);
  }
}

/** One option (colour, size …) with its values. */
export class Spus extends jsonModel({
  hasCover: field.bool(),
  id: field.text(),
  name: field.text(),
  shopId: field.text(),
  defaultItemName: field.text(),
  hide: field.bool(),
  spuItems: field.list(() => SpuItems),
}) {
  /**
   * The flags must be real booleans: `hide` given as the text 'false' throws instead of counting
   * as set.
   */
  static fromJson(json: unknown): Spus {
    return readJson(Spus, json);
  }
}

/** One sellable SKU; prices are decimal money texts, stock an integer text. */
export class Skus extends jsonModel({
  id: field.text(),
  coverId: field.text(),
  coverUrl: field.text(),
  marketPrice: field.text(),
  price: field.text(),
  productNo: field.text(),
  shopId: field.text(),
  sn: field.text(),
  spus: field.list(() => Spus),
  stock: field.text(),
  weight: field.text(),
}) {
  static fromJson(json: unknown): Skus {
    return readJson(Skus, json);
  }
}

/** A badge shown by the title. */
export class Tags extends jsonModel({ badgeId: field.text(), badgeName: field.text(), color: field.text() }) {
  static fromJson(json: unknown): Tags {
    return readJson(Tags, json);
  }
}

/** One product offered in a package slot. */
export class PackageProductList extends jsonModel({
  productId: field.text(),
  title: field.text(),
  imageId: field.text(),
  coverUrl: field.text(),
  marketPrice: field.textForm(),
  price: field.textForm(),
  shopId: field.text(),
  skus: field.list(() => Skus),
  spus: field.list(() => Spus),
}) {
  /**
   * A price here may be a number or a text, 199.5 and '199.5' both reading as '199.5'. The nested
   * SKUs stay strict, so a SKU price of 99 as a number still fails the product.
   */
  static fromJson(json: unknown): PackageProductList {
    return readJson(PackageProductList, json);
  }
}

/** One package slot: how many products are picked from the list and what the slot costs. */
export class ItemDetailList extends jsonModel({
  id: field.text(),
  specName: field.text(),
  minQuantity: field.int(),
  maxQuantity: field.int(),
  marketPrice: field.textForm(),
  price: field.textForm(),
  productList: field.list(() => PackageProductList),
}) {
  static fromJson(json: unknown): ItemDetailList {
    return readJson(ItemDetailList, json);
  }
}

/** The slots of a package; the wire key starts with a capital letter. */
export class BundleDetail extends jsonModel({
  itemDetailList: field.list(() => ItemDetailList, { key: 'ItemDetailList' }),
}) {
  /**
   * The key is matched by case: an object with `itemDetailList` reads without error but leaves the
   * list null.
   */
  static fromJson(json: unknown): BundleDetail {
    return readJson(BundleDetail, json);
  }
}

/**
 * An absent list or nested model is null and gets no key on writing, while an absent text or flag
 * is written as null. `badgeList` is the exception through `always`: its key appears with null. An
 * empty instance therefore writes 30 of the 38 keys.
 */
export class GoodsDetail extends jsonModel({
  attributes: field.list(() => Attributes),
  brandId: field.text(),
  brands: field.model(() => Brands),
  categories: field.list(() => Categories),
  clickCount: field.text(),
  commentCount: field.text(),
  content: field.text(),
  coverId: field.text(),
  coverUrl: field.text(),
  description: field.text(),
  favoriteCount: field.text(),
  marketPrice: field.text(),
  moderateCommentCount: field.text(),
  negativeCommentCount: field.text(),
  paidCount: field.text(),
  pictures: field.list(() => Pictures),
  praiseCommentCount: field.text(),
  price: field.text(),
  productNo: field.text(),
  shopCategories: field.list(() => ShopCategories),
  shopId: field.text(),
  shopName: field.text(),
  skus: field.list(() => Skus),
  spus: field.list(() => Spus),
  sn: field.text(),
  id: field.text(),
  soldCount: field.text(),
  title: field.text(),
  productType: field.text(),
  videoId: field.text(),
  videoUrl: field.text(),
  cityAddress: field.text(),
  expressFee: field.text(),
  isCustomized: field.bool(),
  gender: field.text(),
  badgeList: field.list(() => Tags, { always: true }),
  bundleDetail: field.model(() => BundleDetail),
  bundleId: field.text(),
}) {
  /**
   * A wrong type or a null list element throws even deep down, for instance in a slot's
   * `productList`, so there is no partly read detail.
   */
  static fromJson(json: unknown): GoodsDetail {
    return readJson(GoodsDetail, json);
  }
}
