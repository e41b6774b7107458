import type { CardPackListModel } from './card_pack_list_model';
import { CardPackListParam } from './card_pack_list_param';
import { CardPackState } from './card_pack_state';
import { CardPackType } from './card_pack_type';

/** Which button of the purchase-success page asks for cards: using or activating them, or giving them. */
export enum CardPaymentSuccessButtonType {
  activate = 'activate',
  gift = 'gift',
}

/** The query for the buyer's unused cards of the bought kinds: every one at once, newest first. */
export function boughtCardsQuery(types: readonly CardPackType[]): CardPackListParam {
  return new CardPackListParam({
    paged: false,
    states: [CardPackState.unused],
    types: [...types],
    sortList: ['state,asc', 'own_time,desc'],
  });
}

/** Whether a button offers a card at `now`: giving needs a transferable card, using one that has started; neither an expired one. */
export function isOffered(card: CardPackListModel, button: CardPaymentSuccessButtonType, now: number): boolean {
  if (card.isExpired(now)) {
    return false;
  }
  return button === CardPaymentSuccessButtonType.gift ? !card.isNotAllowTransfer : !card.isNotStarted(now);
}

/** The cards a button offers, in the server's order; the clock is read anew for each card. */
export function offeredCards(
  cards: readonly CardPackListModel[],
  button: CardPaymentSuccessButtonType,
  clock: () => number,
): CardPackListModel[] {
  return cards.filter((card) => isOffered(card, button, clock()));
}

/** The page's texts follow the first kind bought: goods cards are used, general cards activated. */
export function paymentSuccessTexts(types: readonly CardPackType[]): { firstTip: string; useButton: string } {
  return types[0] === CardPackType.productCard
    ? { firstTip: '①点击“立即使用”可以选择要使用的卡片', useButton: '立即使用' }
    : { firstTip: '①点击“立即激活”使用卡片额度', useButton: '立即激活' };
}

export const paymentSuccessSecondTip = '②可在【Morvane定制】App【我的-卡包】中转赠给好友。';
