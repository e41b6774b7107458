import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** One line of a stored-value card's bill; this record's currency key is "currencyId". */
export class WalletCardBillModel extends jsonModel({
  amount: field.text(),
  createTime: field.text(),
  currencyId: field.text(),
  finalAmount: field.text(),
  id: field.text(),
  logType: field.text(),
  tradeNumber: field.text(),
  orderSn: field.text(),
}) {
  static fromJson(json: unknown): WalletCardBillModel {
    return readJson(WalletCardBillModel, json);
  }
}
