import type { Article, HomeModel } from '@/app/data/model/home/home_model';
import type { WalletModel } from '@/app/data/model/wallet/wallet_model';
import { WalletType } from '@/app/data/model/wallet/wallet_type';
import type { CardPackListModel } from '@/app/modules/card_pack/model/card_pack_list_model';
import { HomeItemType } from '@/app/modules/home/model/home_item_type';

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The balance and shopping credits of a wallet list, as decimal texts. */
export interface WalletFigures {
  principal: string;
  bonus: string;
}

/**
 * BONUS wallets give the shopping credits, every other kind the balance; the later of two of a
 * kind wins and a missing kind is "0". One amount that is no decimal number gives no figures.
 */
export function walletFiguresOf(wallets: readonly WalletModel[]): WalletFigures | undefined {
  const figures: WalletFigures = { principal: '0', bonus: '0' };
  for (const wallet of wallets) {
    const amount = wallet.amount ?? '0';
    if (!decimalText.test(amount.trim())) {
      return undefined;
    }
    if (WalletType.fromName(wallet.type) === WalletType.bonus) {
      figures.bonus = amount.trim();
    } else {
      figures.principal = amount.trim();
    }
  }
  return figures;
}

/** The articles of the modules shown in the app, of a known kind, with articles; in order. */
export function bannersOf(modules: readonly HomeModel[]): Article[] {
  return modules
    .filter((m) => m.appDisplay === true && HomeItemType.fromName(m.name) !== undefined && (m.article ?? []).length > 0)
    .flatMap((m) => m.article ?? []);
}

/** How many of the cards have not expired at `now`. */
export function usableCardCount(cards: readonly CardPackListModel[] | null | undefined, now: number): number {
  return (cards ?? []).filter((c) => !c.isExpired(now)).length;
}

/** The title bar's opacity after scrolling `offset` (fully shown after one toolbar height). */
export function toolbarOpacityOf(offset: number): number {
  return Math.min(1, Math.max(0, offset / 56));
}

/** The order badge's text: none for an absent or zero count, "•••" from 100 on. */
export function badgeTextOf(count: number | null | undefined): string | undefined {
  if (count == null || count <= 0) {
    return undefined;
  }
  return count < 100 ? String(count) : '•••';
}
