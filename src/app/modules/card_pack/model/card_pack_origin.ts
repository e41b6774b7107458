import { wireReader } from '@/app/data/model/wire_enum_field';

/** How the holder obtained a card, by wire text. */
export enum CardPackOrigin {
  none = 'NONE',
  gifted = 'GIFTED',
  selfPurchase = 'SELF_PURCHASE',
  systemIssued = 'SYSTEM_ISSUED',
}

export const cardPackOriginLabels: Readonly<Record<CardPackOrigin, string>> = {
  [CardPackOrigin.none]: '未知',
  [CardPackOrigin.gifted]: '受赠',
  [CardPackOrigin.selfPurchase]: '自购',
  [CardPackOrigin.systemIssued]: '系统发放',
};

/** The member of a wire text; none for an absent or unknown one. */
export const cardPackOriginOf = wireReader(CardPackOrigin, CardPackOrigin.none);
