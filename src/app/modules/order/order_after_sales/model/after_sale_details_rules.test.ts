/*
 * Checks the rules that turn an after-sale status and its server times into the texts, cards and
 * buttons of the details page. The rules are called directly with a fixed current time. One group
 * covers the countdown arithmetic; the other takes the statuses, first for what depends on the
 * status alone, then for the status line, which also needs times and timers.
 */
import { AddressModel } from '@/app/data/model/address_info/address_model';
import { AfterSaleStatus as S } from '@/app/modules/order/model/after_sale_status';
import { VoOrderAutoOperationConfig } from '@/app/modules/order/model/order_model';
import { OrderAutoOperationConfigCode as Code } from '@/app/modules/order/model/order_wire_enums';

import {
  addressText,
  countdownText,
  detailsMoves,
  detailsSections,
  detailsStatusInfo,
  detailsStatusLine,
  detailsStatusTitle,
  detailsTips,
  headerCards,
} from './after_sale_details_rules';

/**
 * Passed in as the current time, so results do not depend on when the tests run. It falls on a
 * whole hour, which the cancelled row further down relies on.
 */
const NOW = 1_772_416_800_000;
const HOUR = 3_600_000;
/**
 * countdownText reads timeValue as whole days and ignores the unit, so the first timer adds two
 * days although it says HOUR. "abc" is no whole number and adds none, as does a code with no entry
 * here.
 */
const limits = [
  new VoOrderAutoOperationConfig({ code: Code.sellerAgreesTime, timeValue: '2', timeUnit: 'HOUR' }),
  new VoOrderAutoOperationConfig({ code: Code.buyerReturnTime, timeValue: 'abc' }),
];

describe('countdowns', () => {
  // The third row starts one hour before NOW: two days minus that hour leaves 47 hours, shown as 1
  // day 23 hours. The 30 seconds of the second row are cut off, not rounded, and the deadline five
  // hours past is held at 0.
  it.each([
    ['25 hours left', Code.sellerDeliveryTime, NOW + 25 * HOUR, '还剩1天1小时0分'],
    ['59 min 30 s left', Code.sellerDeliveryTime, NOW + 59.5 * 60_000, '还剩59分'],
    ['two days from the base, whatever the unit', Code.sellerAgreesTime, NOW - HOUR, '还剩1天23小时0分'],
    ['"abc" days count none', Code.buyerReturnTime, NOW + 3 * HOUR + 5 * 60_000, '还剩3小时5分'],
    ['a passed deadline', Code.sellerDeliveryTime, NOW - 5 * HOUR, '还剩0分'],
  ])('%s', (_n, code, base, text) => {
    expect(countdownText(limits, code, String(base), NOW)).toBe(text);
  });

  // Number would accept "1.5e12", but the rule takes only digits with an optional minus sign. The
  // result is empty, not zero minutes.
  it.each([[null], [''], ['abc'], ['1.5e12']])('a base time of %j shows nothing', (base) => {
    expect(countdownText(limits, Code.sellerAgreesTime, base, NOW)).toBe('');
  });
});

