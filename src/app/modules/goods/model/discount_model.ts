import { field, jsonModel, readJson } from '@/app/data/model/json_schema';
import { JsonTypeError } from '@/app/data/model/json_type_error';

/** A goods item's time-limited discount; "prices" maps SKU ids to fixed prices (texts). */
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
  declare prices: Record<string, string> | null;

  /** A price that is not a text fails the whole reading, as any wrong-typed field does. */
  static fromJson(json: unknown): DiscountModel {
    const model = readJson(DiscountModel, json);
    for (const [sku, price] of Object.entries(model.prices ?? {})) {
      if (typeof price !== 'string') {
        throw new JsonTypeError(`prices.${sku}`, 'text', typeof price);
      }
    }
    return model;
  }
}
