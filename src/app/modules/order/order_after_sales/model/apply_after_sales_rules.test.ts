/*
 * Exercises the rules of the application form without rendering it: which rows show, what the
 * amount field accepts, what the pickers offer and why a submit is refused. Most cases are tables
 * whose last column is the expected result, so a new case is usually one more row.
 */
import { AfterSaleType } from '@/app/modules/order/model/after_sale_type';
import { OrderAfterSalesReasonModel } from '@/app/modules/order/model/order_after_sales_reason_model';
import { OrderType } from '@/app/modules/order/model/order_type';

import {
  allApplyRows,
  amountEdit,
  applyRefusal,
  ApplyRow,
  reasonIdsByName,
  typeCodesFor,
  withRefundRow,
} from './apply_after_sales_rules';

describe('the amount row', () => {
  it('comes out and goes back between the reason and the pictures; twice changes nothing', () => {
    const without = withRefundRow(allApplyRows, false);
    expect(without).not.toContain(ApplyRow.refundAmount);
    // Identity, not equality: when the amount row is already in the wanted state, the same array
    // must come back instead of a copy.
    expect(withRefundRow(without, false)).toBe(without);
    expect(withRefundRow(without, true)).toEqual(allApplyRows);
    expect(withRefundRow(allApplyRows, true)).toBe(allApplyRows);
  });
});

describe('amount edits', () => {
  it.each([
    ['', '12.345', '12.34'],
    ['1', '1a', '1'],
    ['', 'a', ''],
    ['', '.', ''],
    ['1234567890', '12345678901', '1234567890'],
    ['1234567890', '1234567890.5', '1234567890.5'],
    ['5', '', ''],
  ])('%j then %j holds %j', (before, typed, after) => {
    // Both texts go in, as in a live edit. '12.345' keeps its leading match '12.34', while '.' has
    // no leading digit, so nothing matches and the field ends up empty.
    expect(amountEdit(before, typed)).toBe(after);
  });
});

describe('choices', () => {
  it.each([
    ['未收到货', OrderType.pickupCode, ['仅退款(无需退货)']],
    ['已收到货', OrderType.normal, ['仅退款(无需退货)', '退货退款', '换货']],
    ['已收到货', OrderType.pickupCode, ['换货']],
  ])('%s on a %s order offers %j', (label, type, labels) => {
    // A Map iterates in insertion order, so this comparison covers the picker's order as well as
    // its contents.
    expect([...typeCodesFor(label, type).keys()]).toEqual(labels);
  });

  it('keeps the reasons with a name and an id in server order; a repeated name takes the later id', () => {
    const r = (id: string | null, name: string | null) => new OrderAfterSalesReasonModel({ id, name });
    // 'a' is first stored as '1' and then overwritten with '5'; overwriting a Map key keeps its
    // first position, so it still precedes 'b'. The null id and the empty name are dropped.
    const map = reasonIdsByName([r('1', 'a'), r('2', 'b'), r(null, 'c'), r('4', ''), r('5', 'a')]);
    expect([...map]).toEqual([
      ['a', '5'],
      ['b', '2'],
    ]);
  });
});

describe('submit checks', () => {
  // An application that passes, asking for 199 of a payable 199.00; the rows below override just
  // the fields they test.
  const base = {
    afterSaleType: AfterSaleType.refundOnly as string | null,
    afterSaleReasonTemplateId: 'r' as string | null,
    applyAmount: '199' as string | null,
    payablePrice: '199.00',
  };
  it.each([
    [{ afterSaleType: null }, '请选择售后类型'],
    [{ afterSaleType: '', afterSaleReasonTemplateId: null }, '请选择售后类型'],
    [{ afterSaleReasonTemplateId: null }, '请选择售后原因'],
    [{ applyAmount: null }, '退款金额不能为空'],
    [{ applyAmount: '' }, '退款金额不能为空'],
    [{ applyAmount: '199' }, null],
    [{ applyAmount: '199.00' }, null],
    [{ applyAmount: '199.' }, null],
    [{ applyAmount: '199.01' }, '退款不能超过 ￥199.0 元'],
    [{ applyAmount: '899.01', payablePrice: '899.00' }, '退款不能超过 ￥899.0 元'],
    [{ applyAmount: '0.31', payablePrice: '0.30' }, '退款不能超过 ￥0.3 元'],
    [{ applyAmount: null, afterSaleType: AfterSaleType.exchange }, null],
  ])('%j: %s', (change, refusal) => {
    // The order of checks matters here: with both type and reason missing, the type is reported.
    // An exchange returns before the amount is looked at, so a null amount passes. '199.' loses
    // its trailing point before the comparison.
    expect(applyRefusal({ ...base, ...change })).toBe(refusal);
  });
});