describe('by status', () => {
  const none: string[] = [];
  // In the last column null means no bar and [] an empty one, and toEqual keeps the two apart. The
  // toBeShipped and exchanging explanations differ only in their last mark, full-width against
  // ASCII.
  it.each([
    [S.none, '未知', '未知', ['explanation', 'tips'], none, []],
    [
      S.pending,
      '等待卖家同意',
      '您已成功发起售后申请，等待卖家同意',
      ['explanation', 'tips'],
      ['卖家同意或超时未处理，系统将自动确认', '如果售后申请被拒绝，您可以修改申请重新发起'],
      ['close'],
    ],
    [S.approved, '未知', '未知', ['explanation', 'tips'], none, []],
    [
      S.rejected,
      '卖家拒绝退款',
      '您可以修改售后申请再次发起',
      ['explanation', 'tips'],
      ['拒绝理由：凭证不清晰'],
      ['applyAgain'],
    ],
    [
      S.waitReturn,
      '等待买家退货',
      '您发起的售后申请卖家已同意，请退货',
      ['explanation', 'shopAddress', 'tips'],
      ['请勿使用平邮或到付，以免商家无法收到退货', '请填写真实快递信息'],
      ['close', 'returnShipment'],
    ],
    [S.toBeShipped, '等待卖家发货', '商家已确认收货，您的产品正在调整中，请耐心等待！', ['explanation'], none, null],
    [
      S.waitRefund,
      '等待退款',
      '未知',
      ['tips'],
      ['客服正在审核退款详情及退款历史记录', '大概1-3个工作日做出答复，请耐心等待'],
      null,
    ],
    [
      S.completed,
      '售后完成',
      '售后完成,如有问题可重新创建售后申请',
      ['explanation', 'refundTotal'],
      none,
      ['applyAgain'],
    ],
    [S.cancelled, '售后关闭', '您已关闭本次售后申请', ['explanation'], none, ['applyAgain']],
    [
      S.exchanging,
      '等待卖家进行产品调整',
      '商家已确认收货，您的产品正在调整中，请耐心等待!',
      ['explanation'],
      none,
      ['close'],
    ],
    [S.waitResend, '未知', '未知', ['explanation', 'tips'], none, []],
    [S.refunding, '未知', '未知', ['explanation', 'tips'], none, []],
    [
      S.waitingSellerReceive,
      '等待卖家确认收货',
      '未知',
      ['returnShipment', 'tips'],
      ['卖家同意或超时未处理，系统将自动确认', '如果售后申请被拒绝，您可以修改申请重新发起'],
      null,
    ],
    [S.waitingReceipt, '等待买家收货', '未知', ['orderAddress'], none, ['confirmReceipt']],
  ])('%s: %s / %s, cards %j, tips %j, moves %j', (status, title, info, cards, tips, moves) => {
    expect(detailsStatusTitle(status)).toBe(title);
    expect(detailsStatusInfo(status)).toBe(info);
    expect(headerCards(status)).toEqual(cards);
    expect(detailsTips(status, '凭证不清晰').map((t) => t.text)).toEqual(tips);
    expect(detailsMoves(status)).toEqual(moves);
    expect(detailsSections(status).includes('expressInfo' as never)).toBe(status === S.waitReturn);
  });

  // The date row leaves the day and hour open because the time prints in the local zone: NOW is 2
  // March in UTC but still 1 March in zones far enough west.
  it.each([
    [S.pending, { createTime: String(NOW - HOUR) }, '还剩1天23小时0分'],
    [S.waitingReceipt, { shippingTime: String(NOW) }, '还剩7天0小时0分自动收货'],
    [S.waitingReceipt, { shippingTime: null }, ''],
    [
      S.cancelled,
      { cancelTime: String(NOW) },
      expect.stringMatching(/^2026-03-0[12] \d\d:00:00$/) as unknown as string,
    ],
    [S.completed, { completionTime: null }, ''],
    [S.waitResend, {}, '等待卖家处理'],
    [S.exchanging, {}, '等待卖家处理'],
    [S.waitRefund, {}, '请耐心等待退款'],
    [S.rejected, {}, ''],
  ])('%s status line %j: %j', (status, times, line) => {
    // times is spread last so that a row's values replace the null defaults; the seven-day timer
    // is added here for the waitingReceipt rows.
    const model = {
      afterSaleStatus: status,
      autoOperationConfig: [
        ...limits,
        new VoOrderAutoOperationConfig({ code: Code.buyerExchangeTime, timeValue: '7' }),
      ],
      createTime: null,
      customerConfirmTime: null,
      returnTime: null,
      shippingTime: null,
      cancelTime: null,
      completionTime: null,
      ...times,
    };
    expect(detailsStatusLine(model, NOW)).toEqual(line);
  });

  it('joins the address parts without separators, leaving out absent ones', () => {
    expect(addressText(new AddressModel({ address: '首南街道' }))).toBe('首南街道');
    expect(
      addressText(new AddressModel({ province: '浙江省', city: '宁波市', area: '鄞州区', address: '首南街道' })),
    ).toBe('浙江省宁波市鄞州区首南街道');
    expect(addressText(null)).toBe('');
  });
});
