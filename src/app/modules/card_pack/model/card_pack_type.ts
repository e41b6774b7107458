/** Card kinds by wire text, with their labels. */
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

const kinds = new Set<string>(Object.values(CardPackType));

export function cardPackTypeOf(text: string | null | undefined): CardPackType {
  return text != null && kinds.has(text) ? (text as CardPackType) : CardPackType.none;
}
