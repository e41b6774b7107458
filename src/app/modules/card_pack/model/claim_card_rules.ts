import { timeText } from '@/app/core/utils/time_text';
import { S } from '@/generated/l10n';

import type { CardPackListModel } from './card_pack_list_model';
import { CardPackType, cardPackTypeLabels } from './card_pack_type';
import type { CardShareDetailModel } from './card_share_detail_model';
import { CardShareStatus } from './card_share_status';

/** The claim page a share leads to: one card, several, or none for a share without a count. */
export type ClaimPageKind = 'single' | 'multiple';

export function claimPageOf(counts: number | null | undefined): ClaimPageKind | undefined {
  const n = counts ?? 0;
  return n === 1 ? 'single' : n > 1 ? 'multiple' : undefined;
}

/** The kind word of a share: its first card's type label, "未知" without one. */
export function cardKindWord(first: CardPackListModel | null | undefined): string {
  return cardPackTypeLabels[first?.type ?? CardPackType.none];
}

/** The card-pack tab that shows a share's cards: goods cards when the first card is one. */
export function cardPackTabOf(cards: readonly CardPackListModel[] | undefined): number {
  return cards?.[0]?.type === CardPackType.productCard ? 1 : 0;
}

/** The signed-in user gave the share; no stored user and no giver count as the same. */
export function isOwnShare(userId: string | null | undefined, giverId: string | null | undefined): boolean {
  return (userId || null) === (giverId || null);
}

/** "时间：" and the share's time, nothing after it without one. */
export function shareTimeLine(detail: CardShareDetailModel | undefined): string {
  return `时间：${timeText(detail?.createTime)}`;
}

/** What a claim page's buttons do. */
export enum ClaimAction {
  /** Pops back to the first route. */
  goHome = 'goHome',
  /** A fresh "/main" in place of the whole stack. */
  restartHome = 'restartHome',
  details = 'details',
  cancel = 'cancel',
  claim = 'claim',
}

export interface ClaimButton {
  action: ClaimAction;
  label: string;
}

export interface ClaimLayout {
  title: string;
  /** The two buttons under the card, outlined then filled; none for a cancelled share. */
  buttons: readonly [ClaimButton, ClaimButton] | undefined;
  /** The plain text button below the panel. */
  foot: ClaimButton | undefined;
}

const button = (action: ClaimAction, label: string): ClaimButton => ({ action, label });
const goHome = (action = ClaimAction.goHome): ClaimButton => button(action, S.current.goHome);
const notNow = (): ClaimButton => button(ClaimAction.cancel, '暂不领取');
const claimedButtons = (): [ClaimButton, ClaimButton] => [goHome(), button(ClaimAction.details, S.current.viewDetail)];

const isGoodsCard = (card: CardPackListModel | undefined): boolean => card?.type === CardPackType.productCard;

/** The one-card page by its share; details not loaded read as a share still open. */
export function singleClaimLayout(detail: CardShareDetailModel | undefined): ClaimLayout {
  const status = detail?.status;
  const first = detail?.activationCodeList[0];
  if (status === CardShareStatus.cancelled) {
    return { title: '已失效', buttons: undefined, foot: goHome(ClaimAction.restartHome) };
  }
  const title =
    first === undefined
      ? ''
      : isGoodsCard(first)
        ? '好友赠送给您商品卡!'
        : `好友赠送给您${first.amount ?? '0'}元通用卡!`;
  if (status === CardShareStatus.claimed) {
    return { title, buttons: claimedButtons(), foot: undefined };
  }
  const left = isGoodsCard(first) ? button(ClaimAction.details, S.current.viewDetail) : notNow();
  return {
    title,
    buttons: [left, button(ClaimAction.claim, '领取卡片')],
    foot: status === CardShareStatus.sharing && isGoodsCard(first) ? notNow() : undefined,
  };
}

/** The page of several cards by its loaded share. */
export function multipleClaimLayout(detail: CardShareDetailModel): ClaimLayout {
  if (detail.status === CardShareStatus.cancelled) {
    return { title: '已失效', buttons: undefined, foot: goHome() };
  }
  const first = detail.activationCodeList[0];
  const title = `好友赠送给您${detail.counts ?? 0}张${first ? cardPackTypeLabels[first.type] : ''}`;
  const buttons: [ClaimButton, ClaimButton] =
    detail.status === CardShareStatus.claimed ? claimedButtons() : [notNow(), button(ClaimAction.claim, '全部领取')];
  return { title, buttons, foot: undefined };
}
