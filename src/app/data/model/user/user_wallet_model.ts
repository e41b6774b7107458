import { field, jsonModel, readJson } from '../json_schema';

/** One wallet balance of the user ("BONUS" shopping credits or "PRINCIPAL" balance). */
export class UserWalletModel extends jsonModel({
  amount: field.text(),
  currencyCode: field.text(),
  id: field.text(),
  type: field.text(),
}) {
  static fromJson(json: unknown): UserWalletModel {
    return readJson(UserWalletModel, json);
  }
}
