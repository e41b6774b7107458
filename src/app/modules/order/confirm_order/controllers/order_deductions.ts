import type Decimal from 'decimal.js';

import { MathUtil } from '@/app/core/utils/math_util';

import {
  type ActiveDeductions,
  cardAmountOf,
  combinedPayment,
  isAmountText,
  remainingPaymentOf,
  usedAmountOf,
} from '../model/deductions';
import type { ConfirmOrderHost } from './confirm_order_host';

/** The confirm page's deductions: shopping credits, balance and stored-value cards on top of the priced amount. */
export class OrderDeductions {
  constructor(private readonly host: ConfirmOrderHost) {}

  // Public actions.

  onWalletCardSelect(sn: string, selected: boolean): void {
    const s = this.host.state();
    if (selected && !isAmountText(s.remainingAmount)) {
      return;
    }
    if (selected && this.nothingLeft() && !s.selectedCardSNs.includes(sn)) {
      this.host.toast('该订单金额已经为0,无需使用储值卡抵扣');
      return;
    }
    const next = selected
      ? s.selectedCardSNs.includes(sn)
        ? [...s.selectedCardSNs]
        : [...s.selectedCardSNs, sn]
      : s.selectedCardSNs.filter((x) => x !== sn);
    this.host.update((st) => {
      st.selectedCardSNs = next;
    });
    this.calculateCombinedPayment();
  }

  /** Switching on is refused with `refusal` once nothing is left to pay; off always works. */
  switchDeduction(key: 'useBonus' | 'usePrincipal', on: boolean, refusal: string): void {
    if (on && !isAmountText(this.host.state().remainingAmount)) {
      return;
    }
    if (on && this.nothingLeft() && !this.host.state()[key]) {
      this.host.toast(refusal);
      return;
    }
    this.host.update((s) => {
      s[key] = on;
    });
    this.calculateCombinedPayment();
  }

  /** What one chosen card pays; the cards chosen earlier are used up first. */
  cardAmount(sn: string): string {
    return cardAmountOf(sn, this.activeDeductions());
  }

  /** The sum of the deductions in use. */
  usedAmount(): Decimal {
    return usedAmountOf(this.activeDeductions());
  }

  /** What the external payment has to cover. */
  remainingPaymentAmount(): string {
    return remainingPaymentOf(this.activeDeductions());
  }

  /** Splits `amount` (the preview's amount without one) over the deductions in use. */
  calculateCombinedPayment(amount?: string): void {
    const s = this.host.state();
    const outcome = combinedPayment({
      base: amount ?? s.orderConfirmModel.amount,
      bonusBalance: s.bonusWallet.amount,
      principalBalance: s.principalWallet.amount,
      useBonus: s.useBonus,
      usePrincipal: s.usePrincipal,
      selectedCardSNs: s.selectedCardSNs,
      cards: s.walletCardList,
    });
    this.host.update((st) => {
      st.bonusAmount = outcome.bonusAmount;
      st.principalAmount = outcome.principalAmount;
      st.usePrincipal = outcome.usePrincipal;
      st.selectedCardSNs = outcome.selectedCardSNs;
      st.totalCardAmount = outcome.totalCardAmount;
      st.remainingAmount = outcome.remainingAmount;
    });
  }

  // Private helpers.

  private nothingLeft(): boolean {
    return MathUtil.toDecimal(this.host.state().remainingAmount).isZero();
  }

  private activeDeductions(): ActiveDeductions {
    const s = this.host.state();
    return {
      amount: s.orderConfirmModel.amount,
      useBonus: s.useBonus,
      bonusAmount: s.bonusAmount,
      usePrincipal: s.usePrincipal,
      principalAmount: s.principalAmount,
      totalCardAmount: s.totalCardAmount,
      selectedCardSNs: s.selectedCardSNs,
      cards: s.walletCardList,
    };
  }
}
