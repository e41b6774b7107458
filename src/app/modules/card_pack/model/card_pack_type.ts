import { wireReader } from '@/app/data/model/wire_enum_field';

/** Card kinds by wire text: prepaid and recharge cards are the general cards, product cards the goods cards. */
export enum CardPackType {
  none = 'NONE',
  prepaidCard = 'PREPAID_CARD',
  productCard = 'PRODUCT_CARD',
  rechargeCard = 'RECHARGE_CARD',
}

export const cardPackTypeLabels: Readonly<Record<CardPackType, string>> = {
  [CardPackType.none]: '未知',
  [CardPackType.prepaidCard]: '通用卡',
  [CardPackType.productCard]: '商品卡',
  [CardPackType.rechargeCard]: '通用卡',
};

/** The member of a wire text; none for an absent or unknown one. */
export const cardPackTypeOf = wireReader(CardPackType, CardPackType.none);

/** The two card-type tabs' kinds, in tab order. */
export const generalCardTypes: readonly CardPackType[] = [CardPackType.prepaidCard, CardPackType.rechargeCard];
export const goodsCardTypes: readonly CardPackType[] = [CardPackType.productCard];

/** Whether a tab's kinds are exactly the general cards' (order counts). */
export function isGeneralCardTab(types: readonly CardPackType[]): boolean {
  return types.join(',') === generalCardTypes.join(',');
}
