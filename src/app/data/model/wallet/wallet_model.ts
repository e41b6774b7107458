import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** One wallet of the user: the balance ("PRINCIPAL") or the shopping credits ("BONUS"). */
export class WalletModel extends jsonModel({
  amount: field.text(),
  createTime: field.text(),
  currencyCode: field.text(),
  id: field.text(),
  type: field.text(),
  withdrawCash: field.int(),
}) {
  static fromJson(json: unknown): WalletModel {
    return readJson(WalletModel, json);
  }
}
