/*
 * Checks the rules that turn an order and its goods lines into what the details page shows:
 * countdowns, titles, buttons, prices and information lines. Most tests are tables whose rows give
 * a small map, parsed by the real models, and the exact text or structure expected. Functions that
 * depend on time take the current moment as an argument, and all countdowns are measured from one
 * fixed NOW, so the results do not move with the clock.
 */
import { describe, expect, it } from 'vitest';

import { OrderDetailsModel } from '@/app/modules/order/model/order_details_model';
import { VoOrderAutoOperationConfig } from '@/app/modules/order/model/order_model';
import { OrderProductModel } from '@/app/modules/order/model/order_product_model';
import { OrderType } from '@/app/modules/order/model/order_type';
import { OrderAutoOperationConfigCode } from '@/app/modules/order/model/order_wire_enums';

import {
  afterSaleButton,
  amountLines,
  autoOperationTime,
  bottomButtons,
  customButtonLabel,
  decodeCustomization,
  infoTimeLines,
  payablePrice,
  statusTip,
  statusTitle,
} from './order_details_rules';

const { cancelPay, deliveryTime } = OrderAutoOperationConfigCode;
/**
 * Built from local date parts (month 2 is March), as are the other dates in these tests, so the
 * formatted times agree in whatever time zone the tests run.
 */
const NOW = new Date(2026, 2, 2, 10, 0, 0).getTime();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * A list with one timer. The value is a string counting days, and leaving it out gives a timer
 * without a value.
 */
const timers = (code: string, timeValue?: string) => [VoOrderAutoOperationConfig.fromMap({ code, timeValue })];

describe('countdown of an automatic operation', () => {
  // The columns are the timers, the code looked up, the base time and the text. Time left is base
  // plus days minus NOW: 7 days less 1 day 30 minutes is 5 days 23 hours 30 minutes. Seconds are
  // dropped, so 50 s reads as 0 minutes, and larger units appear only once reached. A missing
  // timer, or a value that is no whole number, adds no days, leaving the base itself as the
  // deadline. Once that has passed, cancelPay announces the closing and deliveryTime stays at
  // zero.
  it.each([
    [
      '7 days from a shipment 1 day 30 min ago',
      timers('deliveryTime', '7'),
      deliveryTime,
      NOW - DAY - 30 * MIN,
      '还剩5天23小时30分自动确认收货',
    ],
    ['0 days past the base, closing', timers('cancelPay', '0'), cancelPay, NOW - HOUR, '订单即将关闭'],
    ['an absent base closes at once', timers('cancelPay', '1'), cancelPay, 0, '订单即将关闭'],
    [
      'past the deadline, not closing: zero',
      timers('deliveryTime', '1'),
      deliveryTime,
      NOW - 2 * DAY,
      '还剩0分自动确认收货',
    ],
    ['50 s left', timers('deliveryTime', '0'), deliveryTime, NOW + 50_000, '还剩0分自动确认收货'],
    ['under an hour', timers('cancelPay', '0'), cancelPay, NOW + 59 * MIN + 30_000, '还剩59分自动确认收货'],
    ['hours and minutes', timers('cancelPay', '1'), cancelPay, NOW - 30 * MIN, '还剩23小时30分自动确认收货'],
    [
      '"3.5" days count as none',
      timers('deliveryTime', '3.5'),
      deliveryTime,
      NOW + 2 * HOUR,
      '还剩2小时0分自动确认收货',
    ],
    ['no timer of the code', timers('commentTime', '15'), deliveryTime, NOW + 2 * HOUR, '还剩2小时0分自动确认收货'],
    ['no order', null, deliveryTime, NOW + 3 * DAY, '还剩3天0小时0分自动确认收货'],
    ['a timer without a value', timers('deliveryTime'), deliveryTime, NOW + 90 * MIN, '还剩1小时30分自动确认收货'],
  ])('%s', (_, list, code, base, want) => {
    // The suffix of a closing countdown is only used while time is left.
    expect(autoOperationTime(list, '自动确认收货', code, base, NOW)).toBe(want);
  });
});

const order = (json: Record<string, unknown>) => OrderDetailsModel.fromMap(json);
/**
 * Three different lengths, so that a tip reading the wrong timer shows a different number of days.
 */
const withTimers = {
  autoOperationConfig: [
    { code: 'cancelPay', timeValue: '1' },
    { code: 'deliveryTime', timeValue: '10' },
    { code: 'commentTime', timeValue: '15' },
  ],
};

