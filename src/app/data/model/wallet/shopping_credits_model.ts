import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** One line of a wallet's bill (balance or shopping credits). */
export class ShoppingCreditsModel extends jsonModel({
  amount: field.text(),
  createTime: field.text(),
  currencyCode: field.text(),
  finalAmount: field.text(),
  id: field.text(),
  logType: field.text(),
  tradeNumber: field.text(),
  orderSn: field.text(),
  codeSn: field.text(),
}) {
  static fromJson(json: unknown): ShoppingCreditsModel {
    return readJson(ShoppingCreditsModel, json);
  }
}
