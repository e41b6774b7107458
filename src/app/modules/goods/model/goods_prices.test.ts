/*
 * Checks the functions that turn a goods detail, its SKUs and a discount into the texts of the
 * goods page, and those that build the order preview body and read an estimate from its answer.
 * Fixtures come from the shared goods test kit and are reused by several tables, so a changed
 * price or stock here shifts expected values further down. Expected amounts are texts, because the
 * number of decimals is part of what is checked.
 */
import { OrderConfirmModel } from '@/app/data/model/order/order_confirm_model';
import { detail, option, sku, value } from '@/test/goods_test_kit';

import { DiscountModel } from './discount_model';
import { cheapestSkuOf, estimateOf, marketPriceOf, previewBodyOf, salePriceOf, stockOf } from './goods_prices';

const red = value('c', 'c1');
const blue = value('c', 'c2');
const cheap = sku('k1', [red], { price: '99', stock: '5', marketPrice: '150' });
const dear = sku('k2', [blue], { price: '199', stock: '12', marketPrice: '299.5' });
/**
 * Its id k3 is missing from the fixed price maps used below, which forces the fall back to the
 * SKU's own price of 120.
 */
const noEntry = sku('k3', [red], { price: '120' });

const rate = (discount: string) => new DiscountModel({ method: 'DISCOUNT', discount });
const fixed = (prices: Record<string, string>) => new DiscountModel({ method: 'FIXED_PRICE', prices });

describe('sale price', () => {
  // Equality is judged in two ways. A plain range compares the formatted texts, so 10.001 and
  // 10.004 collapse to "10.00"; fixed prices compare by value, so "88" and "88.00" collapse too.
  // Fixed prices span the whole map, whatever is in stock, and a rate applies to both ends: 100
  // and 200 at 0.8 give 80.00-160.00.
  it.each([
    ['a range of the SKUs in stock', [cheap, dear], undefined, undefined, '99.00-199.00'],
    ['one SKU in stock', [dear], undefined, undefined, '199.00'],
    [
      'prices equal at two decimals',
      [sku('a', [], { price: '10.001' }), sku('b', [], { price: '10.004' })],
      undefined,
      undefined,
      '10.00',
    ],
    [
      'a rate over the range',
      [sku('a', [], { price: '100' }), sku('b', [], { price: '200' })],
      undefined,
      rate('0.8'),
      '80.00-160.00',
    ],
    ['a rate over one price', [sku('a', [], { price: '100' })], undefined, rate('0.8'), '80.00'],
    [
      'a rate with the SKU chosen',
      [sku('a', [], { price: '100' })],
      sku('a', [], { price: '100' }),
      rate('0.8'),
      '80.00',
    ],
    ['a rate rounding half up', [], sku('a', [], { price: '399' }), rate('0.85'), '339.15'],
    ['fixed prices, none chosen', [cheap, dear], undefined, fixed({ k1: '99', k2: '88' }), '88.00-99.00'],
    ['fixed prices all equal', [cheap, dear], undefined, fixed({ k1: '88', k2: '88.00' }), '88.00'],
    ['fixed price of the chosen SKU', [cheap], cheap, fixed({ k1: '88' }), '88.00'],
    ['chosen SKU without a fixed price', [noEntry], noEntry, fixed({ k1: '88' }), '120.00'],
    ['empty fixed prices fall back to the range', [cheap, dear], undefined, fixed({}), '99.00-199.00'],
    [
      'a method the client does not know',
      [cheap],
      undefined,
      new DiscountModel({ method: 'X', discount: '0.5' }),
      '99.00',
    ],
    ['the chosen SKU without a price', [], sku('a', [], { price: null }), undefined, '0.00'],
  ])('%s', (_, enabledSkus, selectedSku, discount, expected) => {
    // The goods price of 259 appears in no expected text of this table, so a wrong fall through to
    // it would show at once.
    expect(salePriceOf({ detail: detail({ price: '259' }), enabledSkus, selectedSku, discount, isPickup: false })).toBe(
      expected,
    );
  });

  it.each([
    ['the goods price as it came', '259', '259'],
    ['nothing for an absent price', null, ''],
  ])('pickup mode gives %s', (_, price, expected) => {
    // A chosen SKU and a rate of 0.5 are both supplied to show that pickup mode ignores them. The
    // price also stays unformatted: "259", not "259.00".
    const inputs = { enabledSkus: [cheap], selectedSku: cheap, discount: rate('0.5'), isPickup: true };
    expect(salePriceOf({ ...inputs, detail: detail({ price }) })).toBe(expected);
  });

  it.each([
    ['the goods price without SKUs in stock', '259', '259'],
    ['nothing without a goods price either', null, ''],
  ])('%s', (_, price, expected) => {
    // With no SKU in stock there is no range to multiply, so the rate of 0.8 leaves the goods
    // price of 259 untouched.
    const inputs = { enabledSkus: [], selectedSku: undefined, discount: rate('0.8'), isPickup: false };
    expect(salePriceOf({ ...inputs, detail: detail({ price }) })).toBe(expected);
  });
});