describe('status title and tip', () => {
  // The unpaid row also has a payment time of NOW, which must not be the base: counted from there
  // a full day would be left, not 23 hours 30 minutes. The two rows with 8 days get there
  // differently, 10 - 2 from shipping and 15 - 7 from delivery. A status without a title of its
  // own falls back to "无状态" and an empty tip.
  it.each([
    [
      'TO_BE_PAID',
      { createTime: String(NOW - 30 * MIN), paymentTime: String(NOW) },
      '等待您付款',
      '还剩23小时30分自动关闭订单',
    ],
    ['TO_BE_SHIPPED', {}, '付款成功', '您的订单已提交，请耐心等候卖家发货'],
    ['TO_BE_RECEIVED', { shippingTime: String(NOW - 2 * DAY) }, '待收货', '还剩8天0小时0分自动确认收货'],
    ['TO_BE_EVALUATED', { deliveryTime: String(NOW - 7 * DAY) }, '待评价', '还剩8天0小时0分自动评论'],
    ['CANCELLED', {}, '交易已关闭', '订单己取消'],
    ['COMPLETED', { completionTime: String(new Date(2026, 0, 21, 10).getTime()) }, '订单已完成', '2026-01-21 10:00:00'],
    ['COMPLETED', {}, '订单已完成', ''],
    ['REFUNDED', {}, '已退款', ''],
    ['AFTER_SALE_IN_PROGRESS', {}, '售后中', ''],
    ['SHIPPED', {}, '无状态', ''],
  ])('%s %j', (orderStatus, times, title, tip) => {
    const o = order({ orderStatus, ...withTimers, ...times });
    expect([statusTitle(o.orderStatus), statusTip(o, NOW)]).toEqual([title, tip]);
  });
});

describe('action bar', () => {
  // The tag alone adds a button to an order awaiting shipment; a measurement report id that is not
  // null then only changes its label.
  const custom = { orderTags: [{ code: 'custom_order' }] };
  it.each([
    [{ orderStatus: 'TO_BE_PAID' }, ['联系客服', '取消订单', '立即支付']],
    [{ orderStatus: 'TO_BE_SHIPPED' }, ['联系客服']],
    [{ orderStatus: 'TO_BE_SHIPPED', ...custom }, ['联系客服', '完善信息']],
    [{ orderStatus: 'TO_BE_SHIPPED', ...custom, orderExtra: { measurmentReportId: null } }, ['联系客服', '完善信息']],
    [
      { orderStatus: 'TO_BE_SHIPPED', ...custom, orderExtra: { measurmentReportId: 'bm-1' } },
      ['联系客服', '更改量体信息'],
    ],
    [{ orderStatus: 'TO_BE_RECEIVED' }, ['联系客服', '查看物流', '确认收货']],
    [{ orderStatus: 'TO_BE_EVALUATED' }, ['联系客服', '查看物流', '评论订单']],
    [{ orderStatus: 'CANCELLED' }, ['删除订单']],
    [{ orderStatus: 'COMPLETED' }, null],
    // Paying and cancelling belong to an unpaid order alone.
    [{ orderStatus: 'REFUNDED' }, ['联系客服']],
    [{ orderStatus: 'AFTER_SALE_IN_PROGRESS' }, ['联系客服']],
    [{ orderStatus: 'SHIPPED' }, ['联系客服']],
  ])('%j', (json, labels) => {
    // Null stands for no bar at all, as for a completed order, and is kept distinct from a list of
    // buttons.
    expect(bottomButtons(order(json))?.map((b) => b.label) ?? null).toEqual(labels);
  });
});

