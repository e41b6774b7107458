/**
 * The wallets and stored-value cards a payment draws on: the account side's records, checked
 * before a payment is taken and debited, with a bill line each, once it is settled.
 */
import type { WalletSeed } from '../fixtures/wallet_fixtures';
import { fromCents, toCents } from './money';

/** Where an in-app share of a payment comes from: a wallet by id, a stored-value card by sn. */
export interface FundSource {
  kind: 'wallet' | 'card';
  key: string;
}

function recordOf(seed: WalletSeed, userId: string, source: FundSource) {
  return source.kind === 'wallet'
    ? seed.wallets.find((w) => w.userId === userId && w.record.id === source.key)
    : seed.storeCards.find((c) => c.userId === userId && c.enabled && c.record.sn === source.key);
}

/**
 * Why the shares cannot be paid, or null: every wallet and card named must be the user's
 * (an activated card) and hold at least what all its shares take together.
 */
export function fundsRefusal(
  seed: WalletSeed,
  userId: string,
  shares: { source: FundSource | null; cents: number }[],
): string | null {
  const wanted = new Map<string, { source: FundSource; cents: number }>();
  for (const { source, cents } of shares) {
    if (source) {
      const key = `${source.kind}:${source.key}`;
      wanted.set(key, { source, cents: (wanted.get(key)?.cents ?? 0) + cents });
    }
  }
  for (const { source, cents } of wanted.values()) {
    const record = recordOf(seed, userId, source);
    const wallet = source.kind === 'wallet';
    if (!record) {
      return wallet ? '钱包信息无效' : '储值卡信息无效';
    }
    if ((toCents(record.record.amount) ?? 0) < cents) {
      return wallet ? '钱包余额不足' : '储值卡余额不足';
    }
  }
  return null;
}

/** Takes `cents` off a wallet or card of the user for one order, newest bill line first. */
export function debit(
  seed: WalletSeed,
  userId: string,
  source: FundSource,
  cents: number,
  orderNo: string,
  now: number,
): void {
  const record = recordOf(seed, userId, source);
  if (!record || cents <= 0) {
    return;
  }
  const balance = (toCents(record.record.amount) ?? 0) - cents;
  record.record.amount = fromCents(balance);
  const n = record.bill.length + 1;
  const prefix = source.kind === 'wallet' ? source.key : `scb-${source.key}`;
  const line: Record<string, unknown> = {
    id: `${prefix}-${String(n).padStart(3, '0')}`,
    amount: fromCents(cents),
    finalAmount: fromCents(balance),
    [source.kind === 'wallet' ? 'currencyCode' : 'currencyId']: 'CNY',
    logType: 'PAY',
    tradeNumber: `T${prefix.replace(/\W/g, '').toUpperCase()}${String(n).padStart(6, '0')}`,
    orderSn: orderNo,
    createTime: String(now),
  };
  if (source.kind === 'wallet') {
    line.codeSn = null;
  }
  record.bill.unshift(line);
}
