/*
 * Pins down the JSON of the payment request: key order, which absent parts are left out and which
 * travel as null. The records are built through their constructors and only written.
 */
import { OrderPayModel, PaymentMethods, PayWallet, StoredValueCard, ThirdParty } from './order_pay_model';

/**
 * Leaves payType unset, so the tests below see what the model itself writes for it.
 */
const wechat = (amount: string) => new ThirdParty({ title: '商城订单-N1', amount, paymentMethod: 'WECHAT_PAY' });

it('writes the whole request in order, "payType": null in the channel share', () => {
  const pay = new OrderPayModel({
    currencyCode: 'CNY',
    orderIds: ['o1', 'o2'],
    paymentMethods: new PaymentMethods({
      payWallet: [new PayWallet({ amount: '1.00', walletId: 'w1' })],
      storedValueCard: [new StoredValueCard({ amount: '2.00', sn: 'c1' })],
      thirdParty: wechat('3.00'),
    }),
  });
  // Comparing strings rather than objects makes the key order count too, which toEqual would
  // ignore.
  expect(JSON.stringify(pay.toJson())).toBe(
    JSON.stringify({
      currencyCode: 'CNY',
      orderIds: ['o1', 'o2'],
      paymentMethods: {
        payWallet: [{ amount: '1.00', walletId: 'w1' }],
        storedValueCard: [{ amount: '2.00', sn: 'c1' }],
        thirdParty: { title: '商城订单-N1', amount: '3.00', paymentMethod: 'WECHAT_PAY', payType: null },
      },
    }),
  );
});

it.each([
  [
    'card and wallet only: no "thirdParty"',
    new PaymentMethods({ payWallet: [], storedValueCard: [] }),
    ['payWallet', 'storedValueCard'],
  ],
  ['WeChat Pay only: neither wallet nor card', new PaymentMethods({ thirdParty: wechat('9.00') }), ['thirdParty']],
])('%s', (_, methods, keys) => {
  // Empty lists keep their keys, whereas lists never given have none, so a caller chooses between
  // [] and nothing.
  expect(Object.keys(methods.toJson())).toEqual(keys);
});

it('every field starts null; a bare request writes its two scalars only', () => {
  expect(new OrderPayModel().toJson()).toEqual({ currencyCode: null, orderIds: null });
  expect(new ThirdParty().toJson()).toEqual({ title: null, amount: null, paymentMethod: null, payType: null });
});
