/*
 * Reads a gift share that carries at most one card, and prepares that card before returning the
 * share.
 */
import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

import { CardPackListModel } from './card_pack_list_model';
import { cardShareStatusField } from './card_share_status';
import { CardShareUserModel } from './card_share_user_model';

/** A gift share of cards; its id is the share code. */
export class CardShareModel extends jsonModel({
  activationCode: field.model(() => CardPackListModel, { always: true }),
  counts: field.int(),
  createTime: field.text(),
  id: field.text(),
  status: cardShareStatusField,
  userId: field.text(),
  userInfo: field.model(() => CardShareUserModel, { always: true }),
}) {
  static fromJson(json: unknown): CardShareModel {
    const share = readJson(CardShareModel, json);
    // The card is null when the share comes without one, so there may be nothing to prepare; its
    // null is kept and written back as such.
    if (share.activationCode) {
      CardPackListModel.prepared(share.activationCode);
    }
    return share;
  }
}
