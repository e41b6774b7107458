import type { CardPackListModel } from './card_pack_list_model';
import { CardPackState } from './card_pack_state';
import { type CardPackType, isGeneralCardTab } from './card_pack_type';

/** The states of the "已赠送" tab: shared, and received by the friend in any way. */
export const givenStates: readonly CardPackState[] = [
  CardPackState.sharing,
  CardPackState.claimed,
  CardPackState.claimedAndUsed,
  CardPackState.claimedAndTransferred,
];

/** One state tab of a card-type tab. */
export interface StateTab {
  states: readonly CardPackState[];
  title: string;
}

/** A card-type tab's state tabs, in order: to use, used ("已激活" for general cards), given. */
export function stateTabsOf(types: readonly CardPackType[]): readonly StateTab[] {
  return [
    { states: [CardPackState.unused], title: '待使用' },
    { states: [CardPackState.used], title: isGeneralCardTab(types) ? '已激活' : '已使用' },
    { states: givenStates, title: '已赠送' },
  ];
}

/** The key of a state tab in the refresh flags: its states' wire texts joined by ",". */
export function flagKey(states: readonly CardPackState[]): string {
  return states.join(',');
}

/** The keys of every state tab of a card type, in tab order. */
export const allFlagKeys: readonly string[] = [[CardPackState.unused], [CardPackState.used], givenStates].map(flagKey);

/** What a card list is, by the first of its states: cards to use, used cards, or given cards. */
export type CardListKind = 'unused' | 'used' | 'given';

export function cardListKindOf(states: readonly CardPackState[]): CardListKind {
  const first = states[0];
  return first === CardPackState.unused ? 'unused' : first === CardPackState.used ? 'used' : 'given';
}

/** The sort a list asks for; general cards' given list adds the id last. */
export function sortListOf(states: readonly CardPackState[], types: readonly CardPackType[]): string[] {
  switch (cardListKindOf(states)) {
    case 'unused':
      return ['own_time,desc'];
    case 'used':
      return ['used_time,desc'];
    case 'given':
      return isGeneralCardTab(types) ? ['state,asc', 'used_time,desc', 'id,desc'] : ['state,asc', 'used_time,desc'];
  }
}

/** A card can be picked for giving or taking back: an unused, giveable card still valid at `now`, or a shared one. */
export function isSelectable(card: CardPackListModel, now: number): boolean {
  if (card.state === CardPackState.sharing) {
    return true;
  }
  return card.isUnused && !card.isNotAllowTransfer && !card.isExpired(now);
}

/** The texts that name a card-type tab's cards on its buttons and toasts. */
export function cardTabTexts(types: readonly CardPackType[]): { buy: string; chooseFirst: string } {
  return isGeneralCardTab(types)
    ? { buy: '购买通用卡', chooseFirst: '请选择通用卡' }
    : { buy: '购买商品卡', chooseFirst: '请选择商品卡' };
}

/** The right-hand bulk button of a list: giving on cards to use, taking back on given cards, none on used ones. */
export function bulkButtonText(kind: CardListKind, selected: number): string | undefined {
  const base = kind === 'unused' ? '批量赠送' : kind === 'given' ? '批量回收' : undefined;
  return base === undefined || selected === 0 ? base : `${base}(${selected})`;
}
