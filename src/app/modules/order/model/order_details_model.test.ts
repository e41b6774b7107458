/*
 * Pins the JSON contract of an order's details and of its parcels: which keys are written, how
 * absent values read, and which input is refused. Records are built from small literals, so each
 * case holds just the keys it is about.
 */
import { describe, expect, it } from 'vitest';

import { JsonTypeError } from '@/app/data/model/json_type_error';

import { OrderDetailsModel, OrderDetailsPaymentMethod } from './order_details_model';
import { OrderShippingModel } from './order_shipping_model';

const { walletPay, storedValueCard } = OrderDetailsPaymentMethod;

describe('OrderDetailsModel', () => {
  // The slice from index 10 covers the stretch where texts, nested records and a list alternate,
  // so a misplaced field shows up there. Absent enums are written as "NONE", not null.
  it('writes all 37 keys in table order, absent ones as null or empty lists', () => {
    const json = OrderDetailsModel.fromMap({ id: '1', orderStatus: 'TO_BE_PAID' }).toMap();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(37);
    expect(keys.slice(10, 17)).toEqual([
      'id',
      'logistics',
      'merchantId',
      'orderAddress',
      'orderAddressId',
      'orderDiscount',
      'orderExtra',
    ]);
    expect(keys.slice(-2)).toEqual(['autoOperationConfig', 'orderTags']);
    expect(json).toMatchObject({
      canModifiedAddress: null,
      logistics: null,
      orderAddress: null,
      orderExtra: null,
      orderPayment: [],
      afterSaleProduct: [],
      orderStatus: 'TO_BE_PAID',
      orderType: 'NONE',
      sourceChannel: 'NONE',
    });
  });

  // Both wallet records match, and the later one wins: 10.00, neither the first 30.00 nor the sum
  // of 40.00. STORED_VALUE_CARD is not the card's wire text, so that payment reads as none and the
  // card amount is null.
  it('takes the last payment of a method; the card only by its own wire text', () => {
    const order = OrderDetailsModel.fromMap({
      orderPayment: [
        { paymentMethod: 'WALLET_PAY', paymentAmount: '30.00' },
        { paymentMethod: 'WECHAT_PAY', paymentAmount: '69.00' },
        { paymentMethod: 'WALLET_PAY', paymentAmount: '10.00' },
        { paymentMethod: 'STORED_VALUE_CARD', paymentAmount: '5.00' },
      ],
    });
    expect([order.paidBy(walletPay), order.paidBy(storedValueCard)]).toEqual(['10.00', null]);
    expect(order.orderPayment[3]?.paymentMethod).toBe(OrderDetailsPaymentMethod.none);
    expect(
      OrderDetailsModel.fromMap({
        orderPayment: [{ paymentMethod: 'STOREDVALUECARD', paymentAmount: '1000.00' }],
      }).paidBy(storedValueCard),
    ).toBe('1000.00');
  });

  // False and absent must stay apart, so a missing key may not be turned into false.
  it.each([
    [{ canModifiedAddress: false }, false],
    [{ canModifiedAddress: true }, true],
    [{}, null],
  ])('"canModifiedAddress" of %j reads %s', (json, want) => {
    expect(OrderDetailsModel.fromMap(json).canModifiedAddress).toBe(want);
  });

  it('reads a latest trace without "trace" as one whose trace is null', () => {
    const order = OrderDetailsModel.fromMap({ logistics: { expressNo: 'SF1' } });
    expect(order.logistics?.toJson()).toEqual({ expressNo: 'SF1', trace: null });
  });

  // Naming JsonTypeError matters: a bare toThrow would also pass on an unrelated crash inside the
  // reader.
  it.each([
    [{ totalAmount: 199 }],
    [{ logistics: { trace: 'text' } }],
    [{ orderProduct: [{ quantity: 2 }] }],
    [{ canModifiedAddress: 'true' }],
  ])('a wrong-typed value fails the whole read: %j', (json) => {
    expect(() => OrderDetailsModel.fromMap(json)).toThrow(JsonTypeError);
  });
});

describe('OrderShippingModel', () => {
  // Serial numbers are the lenient exception: 12 and true become "12" and "true" instead of
  // failing. Traces are uneven on purpose of the contract checked here: absent ones read as null,
  // yet are written as an empty list.
  it('keeps absent traces null, reads serial numbers as texts, writes both lists always', () => {
    const pkg = OrderShippingModel.fromJson({ expressNo: 'SF1', uniqueSns: [12, 'U2', true] });
    expect(pkg.traces).toBeNull();
    expect(pkg.uniqueSns).toEqual(['12', 'U2', 'true']);
    const bare = OrderShippingModel.fromJson({}).toMap();
    expect(Object.keys(bare)).toEqual([
      'deliveryCompanyId',
      'deliveryCompanyName',
      'deliveryCompanyTel',
      'expressNo',
      'message',
      'state',
      'traces',
      'uniqueSns',
    ]);
    expect([bare.traces, bare.uniqueSns]).toEqual([[], []]);
  });
});
