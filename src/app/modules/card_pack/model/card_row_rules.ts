import type { CardPackListModel } from './card_pack_list_model';
import { CardPackState } from './card_pack_state';

/** The buttons a row offers. */
export interface RowButtons {
  give: boolean;
  activate: boolean;
  use: boolean;
  takeBack: boolean;
  orderDetails: boolean;
}

/**
 * The buttons of a card's row at `now`: a card to use may be given while transferable and valid,
 * and activated (general) or used (goods) once started and while valid; a shared card can be
 * taken back; a used goods card opens its order.
 */
export function rowButtons(card: CardPackListModel, now: number, goods: boolean): RowButtons {
  const valid = !card.isExpired(now);
  const started = !card.isNotStarted(now);
  const unused = card.isUnused;
  return {
    give: unused && !card.isNotAllowTransfer && valid,
    activate: unused && !goods && started && valid,
    use: unused && goods && started && valid,
    takeBack: card.state === CardPackState.sharing,
    orderDetails: goods && card.state === CardPackState.used,
  };
}

/** The stamp in a row's corner, by its picture's name. */
export type CardStamp = 'expired' | 'not_yet_effective' | 'activated' | 'used_up' | 'not_claimed' | 'received';

export function stampOf(card: CardPackListModel, now: number, goods: boolean): CardStamp | undefined {
  if (card.isUnused) {
    return card.isExpired(now) ? 'expired' : card.isNotStarted(now) ? 'not_yet_effective' : undefined;
  }
  if (card.state === CardPackState.used) {
    return goods ? 'used_up' : 'activated';
  }
  if (card.state === CardPackState.sharing) {
    return 'not_claimed';
  }
  return card.isClaimed ? 'received' : undefined;
}

/** Used cards and expired cards to use are drawn grey. */
export function isGreyed(card: CardPackListModel, now: number): boolean {
  return card.state === CardPackState.used || (card.isUnused && card.isExpired(now));
}

/** A row's selection mark: none on used cards, disabled where the card can never be picked. */
export type CardMark = 'none' | 'disabled' | 'selected' | 'unselected';

export function markOf(card: CardPackListModel, now: number): CardMark {
  if (card.state === CardPackState.used) {
    return 'none';
  }
  if (card.isClaimed || (card.isUnused && (card.isNotAllowTransfer || card.isExpired(now)))) {
    return 'disabled';
  }
  return card.isSelected ? 'selected' : 'unselected';
}

/** What became of a card a friend received. */
export function useStatusText(state: CardPackState): string {
  switch (state) {
    case CardPackState.claimedAndUsed:
      return '已使用';
    case CardPackState.claimedAndTransferred:
      return '已转赠';
    default:
      return '未使用';
  }
}
