/*
 * Exercises reading and writing of the cart models with one shared sample: a line inside a shop
 * group inside a cart. The round trip compares serialized text, so key order counts, whereas the
 * `toEqual` cases compare structure and ignore it. Altered inputs are built by spreading, which
 * leaves the shared constants unchanged for the next case.
 */
import { JsonTypeError } from '../json_type_error';
import { CartGoods, ProductGoods, ProductItem } from './cart_goods';

const line = {
  id: 'l1',
  pid: 'p0',
  price: '99.00',
  productId: 'g1',
  productSkuId: 'k1',
  productTitle: 'T',
  coverUrl: 'u',
  quantity: '2',
  shopId: 's1',
  shopName: 'S',
  spuItemList: [{ id: 'i1', itemName: '红', shopId: 's1', specificationId: 'spu1' }],
  isCustomized: true,
  gender: 'FEMALE',
};
const group = { productItem: [line], shopId: 's1', shopName: 'S' };
const cart = { invalidProducts: [group], normalProducts: [group] };

it('round trip of the cart keeps keys, order and values', () => {
  expect(JSON.stringify(CartGoods.fromJson(cart).toJson())).toBe(JSON.stringify(cart));
});

it.each([
  ['quantity as an integer', { quantity: 2 }],
  ['isCustomized as text', { isCustomized: 'true' }],
  ['a null option value', { spuItemList: [null] }],
  ['an option value id as a number', { spuItemList: [{ id: 1 }] }],
])('a line with %s fails the whole cart', (_, change) => {
  // `invalidProducts` is left out, which is no error by itself, so the throw comes from the
  // changed line two lists down.
  const bad = { normalProducts: [{ ...group, productItem: [{ ...line, ...change }] }] };
  expect(() => CartGoods.fromJson(bad)).toThrow(JsonTypeError);
});

it('a cart without "normalProducts" has a null list and writes no key for it', () => {
  const c = CartGoods.fromJson({ invalidProducts: [] });
  expect(c.normalProducts).toBeNull();
  expect(c.toJson()).toEqual({ invalidProducts: [] });
});

it('a stored group read back gives equal lines, every one unselected', () => {
  const g = ProductGoods.fromJson(group);
  // Setting the flag before writing makes the comparison with `group` also prove that `selected`
  // stays out of the JSON.
  g.productItem![0].selected = true;
  const back = ProductGoods.fromJson(JSON.parse(JSON.stringify(g.toJson())));
  expect(back.toJson()).toEqual(group);
  // The field is declared without a value, so on a line just read it is undefined rather than
  // false.
  expect(back.productItem![0].selected ?? false).toBe(false);
});

it('copyWith keeps the shop and takes the new lines', () => {
  const g = ProductGoods.fromJson(group).copyWith([]);
  expect(g.toJson()).toEqual({ productItem: [], shopId: 's1', shopName: 'S' });
});

it.each([
  ['FEMALE', 'FEMALE'],
  ['MALE', 'MALE'],
  [null, 'UNKNOWN'],
  ['male', 'UNKNOWN'],
])('gender text %o gives %o', (text, gender) => {
  expect(ProductItem.fromJson({ gender: text }).gender).toBe(gender);
});

it('a line made on the client leaves pid null and writes it', () => {
  const item = new ProductItem({ id: 'g1', productId: 'g1', quantity: '1', genderText: 'MALE' });
  expect(item.toJson()).toMatchObject({ id: 'g1', pid: null, quantity: '1', gender: 'MALE' });
  expect('spuItemList' in item.toJson()).toBe(false);
});
