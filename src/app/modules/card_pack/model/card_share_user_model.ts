import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** The giver of a share as the claimer sees them. */
export class CardShareUserModel extends jsonModel({
  avatar: field.text(),
  nickName: field.text(),
}) {
  static fromJson(json: unknown): CardShareUserModel {
    return readJson(CardShareUserModel, json);
  }
}