describe('stock, market price and cheapest SKU', () => {
  it.each([
    ['the lowest stock in stock', undefined, [cheap, dear], '5'],
    ['the chosen SKU', dear, [cheap, dear], '12'],
    ['a chosen SKU without a stock', sku('a', [], { stock: null }), [cheap], ''],
    ['no SKU in stock', undefined, [], '0'],
  ])('stock: %s', (_, selected, enabled, expected) => {
    // A chosen SKU decides alone: without a stock it gives an empty text and does not fall back to
    // the 5 of the SKU in stock.
    expect(stockOf(selected, enabled)).toBe(expected);
  });

  it.each([
    ['the highest SKU market price', [cheap, dear], '599', '299.50'],
    ['the goods market price without SKU prices', [sku('a', [])], '599', '599.00'],
    ['"0" without any', [], null, '0.00'],
  ])('market price: %s', (_, enabled, goodsPrice, expected) => {
    // SKU prices win even when lower than the goods' own: the highest of 150 and 299.5 is shown
    // although the goods says 599.
    expect(marketPriceOf(detail({ marketPrice: goodsPrice }), enabled)).toBe(expected);
  });

  it('takes the later of equally cheap SKUs, in stock or not, and counts an absent price as 0', () => {
    const a = sku('a', [], { price: '10', stock: '5' });
    const b = sku('b', [], { price: '10', stock: '0' });
    // A later SKU replaces the best unless it is strictly dearer, so b wins the tie at 10 despite
    // its stock of 0.
    expect(cheapestSkuOf([a, b, sku('c', [], { price: '11' })])?.id).toBe('b');
    // The absent price counts as 0, which is below 10.
    expect(cheapestSkuOf([a, sku('d', [], { price: null })])?.id).toBe('d');
    expect(cheapestSkuOf([])).toBeUndefined();
  });
});

describe('preview body', () => {
  const goods = detail({ spus: [option('c', [red, blue])], skus: [cheap, dear] });

  it.each([
    ['the given SKU', goods, 2, 'k2', [{ productId: 'g1', quantity: '2', skuId: 'k2' }]],
    ['the cheapest SKU when none is given', goods, 1, undefined, [{ productId: 'g1', quantity: '1', skuId: 'k1' }]],
    ['no line for goods without SKUs', detail({ skus: [] }), 1, undefined, []],
  ])('names %s', (_, d, quantity, skuId, items) => {
    // The quantity goes out as text. Without a given SKU, k1 at 99 beats k2 at 199; goods without
    // SKUs still send the shop, with an empty item list.
    expect(previewBodyOf(d, quantity, skuId)).toEqual({ list: [{ items, shopId: 's1' }] });
  });
});

describe('estimate', () => {
  const coupon = (id: string, amount: string | null) => ({ id, expectedDiscountAmount: amount });
  const preview = (json: Record<string, unknown>) => OrderConfirmModel.fromJson(json);

  it.each([
    ['the amount without discounts', { totalProductAmount: '798.00' }, '798.00'],
    [
      'shop discount, each shop best coupon and the best platform coupon',
      {
        totalProductAmount: '1000',
        totalShopDiscountAmount: '10.10',
        orderList: [
          { order: { bestCouponId: 'a', promotionDiscount: [coupon('b', '99'), coupon('a', '50')] } },
          { order: { bestCouponId: 'x', promotionDiscount: [coupon('a', '70')] } },
          { order: { bestCouponId: null, promotionDiscount: [coupon('a', '70')] } },
        ],
        platformCouponList: [coupon('p2', '5'), coupon('p1', '0.2')],
        bestPlatformCouponId: 'p1',
      },
      '939.70',
    ],
    [
      'a best platform coupon that is not in the list',
      { totalProductAmount: '100', platformCouponList: [coupon('p2', '5')], bestPlatformCouponId: 'p1' },
      '100.00',
    ],
    ['unreadable amounts as 0', { totalProductAmount: 'abc', totalShopDiscountAmount: 'x' }, '0.00'],
    [
      'never below 0',
      { totalProductAmount: '100', platformCouponList: [coupon('p', '300')], bestPlatformCouponId: 'p' },
      '0.00',
    ],
  ])('%s', (_, json, expected) => {
    // In the long row, the first shop adds 50 for coupon a, found by id and not by position. The
    // second names a coupon missing from its list and the third names none, so both add nothing.
    // With 10.10 shop discount and 0.2 for p1 the deductions are 60.30, and 1000 less 60.30 is
    // 939.70. In the last row 100 less 300 is negative and is raised to 0.
    expect(estimateOf(preview(json))).toBe(expected);
  });
});