describe('goods row', () => {
  // Marks are assigned after parsing, because on the page they are written onto the line later, by
  // marking after-sales and decoding the customization.
  const line = (json: Record<string, unknown>, marks: Partial<OrderProductModel> = {}) =>
    Object.assign(OrderProductModel.fromJson(json), marks);

  // The order's status decides first whether there is a button: a cancelled order has none even
  // when its line is marked COMPLETED. After that the line's mark picks the label, and no mark or
  // NONE offers a new application.
  it.each([
    ['TO_BE_RECEIVED', null, { label: '申请售后', marked: false, apply: true }],
    ['TO_BE_RECEIVED', 'NONE', { label: '申请售后', marked: false, apply: true }],
    ['TO_BE_EVALUATED', 'COMPLETED', { label: '售后完成', marked: false, apply: false }],
    ['COMPLETED', 'WAITING_RETURN', { label: '待退货', marked: true, apply: false }],
    ['COMPLETED', 'CANCELLED', { label: '售后关闭', marked: true, apply: false }],
    ['COMPLETED', 'REJECTED', { label: '售后被拒', marked: true, apply: false }],
    ['AFTER_SALE_IN_PROGRESS', 'WAITING_SELLER_RECEIVE', { label: '售后中', marked: true, apply: false }],
    ['TO_BE_PAID', null, null],
    ['CANCELLED', 'COMPLETED', null],
  ])('after-sale button of a %s order, line status %s', (orderStatus, mark, want) => {
    const l = line({ id: 'l1' }, { afterSaleStatus: mark as never });
    expect(afterSaleButton(l, order({ orderStatus }))).toEqual(want);
  });

  // The same status without the tag would offer "申请售后", so the tag outranks it.
  it('an order bought with the business-trip card offers no after-sale on any line', () => {
    const o = order({ orderStatus: 'TO_BE_RECEIVED', orderTags: [{ code: 'business_travel_card' }] });
    expect(afterSaleButton(line({}), o)).toBeNull();
  });

  // Raw customization text is enough for the light label; a decoded fabric style on the same line
  // takes precedence over it.
  it.each([
    [{}, {}, null],
    [{ preferData: { title: '西服版型偏好' }, customData: '' }, {}, '偏好详情'],
    [{ customData: '[{"templateName":"经典商务款"}]' }, {}, '轻定制详情'],
    [{ customData: '{"styleList":[]}' }, { fabricStyle: {} }, '定制详情'],
  ])('customization button of %j', (json, marks, want) => {
    expect(customButtonLabel(line(json, marks as never))).toBe(want);
  });

  // Total less discount with two decimals, 100.10 - 20.05 = 80.05; absent amounts count as zero.
  it.each([
    [{ totalAmount: '100.10', discountAmount: '20.05' }, '80.05'],
    [{ totalAmount: '899.00', discountAmount: '0.00' }, '899.00'],
    [{}, '0.00'],
  ])('payable price of %j', (json, want) => {
    expect(payablePrice(line(json))).toBe(want);
  });

  // The order type decides the shape expected. A 3D order fills fabricStyle from an object, while
  // the others fill customTemplate from an object or from the first element of a list, so the
  // template "x" is passed over.
  it.each([
    [OrderType.threeDCustomization, '{"fabricName":"f","styleList":[{"styleName":"驳头","styleItemName":"戗驳头"}]}'],
    [OrderType.normal, '{"templateName":"经典商务款","settings":{"title":"驳头"}}'],
    [OrderType.customOrder, '[{"templateName":"经典商务款","settings":{"title":"驳头"}},{"templateName":"x"}]'],
  ])('a %s order decodes its customization', (orderType, customData) => {
    const l = line({ customData });
    decodeCustomization(l, orderType);
    if (orderType === OrderType.threeDCustomization) {
      expect(l.fabricStyle?.styleList.map((s) => s.styleItemName)).toEqual(['戗驳头']);
      expect(l.customTemplate).toBeNull();
    } else {
      expect([l.customTemplate?.templateName, l.customTemplate?.settings?.title]).toEqual(['经典商务款', '驳头']);
    }
  });

  // Wrong shapes have to throw just like broken JSON: a list for a 3D order, or settings given as
  // a list. The controller catches this for each line and shows the line without its
  // customization.
  it.each([
    [OrderType.threeDCustomization, '[{"styleList":[]}]'],
    [OrderType.normal, '{not json'],
    [OrderType.normal, '{"settings":[{"title":"驳头"}]}'],
  ])('a %s order refuses customization %s', (orderType, customData) => {
    expect(() => decodeCustomization(line({ customData }), orderType)).toThrow();
  });
});

describe('amounts and information', () => {
  it('shows six amounts with two decimals, absent ones as 0.00', () => {
    const o = order({ totalAmount: '1497', discountAmount: '100.00', actualAmount: '1397.00' });
    // The paid amount is the order's own figure, 1397.00; the 1000 of the stored-value card gets
    // its own row and is not subtracted from it.
    expect(amountLines(o, null, '1000')).toEqual([
      ['商品总价', '¥ 1497.00'],
      ['钱包抵扣', '- ¥ 0.00'],
      ['储值卡抵扣', '- ¥ 1000.00'],
      ['运费', '¥ 0.00'],
      ['总优惠', '- ¥ 100.00'],
      ['实付款', '¥ 1397.00'],
    ]);
  });

  it('expanded, adds only the times the order has', () => {
    const at = (h: number) => String(new Date(2026, 1, 18, h).getTime());
    const unpaid = order({ createTime: at(10) });
    expect(infoTimeLines(unpaid, true)).toEqual([['创建时间：', '2026-02-18 10:00:00']]);
    const shipped = order({ createTime: at(10), paymentTime: at(11), shippingTime: '' });
    // Collapsed, the creation time stands alone even though the order also has a payment time.
    expect(infoTimeLines(shipped, false)).toHaveLength(1);
    expect(infoTimeLines(shipped, true)).toEqual([
      ['创建时间：', '2026-02-18 10:00:00'],
      ['付款时间：', '2026-02-18 11:00:00'],
    ]);
  });
});
