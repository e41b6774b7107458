import type { CreatedOrder } from '@/app/data/api/order_api';
import {
  OrderPayModel,
  PaymentMethods,
  PayWallet,
  StoredValueCard,
  ThirdParty,
} from '@/app/data/model/order/order_pay_model';
import { S } from '@/generated/l10n';

/** The in-app deductions in use, as the confirm page has worked them out. */
export interface PaymentShares {
  selectedCardSNs: readonly string[];
  /** A chosen card's share, two decimals. */
  cardAmountOf(sn: string): string;
  useBonus: boolean;
  bonusAmount: string;
  bonusWalletId: string | undefined;
  usePrincipal: boolean;
  principalAmount: string;
  principalWalletId: string | undefined;
}

/** One share per chosen card, in the order they were chosen. */
export function cardSharesOf(shares: PaymentShares): StoredValueCard[] {
  return shares.selectedCardSNs.map((sn) => new StoredValueCard({ amount: shares.cardAmountOf(sn), sn }));
}

/** Shopping credits, then balance. */
export function payWalletsOf(shares: PaymentShares): PayWallet[] {
  const wallets: PayWallet[] = [];
  if (shares.useBonus) {
    wallets.push(new PayWallet({ amount: shares.bonusAmount, walletId: shares.bonusWalletId }));
  }
  if (shares.usePrincipal) {
    wallets.push(new PayWallet({ amount: shares.principalAmount, walletId: shares.principalWalletId }));
  }
  return wallets;
}

/** "商城订单-" and the first order's number, "等多个订单" after it from two orders on. */
export function thirdPartyTitleOf(orders: readonly CreatedOrder[]): string {
  return S.current.shopOrderPayInfo(
    orders[0]?.orderNo ?? '',
    orders.length >= 2 ? S.current.shopOrderPayInfoSuffix : '',
  );
}

export function thirdPartyOf(title: string, amount: string, paymentMethod: string): ThirdParty {
  return new ThirdParty({ title, amount, paymentMethod });
}

/**
 * The payment request. It always names a way of paying: with no share at all the balance
 * wallet pays "0".
 */
export function orderPayModelOf(
  orderIds: readonly string[],
  shares: PaymentShares,
  thirdParty: ThirdParty | undefined,
): OrderPayModel {
  const storedValueCard = cardSharesOf(shares);
  const payWallet = payWalletsOf(shares);
  if (payWallet.length === 0 && storedValueCard.length === 0 && !thirdParty) {
    payWallet.push(new PayWallet({ amount: '0', walletId: shares.principalWalletId }));
  }
  return new OrderPayModel({
    currencyCode: 'CNY',
    orderIds: [...orderIds],
    paymentMethods: new PaymentMethods({ payWallet, storedValueCard, thirdParty }),
  });
}
