/*
 * Checks the goods page's text helpers as plain functions, without drawing anything: selection
 * summaries, countdown, discount blocks and cart badge. The tables compare exact texts, so a
 * changed space or separator fails a row. Discounts are made with DiscountModel.fromJson, so the
 * model's parsing is exercised along with the figures.
 */
import { DiscountModel } from '../model/discount_model';
import {
  cartBadgeText,
  countdownParts,
  discountBlockOf,
  orangeDiscountFigures,
  priceRowHidden,
  redDiscountFigures,
  remainingSeconds,
  skuRowText,
  skuSelectionText,
} from './goods_texts';

describe('selection texts', () => {
  // The spaces matter: settings bring their own two leading spaces even when no name precedes
  // them, and the hint ends in a space when there are no template names.
  it.each([
    ['the chosen names', ['黑色', 'XL'], [], '已选择：黑色 XL'],
    ['names and settings', ['黑色'], ['免烫'], '已选择：黑色  免烫'],
    ['settings alone, after two spaces', [], ['免烫', '绣字'], '  免烫 绣字'],
    ['the hint with nothing chosen', [], [], '请选择： 颜色 尺码 '],
  ])('sheet: %s', (_, valueNames, templateTitles, expected) => {
    expect(skuSelectionText({ valueNames, templateTitles, specNames: ['颜色', '尺码'], templateNames: [] })).toBe(
      expected,
    );
  });

  // Only a wholly empty text becomes "查看规格"; a setting alone keeps its separator.
  it.each([
    ['names and a setting', ['黑色', 'XL'], ['免烫'], '已选择：黑色 XL / 免烫'],
    ['a setting alone', [], ['免烫'], ' / 免烫'],
    ['nothing chosen', [], [], '查看规格'],
  ])('SKU row: %s', (_, names, titles, expected) => {
    expect(skuRowText(names, titles)).toBe(expected);
  });
});

describe('countdown', () => {
  // Hours do not roll over into days and may take three digits. In the first row 184 seconds
  // remain after 26 hours, which is 3 minutes and 4 seconds.
  it.each([
    [26 * 3600 + 3 * 60 + 4, ['26', '03', '04']],
    [100 * 3600, ['100', '00', '00']],
    [3599, ['00', '59', '59']],
    [0, ['00', '00', '00']],
    [-5, ['00', '00', '00']],
  ])('%d s shows %j', (seconds, parts) => {
    expect(countdownParts(seconds)).toEqual(parts);
  });

  // Milliseconds are cut, not rounded: 3599999 is 3599 s. Text that is not a whole number counts
  // as 0.
  it.each([
    ['86400000', 86400],
    ['3599999', 3599],
    [null, 0],
    ['abc', 0],
  ])('remaining time %j is %d s', (text, seconds) => {
    expect(remainingSeconds(text)).toBe(seconds);
  });
});

describe('discount blocks', () => {
  const d = (json: Record<string, unknown>) => DiscountModel.fromJson(json);

  // Both functions are checked on the same input because they must agree: a hidden price row
  // without a block would leave the page with no price.
  it.each([
    ['FIXED_PRICE', false, 'orange', true],
    ['DISCOUNT', false, 'red', true],
    ['NONE', false, undefined, false],
    ['OTHER', false, undefined, false],
    ['DISCOUNT', true, undefined, false],
  ])('%s (pickup %s) shows %s and hides the price row: %s', (method, pickup, block, hidden) => {
    expect(discountBlockOf(d({ method }), pickup)).toBe(block);
    expect(priceRowHidden(d({ method }), pickup)).toBe(hidden);
  });

  // Worked figures: 399 × 0.85 = 339.15, and the range '100-200' counts as 100 × 0.8 = 80.00. An
  // estimate replaces the figure only; the fourth value still comes from the range.
  it.each([
    [
      'both extra rates',
      { discount: '0.85', discountTwo: '0.8', discountThree: '0.75', counts: 3 },
      '399',
      '',
      ['限时折扣（两件8折、三件7.5折）', '339.15', false, '活动价限购3件'],
    ],
    [
      'a range list price, from its low end',
      { discount: '0.8' },
      '100-200',
      '',
      ['限时折扣', '80.00', true, undefined],
    ],
    [
      'one extra rate, a zero one left out',
      { discount: '0.8', discountTwo: '0.7', discountThree: '0' },
      '100',
      '',
      ['限时折扣（两件7折）', '80.00', false, undefined],
    ],
    [
      'an estimate in place of the computed figure',
      { discount: '0.8' },
      '100-200',
      '66.00',
      ['限时折扣', '66.00', true, undefined],
    ],
  ])('red block with %s', (_, json, listPrice, estimate, [label, figure, from, countsText]) => {
    expect(redDiscountFigures(d(json), estimate as string, listPrice as string)).toEqual({
      label,
      figure,
      from,
      countsText,
    });
  });

  // Prices are compared as numbers, so '2599.00' and '2599' are equal and the last value is false.
  // Without prices the figure is a bare '0', not '0.00'.
  it.each([
    ['two prices', { prices: { a: '199', b: '159.5' }, counts: 2 }, '', ['限时特惠 活动价限购2件', '159.50', true]],
    ['equal prices', { prices: { a: '2599.00', b: '2599' }, counts: 0 }, '', ['限时特惠 ', '2599.00', false]],
    ['no prices', {}, '', ['限时特惠 ', '0', false]],
    ['an estimate', { prices: { a: '199', b: '159.5' } }, '150.00', ['限时特惠 ', '150.00', true]],
  ])('orange block with %s', (_, json, estimate, [label, figure, from]) => {
    expect(orangeDiscountFigures(d(json), estimate)).toEqual({ label, figure, from });
  });
});

describe('cart badge', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '•••'],
  ])('%d lines show %j', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });
});
