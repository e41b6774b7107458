/*
 * Checks how a payment request is put together from cards, wallets and an outside share, and how
 * the outside payment is titled. A base with nothing in use is spread into the cases, which switch
 * on the shares they need. The last case covers the card kinds derived from ordered items.
 */
import { OrderList } from '@/app/data/model/order/order_confirm_model';

import { cardKindsOf } from './card_kinds';
import { orderPayModelOf, type PaymentShares, thirdPartyOf, thirdPartyTitleOf } from './payment_request';

const none: PaymentShares = {
  selectedCardSNs: [],
  // Shares not in use have empty amounts but keep their wallet ids; the "0" fallback needs the
  // balance wallet's id.
  cardAmountOf: () => '0.00',
  useBonus: false,
  bonusAmount: '',
  bonusWalletId: 'w-bonus',
  usePrincipal: false,
  principalAmount: '',
  principalWalletId: 'w-principal',
};
const methodsOf = (shares: PaymentShares, third = false) =>
  orderPayModelOf(['o1'], shares, third ? thirdPartyOf('T', '1.00', 'UAC') : undefined).toJson().paymentMethods;

describe('orderPayModelOf', () => {
  it('card shares in chosen order, credits before balance, then the outside share', () => {
    const amounts: Record<string, string> = { c2: '2465.50', c1: '5.00' };
    const pay = orderPayModelOf(
      ['o1', 'o2'],
      {
        ...none,
        selectedCardSNs: ['c2', 'c1'],
        // Amounts are looked up by card number, so the order of the result can come only from the
        // selection, c2 before c1.
        cardAmountOf: (sn) => amounts[sn]!,
        useBonus: true,
        bonusAmount: '66.00',
        usePrincipal: true,
        principalAmount: '320.00',
      },
      thirdPartyOf('商城订单-N1等多个订单', '744.90', 'WECHAT_PAY'),
    );
    // Comparing texts fixes the key order and shows that an unset payType is written as null.
    expect(JSON.stringify(pay.toJson())).toBe(
      JSON.stringify({
        currencyCode: 'CNY',
        orderIds: ['o1', 'o2'],
        paymentMethods: {
          payWallet: [
            { amount: '66.00', walletId: 'w-bonus' },
            { amount: '320.00', walletId: 'w-principal' },
          ],
          storedValueCard: [
            { amount: '2465.50', sn: 'c2' },
            { amount: '5.00', sn: 'c1' },
          ],
          thirdParty: { title: '商城订单-N1等多个订单', amount: '744.90', paymentMethod: 'WECHAT_PAY', payType: null },
        },
      }),
    );
  });

  // The fallback needs all three kinds of share to be missing: an outside share alone, or credits
  // alone, already prevents it.
  it.each([
    ['nothing at all: the balance pays "0"', none, false, [{ amount: '0', walletId: 'w-principal' }]],
    ['an outside share only: no wallet share', none, true, []],
    [
      'credits only: no "0" share',
      { ...none, useBonus: true, bonusAmount: '9.00' },
      false,
      [{ amount: '9.00', walletId: 'w-bonus' }],
    ],
  ])('%s', (_, shares, third, wallets) => {
    expect(methodsOf(shares, third)).toMatchObject({ payWallet: wallets, storedValueCard: [] });
  });
});

it.each([
  [[{ orderId: 'o1', orderNo: 'N1', shopId: 'A' }], '商城订单-N1'],
  [
    [
      { orderId: 'o1', orderNo: 'N1', shopId: 'A' },
      { orderId: 'o2', orderNo: 'N2', shopId: 'B' },
      { orderId: 'o3', orderNo: 'N3', shopId: 'C' },
    ],
    '商城订单-N1等多个订单',
  ],
])('thirdPartyTitleOf %#', (orders, title) => {
  // One order gives the plain title; three give the first number with the suffix.
  expect(thirdPartyTitleOf(orders)).toBe(title);
});

it('cardKindsOf: item order, stored-value and recharge cards give two kinds, unknown types none', () => {
  const entry = (types: (string | null)[]) =>
    OrderList.fromJson({ shopId: 'A', order: { orderItems: types.map((productType) => ({ productType })) } });
  // Kinds are neither sorted nor made unique. The first entry gives two, since NORMAL adds none;
  // the second gives one for the redemption code and two for the recharge card, five in all.
  expect(
    cardKindsOf([
      entry(['STORED_VALUE_CARD', 'NORMAL']),
      entry(['REDEMPTION_CODE_VIRTUAL', null, 'RECHARGE_CARD', 'X']),
    ]),
  ).toEqual(['PREPAID_CARD', 'RECHARGE_CARD', 'PRODUCT_CARD', 'PREPAID_CARD', 'RECHARGE_CARD']);
  expect(cardKindsOf(undefined)).toEqual([]);
});
