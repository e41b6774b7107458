import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

import { CardPackListModel } from './card_pack_list_model';

/** The giver of a share as the claimer sees them. */
export class CardShareUserModel extends jsonModel({
  avatar: field.text(),
  nickName: field.text(),
}) {
  static fromJson(json: unknown): CardShareUserModel {
    return readJson(CardShareUserModel, json);
  }
}

/** A gift share of cards; its id is the share code. */
export class CardShareModel extends jsonModel({
  activationCode: field.model(() => CardPackListModel, { always: true }),
  counts: field.int(),
  createTime: field.text(),
  id: field.text(),
  status: field.text(),
  userId: field.text(),
  userInfo: field.model(() => CardShareUserModel, { always: true }),
}) {
  static fromJson(json: unknown): CardShareModel {
    return readJson(CardShareModel, json);
  }
}
