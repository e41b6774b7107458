import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** One activated stored-value card; its bill is asked for under its number. */
export class WalletCardModel extends jsonModel({
  amount: field.text(),
  createTime: field.text(),
  currencyCode: field.text(),
  parValue: field.text(),
  sn: field.text(),
  title: field.text(),
  coverFileUrl: field.text(),
  coverFileId: field.text(),
}) {
  static fromJson(json: unknown): WalletCardModel {
    return readJson(WalletCardModel, json);
  }
}
