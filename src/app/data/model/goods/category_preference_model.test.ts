/*
 * Checks the questionnaire models from the outermost list down to a single option, all from the
 * samples below. The cases cover text-exact round trips, refusal of wrong types, and three
 * defaults that differ: missing `productIds` becomes an empty list, a missing model list is left
 * out on writing, and `checked` is written as null whatever came in.
 */
import { JsonTypeError } from '../json_type_error';
import { CategoryPreferenceModel, Options, ShopCategoryPreferences } from './category_preference_model';

const option = (id: string) => ({
  id,
  questionId: 'q1',
  optionTitle: `选项${id}`,
  optionImgId: 'f',
  optionImgUrl: 'u',
  checked: null,
});
const setting = {
  id: 'ps1',
  shopId: 's1',
  title: '版型偏好',
  description: 'd',
  sortOrder: 1,
  questions: [{ id: 'q1', questionText: '肩部', options: [option('o1'), option('o2')] }],
};
const entry = { shopCategoryId: 'sc1', preferenceSetting: setting, productIds: ['g1', 'g2'] };
const json = { shopCategoryPreferences: [entry] };

it('round trip keeps keys, order, values and the null "checked"', () => {
  expect(JSON.stringify(CategoryPreferenceModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
});

it.each([
  ['sortOrder as text', { preferenceSetting: { ...setting, sortOrder: '1' } }],
  ['a product id as a number', { productIds: ['g1', 2] }],
  ['a null product id', { productIds: [null] }],
  ['a null question', { preferenceSetting: { ...setting, questions: [null] } }],
  ['the setting as a list', { preferenceSetting: [setting] }],
])('%s fails the whole reading', (_, change) => {
  expect(() => ShopCategoryPreferences.fromJson({ ...entry, ...change })).toThrow(JsonTypeError);
});

it('without "productIds" reads an empty list and writes "productIds": []', () => {
  const e = ShopCategoryPreferences.fromJson({ shopCategoryId: 'sc1' });
  expect(e.productIds).toEqual([]);
  expect(e.toJson()).toEqual({ shopCategoryId: 'sc1', productIds: [] });
});

it('a copy made by writing and reading back is independent', () => {
  const original = ShopCategoryPreferences.fromJson(entry);
  const copy = ShopCategoryPreferences.fromJson(original.toJson());
  // Cuts the copy's options to o1 and, with the next line, adds a third product id; if the two
  // objects shared either array, the original would no longer write `entry`.
  copy.preferenceSetting!.questions![0].options!.splice(1);
  copy.productIds.push('g3');
  expect(original.toJson()).toEqual(entry);
});

it('an option ignores "checked" on reading and always writes it as null', () => {
  // The spread puts `checked: true` over the helper's null, so the expected null shows the input
  // was dropped.
  const o = Options.fromJson({ ...option('o1'), checked: true });
  expect(o.toJson()).toEqual(option('o1'));
  expect(new CategoryPreferenceModel().toJson()).toEqual({});
});
