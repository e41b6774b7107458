import Decimal from 'decimal.js';

import { MathUtil } from '@/app/core/utils/math_util';

/** A stored-value card as the deductions see it. */
export interface DeductionCard {
  readonly sn: string | null;
  readonly amount: string | null;
}

/** What the deductions start from: the amount to pay, the wallets, the switches and the chosen cards. */
export interface DeductionInput {
  /** The order amount; absent counts as 0. */
  readonly base: string | null | undefined;
  readonly bonusBalance: string | null | undefined;
  readonly principalBalance: string | null | undefined;
  readonly useBonus: boolean;
  readonly usePrincipal: boolean;
  readonly selectedCardSNs: readonly string[];
  readonly cards: readonly DeductionCard[];
}

export interface DeductionOutcome {
  readonly bonusAmount: string;
  readonly principalAmount: string;
  readonly usePrincipal: boolean;
  readonly selectedCardSNs: readonly string[];
  /** What the cards actually pay, not the sum of their balances. */
  readonly totalCardAmount: string;
  readonly remainingAmount: string;
}

const zero = MathUtil.toDecimal(0);

function min(a: Decimal, b: Decimal): Decimal {
  return a.lessThan(b) ? a : b;
}

function balanceOf(cards: readonly DeductionCard[], sn: string): Decimal {
  return MathUtil.toDecimal(cards.find((c) => c.sn === sn)?.amount);
}

/** The sum of the chosen cards' balances; a number without a card adds nothing. */
export function chosenCardsBalance(cards: readonly DeductionCard[], selected: readonly string[]): Decimal {
  return selected.reduce((sum, sn) => sum.plus(balanceOf(cards, sn)), zero);
}

/**
 * Credits first, then cards, then the balance, whichever was switched on first. Covering the
 * amount with credits drops the balance and the cards; with credits and cards, the balance.
 */
export function combinedPayment(input: DeductionInput): DeductionOutcome {
  let rest = MathUtil.toDecimal(input.base);
  let usePrincipal = input.usePrincipal;
  let selected = input.selectedCardSNs;
  let bonusAmount = zero;
  let principalAmount = zero;
  let cardAmount = zero;
  if (input.useBonus && rest.greaterThan(0)) {
    bonusAmount = min(MathUtil.toDecimal(input.bonusBalance), rest);
    rest = rest.minus(bonusAmount);
    if (rest.lessThanOrEqualTo(0)) {
      usePrincipal = false;
      selected = [];
    }
  }
  if (selected.length > 0 && rest.greaterThan(0)) {
    cardAmount = min(chosenCardsBalance(input.cards, selected), rest);
    rest = rest.minus(cardAmount);
    if (rest.lessThanOrEqualTo(0)) {
      usePrincipal = false;
    }
  }
  if (usePrincipal && rest.greaterThan(0)) {
    principalAmount = min(MathUtil.toDecimal(input.principalBalance), rest);
    rest = rest.minus(principalAmount);
  }
  return {
    bonusAmount: MathUtil.formatMoney(bonusAmount),
    principalAmount: MathUtil.formatMoney(principalAmount),
    usePrincipal,
    selectedCardSNs: selected,
    totalCardAmount: cardAmount.toString(),
    remainingAmount: MathUtil.formatMoney(rest),
  };
}

/** The deductions in use, as order creation reads them. */
export interface ActiveDeductions {
  readonly amount: string | null | undefined;
  readonly useBonus: boolean;
  readonly bonusAmount: string;
  readonly usePrincipal: boolean;
  readonly principalAmount: string;
  readonly totalCardAmount: string;
  readonly selectedCardSNs: readonly string[];
  readonly cards: readonly DeductionCard[];
}

/** What one chosen card pays: the cards chosen earlier are used up first. "0" for an unknown card. */
export function cardAmountOf(sn: string, d: ActiveDeductions): string {
  if (!d.cards.some((c) => c.sn === sn)) {
    return '0';
  }
  let open = MathUtil.toDecimal(d.amount);
  if (d.useBonus) {
    open = open.minus(MathUtil.toDecimal(d.bonusAmount));
  }
  if (d.usePrincipal) {
    open = open.minus(MathUtil.toDecimal(d.principalAmount));
  }
  for (const earlier of d.selectedCardSNs) {
    if (earlier === sn) {
      break;
    }
    open = open.minus(MathUtil.toDecimal(cardAmountOf(earlier, d)));
  }
  return MathUtil.formatMoney(min(balanceOf(d.cards, sn), Decimal.max(open, zero)));
}

/** The sum of the deductions in use. */
export function usedAmountOf(d: ActiveDeductions): Decimal {
  let used = MathUtil.toDecimal(d.totalCardAmount);
  if (d.useBonus && d.bonusAmount !== '') {
    used = used.plus(MathUtil.toDecimal(d.bonusAmount));
  }
  if (d.usePrincipal && d.principalAmount !== '') {
    used = used.plus(MathUtil.toDecimal(d.principalAmount));
  }
  return used;
}

/** What is left for the external payment, "0.00" when the deductions cover it all. */
export function remainingPaymentOf(d: ActiveDeductions): string {
  const rest = MathUtil.toDecimal(d.amount).minus(usedAmountOf(d));
  return rest.greaterThan(0) ? MathUtil.formatMoney(rest) : '0.00';
}

/** Whether a text reads as a decimal number ("" and "abc" do not). */
export function isAmountText(text: string): boolean {
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text);
}
