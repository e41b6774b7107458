/*
 * Reads a share together with its list of cards and giver, then prepares each card in place before
 * handing the share out.
 */
import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

import { CardPackListModel } from './card_pack_list_model';
import { cardShareStatusField } from './card_share_status';
import { CardShareUserModel } from './card_share_user_model';

/** A share with all of its cards, as the claim pages show it. */
export class CardShareDetailModel extends jsonModel({
  activationCodeList: field.list(() => CardPackListModel, { orEmpty: true }),
  beUserId: field.text(),
  createTime: field.text(),
  id: field.text(),
  status: cardShareStatusField,
  updateTime: field.text(),
  userId: field.text(),
  userInfo: field.model(() => CardShareUserModel, { always: true }),
  counts: field.int(),
}) {
  static fromJson(json: unknown): CardShareDetailModel {
    const detail = readJson(CardShareDetailModel, json);
    // Cards read as part of a share need this step to get the selection mark and observable state
    // that a listed card has.
    detail.activationCodeList.forEach((card) => CardPackListModel.prepared(card));
    return detail;
  }
}
