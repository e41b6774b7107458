import { makeObservable, observable } from 'mobx';

import { field, jsonModel, readJson } from '@/app/data/model/json_schema';
import { enumField } from '@/app/data/model/wire_enum_field';

import { CardPackAllowTransfer, cardPackAllowTransferOf } from './card_pack_allow_transfer';
import { cardPackOriginOf } from './card_pack_origin';
import { CardPackState, cardPackStateOf, claimedStates } from './card_pack_state';
import { cardPackTypeOf } from './card_pack_type';

/** A validity time (ms as text): a whole number, or 0 (no limit) for none or anything else. */
function limitOf(text: string | null): number {
  const t = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
}

/**
 * One card of the card pack (an activation code). Every time is milliseconds since the epoch as
 * text. State and transferability are observable, and so is the selection mark, which lists set
 * and which is false when a card is read and never written.
 */
export class CardPackListModel extends jsonModel({
  allowTransfer: enumField(cardPackAllowTransferOf),
  amount: field.text(),
  bagId: field.text(),
  couponGoodsId: field.text(),
  coverFileId: field.text(),
  coverFileUrl: field.text(),
  createTime: field.text(),
  discountRatio: field.text(),
  expireTime: field.text(),
  fromCouponId: field.text(),
  goodsId: field.text(),
  id: field.text(),
  orderId: field.text(),
  origin: enumField(cardPackOriginOf),
  ownTime: field.text(),
  ownerId: field.text(),
  qrcodeFileId: field.text(),
  qrcodeFileUrl: field.text(),
  remark: field.text(),
  settlement: field.text(),
  shareTime: field.text(),
  sn: field.text(),
  startTime: field.text(),
  state: enumField(cardPackStateOf),
  title: field.text(),
  updateTime: field.text(),
  useOrderId: field.text(),
  usedTime: field.text(),
  userId: field.text(),
  userNickName: field.text(),
  type: enumField(cardPackTypeOf),
  secret: field.text(),
}) {
  declare isSelected: boolean;

  static fromJson(json: unknown): CardPackListModel {
    return CardPackListModel.prepared(readJson(CardPackListModel, json));
  }

  /** A card read inside another record, made what `fromJson` makes: unselected, its marks observable. */
  static prepared(card: CardPackListModel): CardPackListModel {
    card.isSelected = false;
    makeObservable(card, { state: observable, allowTransfer: observable, isSelected: observable });
    return card;
  }

  get isUnused(): boolean {
    return this.state === CardPackState.unused;
  }

  /** A friend has received it. */
  get isClaimed(): boolean {
    return claimedStates.includes(this.state);
  }

  get isNotAllowTransfer(): boolean {
    return this.allowTransfer === CardPackAllowTransfer.False;
  }

  /** Past its end at `now`; equal to it is not yet past. */
  isExpired(now: number): boolean {
    const end = limitOf(this.expireTime);
    return end !== 0 && end < now;
  }

  /** Before its start at `now`; equal to it has started. */
  isNotStarted(now: number): boolean {
    const start = limitOf(this.startTime);
    return start !== 0 && now < start;
  }
}
