/*
 * Pins how list orders, their goods lines, their short after-sale records and the list query turn
 * to and from JSON. The cases mark out where reading is strict and where it is lenient: wrong
 * types and a missing after-sale state throw, unlisted enum texts become NONE, and unusable
 * preference data is dropped without harming its line. Key counts and orders are checked too, so
 * adding or moving a field in a table means changing the numbers here.
 */
import { describe, expect, it } from 'vitest';

import { AfterSaleStatus } from './after_sale_status';
import {
  OrderListParam,
  OrderModel,
  orderStatusFromString,
  VoOrderAutoOperationConfig,
  VoOrderShipping,
} from './order_model';
import { OrderProductModel } from './order_product_model';
import { OrderStatus } from './order_status';
import { OrderType } from './order_type';
import { OrderAutoOperationConfigCode, ShippingStatus, ShippingType } from './order_wire_enums';
import { VoAfterProductDetail, VoAfterSaleShort } from './vo_after_product_detail';

// Enum texts are matched letter by letter; nothing in these cases is trimmed, folded or guessed.
describe('order enums', () => {
  // "SHIPPED" looks like a state but is not one of the listed texts, so it ends as NONE just as
  // null does.
  it.each([
    ['TO_BE_PAID', OrderStatus.TO_BE_PAID],
    ['SHIPPED', OrderStatus.NONE],
    ['to_be_paid', OrderStatus.NONE],
    [null, OrderStatus.NONE],
  ])('order status %s', (text, want) => {
    expect(orderStatusFromString(text)).toBe(want);
  });

  // Member names and wire texts can differ: an identifier cannot start with a digit, so
  // "3D_CUSTOMIZATION" reads as threeDCustomization. Writing an unlisted value gives "NONE", so
  // "BARTER" does not survive a round trip.
  it('reads and writes the enum keys of a record by wire text, unknown ones as NONE', () => {
    const order = OrderModel.fromJson({ orderType: '3D_CUSTOMIZATION', sourceChannel: 'MINI_PROGRAM' });
    expect(order.orderType).toBe(OrderType.threeDCustomization);
    const odd = OrderModel.fromJson({ orderType: 'BARTER', orderStatus: 'SHIPPED' });
    expect(odd.toJson()).toMatchObject({ orderType: 'NONE', orderStatus: 'NONE', sourceChannel: 'NONE' });

    const shipping = VoOrderShipping.fromJson({ shippingType: 'EMS', shippingStatus: 'EXCEPTION' });
    expect([shipping.shippingType, shipping.shippingStatus]).toEqual([
      ShippingType.inTransit,
      ShippingStatus.exception,
    ]);
    expect(VoOrderAutoOperationConfig.fromMap({ code: 'deliveryTime' }).code).toBe(
      OrderAutoOperationConfigCode.deliveryTime,
    );
    // The timer codes are camel case on the wire, unlike the upper-case texts of the other enums,
    // so the upper-case spelling is the one that fails to match here.
    expect(VoOrderAutoOperationConfig.fromMap({ code: 'DELIVERYTIME' }).code).toBe(OrderAutoOperationConfigCode.none);
  });
});

describe('OrderModel', () => {
  it('reads a bare order with empty lists and no extra, and writes every key in table order', () => {
    const json = OrderModel.fromJson({}).toJson();
    expect(json.orderProduct).toEqual([]);
    expect(json.orderExtra).toBeNull();
    expect(Object.keys(json)).toHaveLength(32);
    // This slice covers the nested record and both goods lists, the places where the key order is
    // easiest to upset.
    expect(Object.keys(json).slice(13, 19)).toEqual([
      'orderExtra',
      'orderingRemark',
      'orderNo',
      'orderProduct',
      'afterSaleProduct',
      'orderStatus',
    ]);
  });

  // A single bad line refuses the whole order, not just that line.
  it('refuses an order whose line quantity is a number, and one whose after-sale lacks its status', () => {
    expect(() => OrderModel.fromJson({ orderProduct: [{ quantity: 2 }] })).toThrow();
    expect(() => OrderModel.fromJson({ afterSaleProduct: [{ afterSale: {} }] })).toThrow();
  });

  it('reads the nested records', () => {
    const order = OrderModel.fromJson({
      orderExtra: { measurmentReportId: 'r1', customType: 1 },
      orderTags: [{ code: 'custom_order', value: '1' }],
      afterSaleProduct: [{ orderProductId: 'p1', afterSale: { afterSaleStatus: 'WAITING_RETURN' } }],
    });
    expect(order.orderExtra?.measurmentReportId).toBe('r1');
    expect(order.hasTag('custom_order')).toBe(true);
    expect(order.afterSaleProduct[0]?.afterSale?.afterSaleStatus).toBe(AfterSaleStatus.waitReturn);
  });
});

