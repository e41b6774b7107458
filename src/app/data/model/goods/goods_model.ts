/*
 * Declares a flat goods summary; the field order is also the order of the written keys.
 */
import { field, jsonModel, readJson } from '../json_schema';

/** The goods summary of every paged goods list. */
export class Content extends jsonModel({
  coverUrl: field.text(),
  description: field.text(),
  id: field.text(),
  marketPrice: field.text(),
  paidCount: field.text(),
  price: field.text(),
  productNo: field.text(),
  shopId: field.text(),
  sn: field.text(),
  soldCount: field.text(),
  title: field.text(),
  disCountPrice: field.text(),
  aspectRatio: field.double(),
}) {
  /**
   * `aspectRatio` must be a number, so '1.5' as text throws.
   */
  static fromJson(json: unknown): Content {
    return readJson(Content, json);
  }
}
