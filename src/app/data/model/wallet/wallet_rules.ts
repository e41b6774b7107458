import { format } from 'date-fns';

import { MathUtil } from '@/app/core/utils/math_util';

import { LogType } from './log_type';
import type { ShoppingCreditsModel } from './shopping_credits_model';
import type { WalletModel } from './wallet_model';
import { WalletType } from './wallet_type';

/** How far the wallet page's header collapses: the large header's 135 less the compact bar's 44. */
export const headerCollapseRange = 91;

/** The compact bar's share of the header at a scroll offset: 0 expanded, 1 collapsed. */
export function headerFade(offset: number): number {
  return Math.min(Math.max(offset / headerCollapseRange, 0), 1);
}

/** The first wallet of `type` in the server's order. */
export function firstWalletOf(wallets: readonly WalletModel[], type: WalletType): WalletModel | undefined {
  return wallets.find((w) => WalletType.fromName(w.type) === type);
}

/**
 * The first wallet of `type` from a wallet list that shows its own failure (the request road's
 * toast); none when there is none or the list failed.
 */
export async function firstWalletFrom(
  list: Promise<readonly WalletModel[]>,
  type: WalletType,
): Promise<WalletModel | undefined> {
  try {
    return firstWalletOf(await list, type);
  } catch {
    return undefined;
  }
}

/** A balance with two decimals; none, or a text that is no number, reads as 0.00. */
export function moneyText(amount: string | null | undefined): string {
  return MathUtil.formatMoney(amount);
}

/** A balance split at its point, for a larger integer part: "1234.5" gives "1234" and "50". */
export function balanceParts(amount: string | null | undefined): { integer: string; decimals: string } {
  const [integer, decimals] = moneyText(amount).split('.');
  return { integer, decimals };
}

/** A bill line's amount: the sign of its kind, then the amount with two decimals. */
export function billAmountText(logType: string | null | undefined, amount: string | null | undefined): string {
  return LogType.fromName(logType).sign + moneyText(amount);
}

/** A time sent as milliseconds since the epoch, in local time; nothing when absent or unreadable. */
export function billTimeText(createTime: string | null | undefined): string {
  const text = createTime?.trim() ?? '';
  if (!/^-?\d+$/.test(text)) {
    return '';
  }
  const date = new Date(Number(text));
  return Number.isNaN(date.getTime()) ? '' : format(date, 'yyyy-MM-dd HH:mm:ss');
}

/** What a wallet bill line names and copies: its recharge-card number when it has one, else its order. */
export function billNumberOf(line: ShoppingCreditsModel): { label: string; number: string } {
  return line.codeSn ? { label: '充值卡号', number: line.codeSn } : { label: '订单号', number: line.orderSn ?? '' };
}

/** How one line of a bill is drawn: its corner radii and whether a hairline follows it. */
export interface LineShape {
  topRadius: number;
  bottomRadius: number;
  separator: boolean;
}

/** The lines of a bill form one card: round top on the first, round bottom on the last, hairlines between. */
export function lineShape(index: number, count: number): LineShape {
  const last = index === count - 1;
  return { topRadius: index === 0 ? 6 : 0, bottomRadius: last ? 6 : 0, separator: !last };
}
