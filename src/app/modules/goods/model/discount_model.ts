import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** A goods item's time-limited discount; "prices" maps SKU ids to fixed prices. */
export class DiscountModel extends jsonModel({
  method: field.text(),
  discount: field.text(),
  discountTwo: field.text(),
  discountThree: field.text(),
  beginTime: field.text(),
  endTime: field.text(),
  counts: field.int(),
  remainingTime: field.text(),
  prices: field.map(),
}) {
  static fromJson(json: unknown): DiscountModel {
    return readJson(DiscountModel, json);
  }
}