describe('after-sale short records', () => {
  it.each([
    ['WAITING_RETURN', AfterSaleStatus.waitReturn],
    ['waiting_return', AfterSaleStatus.none],
  ])('status %s', (text, want) => {
    expect(VoAfterSaleShort.fromMap({ afterSaleStatus: text }).afterSaleStatus).toBe(want);
  });

  // Here the state has no fallback for absence: a missing key, null and a number all throw, and
  // only a text that is not listed reads as NONE.
  it.each([{}, { afterSaleStatus: null }, { afterSaleStatus: 3 }])('status is required as text: %j', (json) => {
    expect(() => VoAfterSaleShort.fromMap(json)).toThrow();
  });

  it('refuses a line quantity sent as a number', () => {
    expect(() => VoAfterProductDetail.fromMap({ quantity: 1 })).toThrow();
  });
});

// The preference answers may arrive as an object or as the JSON text of one. Everything else gives
// null, and the line itself must still be read.
describe('preferData of an ordered line', () => {
  const setting = { id: 's1', title: '偏好', questions: [] };
  // Two rows fail late: "[1,2]" is valid JSON but no object, and the object with sortOrder "x" has
  // the right outer type but a wrong field inside. Both must end as null rather than throw, unlike
  // a wrong type in an ordinary field.
  it.each([
    ['missing', undefined, null],
    ['null', null, null],
    ['empty text', '', null],
    ['text of a list', '[1,2]', null],
    ['text that is no JSON', '{oops', null],
    ['number', 5, null],
    ['object of the wrong shape', { sortOrder: 'x' }, null],
    ['object', setting, 's1'],
    ['text of an object', JSON.stringify(setting), 's1'],
  ])('%s', (_, preferData, id) => {
    const line = OrderProductModel.fromJson({ productName: '衬衫', preferData });
    expect(line.productName).toBe('衬衫');
    expect(line.preferData?.id ?? null).toBe(id);
  });

  // The input is text but the output is an object, so the form changes on the way through. The
  // count of 15 keys shows that hasAfterSale, set just before, is not written.
  it('writes the answers as an object and leaves the client-side marks out', () => {
    const line = OrderProductModel.fromJson({ preferData: JSON.stringify(setting) });
    line.hasAfterSale = true;
    const json = line.toJson();
    expect(json.preferData).toMatchObject({ id: 's1', title: '偏好' });
    expect(Object.keys(json)).toHaveLength(15);
  });
});

describe('OrderListParam', () => {
  // startCreateTime is left unset between two filters that are set, which shows that a gap is
  // skipped and not sent as null.
  it('holds only paging and sort without filters, then each filter that is set, never "paged"', () => {
    const p = new OrderListParam(0, 10);
    expect(p.toJson()).toEqual({ pageNumber: 0, pageSize: 10, sortList: 'id,desc' });
    p.orderStatus = 'TO_BE_PAID';
    p.endCreateTime = 2;
    p.keyword = '衬衫';
    expect(Object.entries(p.toJson())).toEqual([
      ['pageNumber', 0],
      ['pageSize', 10],
      ['sortList', 'id,desc'],
      ['orderStatus', 'TO_BE_PAID'],
      ['endCreateTime', 2],
      ['keyword', '衬衫'],
    ]);
  });
});
