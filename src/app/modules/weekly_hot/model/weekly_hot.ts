/*
 * Describes the recommendation and its two kinds of lines as JSON schemas and reads them from
 * untyped answers. A recommendation is read in two passes: its plain fields first, then each list
 * element by element, so that one bad line does not cost the whole page its content.
 */
import { field, jsonModel, readEach, readJson } from '@/app/data/model/json_schema';
import { couponTermsFields } from '@/app/data/model/order/coupon_terms';

/** A coupon offered with a weekly-hot recommendation. */
export class Coupons extends jsonModel({
  ...couponTermsFields,
  validDays: field.int(),
  rangeType: field.text(),
  drawLimit: field.int(),
  totalQuantity: field.int(),
  claimQuantity: field.int(),
  usedQuantity: field.int(),
  displayUsage: field.text(),
  content: field.text(),
  qrcodeFileId: field.text(),
  status: field.text(),
  createTime: field.text(),
  updateTime: field.text(),
  deleteTime: field.text(),
  ranges: field.untyped(),
  additions: field.untyped(),
}) {
  /**
   * Names the class instead of using this, because the method is handed to readEach below without
   * its receiver.
   */
  static fromJson(json: unknown): Coupons {
    return readJson(Coupons, json);
  }
}

/** A goods line of a weekly-hot recommendation. */
export class Items extends jsonModel({
  id: field.text(),
  recommendId: field.text(),
  productId: field.text(),
  slogan: field.text(),
  weigh: field.int(),
  productTitle: field.text(),
  productCoverUrl: field.text(),
  productPrice: field.text(),
}) {
  static fromJson(json: unknown): Items {
    return readJson(Items, json);
  }
}

/** One weekly-hot recommendation: an HTML header, colours, goods and coupons. */
export class WeeklyHot extends jsonModel({
  id: field.text(),
  name: field.text(),
  coverId: field.text(),
  content: field.text(),
  txtColor: field.text(),
  beginTime: field.text(),
  endTime: field.text(),
  qrcodeId: field.text(),
  shareText: field.text(),
  shareImageId: field.text(),
  colorNo: field.text(),
  rowNum: field.int(),
  postText: field.text(),
  postImageId: field.text(),
  coverUrl: field.text(),
  shareImageUrl: field.text(),
  postImageUrl: field.text(),
  items: field.list(() => Items),
  coupons: field.list(() => Coupons),
}) {
  /** A malformed goods line or coupon drops only itself (logged); the recommendation stays. */
  static fromJson(json: unknown): WeeklyHot {
    // Anything but a plain object goes straight to the schema reader; taking null apart below
    // would throw, and an array would be spread into index keys.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      return readJson(WeeklyHot, json);
    }
    // Both lists are taken out first, so the reader of the plain fields never meets their
    // elements.
    const { items, coupons, ...rest } = json as Record<string, unknown>;
    const hot = readJson(WeeklyHot, rest);
    // The loose comparison covers a missing key as well as null, and both give null. An empty list
    // stays empty, so callers can tell "not sent" from "none".
    hot.items = items == null ? null : readEach(items, Items.fromJson, 'WeeklyHot.items');
    hot.coupons = coupons == null ? null : readEach(coupons, Coupons.fromJson, 'WeeklyHot.coupons');
    return hot;
  }
}
