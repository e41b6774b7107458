/*
 * Maps a user's coupon between its wire JSON and typed fields. Two flags are stored as the
 * received text under names ending in "Text", which leaves their wire names free for the boolean
 * getters; toJson writes the stored text, so a round trip does not alter it.
 */
import { field, jsonModel, readJson } from '../json_schema';

export class CouponModel extends jsonModel({
  id: field.text(),
  couponId: field.text(),
  userId: field.text(),
  shopId: field.text(),
  type: field.text(),
  name: field.text(),
  price: field.text(),
  discount: field.text(),
  /** Threshold amount; the wire key is spelled this way. */
  mininumSpending: field.text(),
  rangeType: field.text(),
  validityType: field.text(),
  startTime: field.text(),
  endTime: field.text(),
  validDays: field.textForm(),
  drawLimit: field.int(),
  state: field.text(),
  vipOnly: field.text(),
  allowStackableText: field.text({ key: 'allowStackable' }),
  receivedText: field.text({ key: 'received' }),
}) {
  static fromJson(json: unknown): CouponModel {
    return readJson(CouponModel, json);
  }

  /** Only the exact text "TRUE" counts. */
  get received(): boolean {
    return this.receivedText === 'TRUE';
  }

  get allowStackable(): boolean {
    // Case matters: "true" or a missing value gives false.
    return this.allowStackableText === 'TRUE';
  }
}
