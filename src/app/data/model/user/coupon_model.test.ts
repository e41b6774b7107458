/*
 * Checks how a coupon is read and written: strict types for most fields, a looser rule for
 * validDays, and two flags that travel as text but are asked for as booleans. The sample holds all
 * nineteen keys in written order, so it also serves as the expected key list.
 */
import { JsonTypeError } from '../json_type_error';
import { CouponModel } from './coupon_model';

const json = {
  id: 'c1',
  couponId: 'cd1',
  userId: 'u1',
  shopId: 's1',
  type: 'FULL_REDUCTION',
  name: '满减',
  price: '10',
  discount: '0.85',
  mininumSpending: '100',
  rangeType: 'ALL',
  validityType: 'FIXED_TIME',
  startTime: '1',
  endTime: '2',
  validDays: '7',
  drawLimit: 1,
  state: 'UNUSED',
  vipOnly: 'NONE',
  allowStackable: 'TRUE',
  received: 'TRUE',
};

it('round trip keeps keys (the wire spelling "mininumSpending" included), order and values', () => {
  expect(JSON.stringify(CouponModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
});

it.each([
  ['id', 12],
  ['drawLimit', '1'],
  ['price', 10],
  ['mininumSpending', 100],
  ['received', true],
])('%s = %o fails the whole reading', (key, value) => {
  expect(() => CouponModel.fromJson({ ...json, [key]: value })).toThrow(JsonTypeError);
});

// Unlike price, which must arrive as text, validDays accepts a number too and keeps it as text, so
// 7 and "7" end up the same.
it.each([
  [7, '7'],
  ['7', '7'],
  [7.5, '7.5'],
])('validDays %o reads as the text %o', (raw, text) => {
  expect(CouponModel.fromJson({ validDays: raw }).validDays).toBe(text);
});

it.each([
  ['TRUE', true],
  ['true', false],
  ['True', false],
  [null, false],
  [undefined, false],
])('received and allowStackable of %o are %o', (raw, flag) => {
  const c = CouponModel.fromJson({ received: raw, allowStackable: raw });
  expect([c.received, c.allowStackable]).toEqual([flag, flag]);
});

it('CouponModel(id) fills only the id and writes all nineteen keys', () => {
  const out = new CouponModel({ id: 'c9' }).toJson();
  expect(Object.keys(out)).toEqual(Object.keys(json));
  // Dropping the nulls leaves one value, which shows that the other eighteen keys are written with
  // null.
  expect(Object.values(out).filter((v) => v != null)).toEqual(['c9']);
});
