/*
 * Pins how a suit record and its package goods are read and written back: same keys in the same
 * order, null for what is missing, and a JsonTypeError for a value of the wrong type. The two
 * fixtures carry every key in field order, and the tests vary them by spreading a copy.
 */
import { JsonTypeError } from '@/app/data/model/json_type_error';

import { Packagegoods } from './packagegoods';
import { SuitDetailModel } from './suit_detail_model';

const goods = {
  id: 13,
  package_id: 6,
  goods_id: 36868,
  title: '两件套',
  sku_id: 428196,
  cover: 'https://img/a.jpg',
  difference: '套西',
  shop_id: 12,
  status: 'normal',
  price: '2458.00',
  stock: 248,
};

const suit = {
  id: 6,
  title: '套西',
  cover: 'https://img/s.jpg',
  discount_switch: 0,
  discount: '10.00',
  discount_two: '10.00',
  discount_three: '10.00',
  max_decr: '0.00',
  min_price: '399.00',
  weigh: 6,
  create_time: 1712933417,
  update_time: 1751601334,
  packagegoods: [goods, { ...goods, id: 14 }],
  create_time_text: '2024-04-12 22:50:17',
  update_time_text: '2025-07-04 11:55:34',
};

describe('SuitDetailModel', () => {
  it('writes back every key in table order, the package goods in theirs', () => {
    // Comparing JSON texts makes the key order count; toEqual on the objects would ignore it.
    expect(JSON.stringify(SuitDetailModel.fromJson(suit).toJson())).toBe(JSON.stringify(suit));
  });

  it('without "packagegoods" holds no list and leaves the key out; other missing keys are null', () => {
    // Destructuring removes the key itself, which setting it to undefined would not do.
    const { packagegoods: _, ...bare } = suit;
    const read = SuitDetailModel.fromJson({ ...bare, title: null });
    expect(read.packagegoods).toBeNull();
    const written = read.toJson();
    // Of the fifteen keys, fourteen are left, with title among them although its value is null.
    expect(Object.keys(written)).toEqual(Object.keys(bare));
    expect(written.title).toBeNull();
    expect(SuitDetailModel.fromJson({ ...suit, packagegoods: null }).packagegoods).toBeNull();
  });

  it('made with no data has every field absent', () => {
    const empty = new SuitDetailModel().toJson();
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    // Checked apart, since a key written as null would satisfy the line above.
    expect('packagegoods' in empty).toBe(false);
  });

  it('writes all eleven keys of a package goods, missing ones as null', () => {
    // Comparing entries as arrays checks the order too: id gives 1 and the other ten keys give
    // null.
    expect(Object.entries(Packagegoods.fromJson({ id: 1 }).toJson())).toEqual(
      Object.keys(goods).map((k) => [k, k === 'id' ? 1 : null]),
    );
  });

  // Each row spoils one value. The last two do so inside a package goods, and the whole suit must
  // still fail; goods_id must come as a number even though the model holds it as text.
  it.each([
    ['a text id', { ...suit, id: '6' }],
    ['a number title', { ...suit, title: 6 }],
    ['a fractional weigh', { ...suit, weigh: 1.5 }],
    ['package goods that are no list', { ...suit, packagegoods: {} }],
    ['a text package goods price', { ...suit, packagegoods: [{ ...goods, price: 2458 }] }],
    ['a text package goods id', { ...suit, packagegoods: [{ ...goods, goods_id: '36868' }] }],
  ])('%s fails the record', (_, json) => {
    expect(() => SuitDetailModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
