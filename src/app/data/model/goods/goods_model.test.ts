/*
 * Checks the goods summary with one sample, first for an exact round trip and then with single
 * keys replaced.
 */
import { JsonTypeError } from '../json_type_error';
import { Content } from './goods_model';

const json = {
  coverUrl: 'u',
  description: 'd',
  id: 'g1',
  marketPrice: '199.00',
  paidCount: '1',
  price: '99.00',
  productNo: 'p',
  shopId: 's1',
  sn: 'sn',
  soldCount: '2',
  title: 'T',
  disCountPrice: '89.00',
  aspectRatio: 1.5,
};

it('round trip keeps the thirteen keys in order', () => {
  expect(JSON.stringify(Content.fromJson(json).toJson())).toBe(JSON.stringify(json));
});

it.each([
  ['aspectRatio', '1.5'],
  ['price', 99],
  ['id', 1],
])('%s = %o fails the whole reading', (key, value) => {
  expect(() => Content.fromJson({ ...json, [key]: value })).toThrow(JsonTypeError);
});

// JSON makes no difference in type between 1 and 1.5, so a whole number has to pass for a ratio as
// well.
it.each([1.5, 1, 0.75])('aspectRatio %o reads as a number', (ratio) => {
  expect(Content.fromJson({ aspectRatio: ratio }).aspectRatio).toBe(ratio);
});
