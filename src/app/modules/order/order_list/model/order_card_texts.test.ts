/*
 * Table-driven checks of the pure functions that turn an order into a card's head text, buttons,
 * amount line and after-sale badge. Each row builds an order from a small JSON object through
 * `OrderModel.fromJson`, so the rows also rely on the model's parsing and on how it treats absent
 * fields. No component is rendered; the expected strings are the shopper-facing texts themselves.
 */
import { describe, expect, it } from 'vitest';

import { AfterSaleStatus } from '@/app/modules/order/model/after_sale_status';
import { OrderModel } from '@/app/modules/order/model/order_model';

import { afterSaleBadgeText, orderAmountTexts, orderCardButtons, orderHeadText } from './order_card_texts';

/**
 * Spread into a row to make the order made-to-measure; without a report id in `orderExtra` this
 * changes both the head text and the buttons of a `TO_BE_SHIPPED` order.
 */
const custom = { orderTags: [{ code: 'custom_order' }] };
const order = (json: Record<string, unknown>): OrderModel => OrderModel.fromJson(json);

describe('order card head', () => {
  it.each([
    [{ orderStatus: 'TO_BE_PAID' }, '等待支付', false],
    [{ orderStatus: 'TO_BE_SHIPPED' }, '等待卖家发货', false],
    [{ orderStatus: 'TO_BE_SHIPPED', ...custom }, '请先完成量体', false],
    [{ orderStatus: 'TO_BE_SHIPPED', ...custom, orderExtra: {} }, '请先完成量体', false],
    [{ orderStatus: 'TO_BE_SHIPPED', ...custom, orderExtra: { measurmentReportId: 'r' } }, '等待卖家发货', false],
    [{ orderStatus: 'TO_BE_RECEIVED' }, '卖家已发货', false],
    [{ orderStatus: 'TO_BE_EVALUATED' }, '交易成功', false],
    [{ orderStatus: 'COMPLETED' }, '已完成', false],
    [{ orderStatus: 'CANCELLED' }, '交易已关闭', true],
    [{ orderStatus: 'AFTER_SALE_IN_PROGRESS' }, '售后中', false],
    [{ orderStatus: 'REFUNDED' }, '已退款', false],
    [{ orderStatus: 'SHIPPED' }, '', false],
  ])('%j', (json, text, grey) => {
    // `SHIPPED` has no entry in the text table, so its row pins the fallback to an empty head
    // rather than an error.
    expect(orderHeadText(order(json))).toEqual({ text, grey });
  });
});

describe('order card buttons', () => {
  it.each([
    [{ orderStatus: 'TO_BE_PAID', canModifiedAddress: true }, ['修改地址', '取消订单', '立即支付*']],
    [{ orderStatus: 'TO_BE_PAID', canModifiedAddress: false }, ['取消订单', '立即支付*']],
    [{ orderStatus: 'TO_BE_SHIPPED', canModifiedAddress: true, ...custom }, ['修改地址', '联系商家', '完善信息*']],
    [{ orderStatus: 'TO_BE_SHIPPED', ...custom, orderExtra: { measurmentReportId: 'r' } }, ['联系商家']],
    [{ orderStatus: 'TO_BE_RECEIVED', canModifiedAddress: true }, ['查看物流', '确认收货*']],
    [{ orderStatus: 'TO_BE_EVALUATED' }, ['查看物流', '评论订单']],
    [{ orderStatus: 'COMPLETED' }, ['查看物流', '删除订单']],
    [{ orderStatus: 'CANCELLED' }, ['删除订单']],
    [{ orderStatus: 'REFUNDED' }, []],
    [{ orderStatus: 'AFTER_SALE_IN_PROGRESS' }, []],
    [{}, []],
  ])('%j', (json, labels) => {
    // A star marks a primary button, so one array comparison checks labels, left-to-right order
    // and emphasis together.
    expect(orderCardButtons(order(json)).map((b) => b.label + (b.primary ? '*' : ''))).toEqual(labels);
  });
});

describe('order card amounts and badges', () => {
  it.each([
    [{ discountAmount: '0.00', shippingAmount: '12.5', actualAmount: '100' }, ['快递：￥12.50', '实付款：￥100.00']],
    [{ discountAmount: '100', actualAmount: '1397' }, ['优惠：￥100.00', '实付款：￥1397.00']],
    [{ discountAmount: 'abc' }, ['实付款：￥0.00']],
  ])('%j', (json, texts) => {
    // The rows cover padding to two decimals (`12.5` gives `12.50`), a zero or unreadable discount
    // being dropped, and a missing paid amount still printing as `0.00`.
    expect(orderAmountTexts(order(json))).toEqual(texts);
  });

  it.each([
    [AfterSaleStatus.completed, '售后完成'],
    [AfterSaleStatus.waitReturn, '待退货'],
    [AfterSaleStatus.cancelled, '售后关闭'],
    [AfterSaleStatus.rejected, '售后被拒'],
    [AfterSaleStatus.toBeShipped, '待发货'],
    [AfterSaleStatus.pending, '售后中'],
    [null, '售后中'],
  ])('badge of %s', (status, text) => {
    expect(afterSaleBadgeText(status)).toBe(text);
  });
});
