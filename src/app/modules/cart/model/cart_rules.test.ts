/*
 * Checks the cart's pure rules on in-memory models, with no controller, storage or server
 * involved. Tables feed lines or a priced preview to one rule at a time and compare the plain
 * result: whether a selection clashes, how lines are grouped for the order request, and which
 * amounts and counts are displayed. Amounts and quantities are texts throughout, so the exact
 * formatting is part of what is pinned.
 */
import { ProductItem } from '@/app/data/model/cart/cart_goods';
import { OrderConfirmModel } from '@/app/data/model/order/order_confirm_model';

import { cartFigures, checkoutCount, groupByShop, pairingConflict, stepperValue } from './cart_rules';

/**
 * `over` is spread last, so an explicit null replaces a default, as the null SKU below does.
 * Gender and the customized flag have no default.
 */
const line = (over: Partial<Record<string, unknown>> = {}) =>
  ProductItem.fromJson({ id: 'a', productId: 'p', productSkuId: 'k', quantity: '1', shopId: 's1', ...over });
const man = line({ id: 'm', isCustomized: true, gender: 'MALE' });
const woman = line({ id: 'w', isCustomized: true, gender: 'FEMALE' });
/**
 * Differs from `woman` in the flag as well as the id, so it shows that gender alone causes no
 * conflict.
 */
const plainWoman = line({ id: 'pw', isCustomized: false, gender: 'FEMALE' });
const unknown = line({ id: 'u', isCustomized: true, gender: 'OTHER' });
const noGender = line({ id: 'n', isCustomized: true });

describe('pairingConflict', () => {
  // Columns are the selected lines, the lines being added and the expected conflict. With an empty
  // selection the clash can still lie within the added lines, which is what selecting all relies
  // on.
  it.each([
    ['male onto female', [woman], [man], true],
    ['female onto male', [man], [woman], true],
    ['male onto male', [man], [man], false],
    ['not customized', [man], [plainWoman], false],
    ['unknown gender', [woman], [unknown], false],
    ['absent gender', [woman], [noGender], false],
    ['a shop holding both', [], [man, woman], true],
    ['a shop of men onto a woman', [woman], [man, plainWoman], true],
    ['nothing selected', [], [man], false],
  ])('%s', (_, selected, adding, conflict) => {
    expect(pairingConflict(selected, adding)).toBe(conflict);
  });
});

describe('groupByShop', () => {
  it('orders shops by their first line and keeps the stored quantity text', () => {
    const lines = [
      line({ productId: '1', productSkuId: 'a', shopId: '3002', quantity: '2' }),
      line({ productId: '2', productSkuId: 'b', shopId: '3001' }),
      line({ productId: '3', productSkuId: null, shopId: '3002', quantity: '01' }),
    ];
    // Shop 3002 comes first because its first line does, and its later line joins that group
    // although 3001 stands between.
    expect(groupByShop(lines).map((r) => r.toJson())).toEqual([
      {
        items: [
          { productId: '1', quantity: '2', skuId: 'a' },
          { productId: '3', quantity: '01', skuId: null },
        ],
        shopId: '3002',
      },
      { items: [{ productId: '2', quantity: '1', skuId: 'b' }], shopId: '3001' },
    ]);
  });
});

describe('cartFigures', () => {
  // Defaults give 30 from coupon p1, and 5 + 20.5 = 25.50 for shops, as 'none' matches no
  // promotion and adds nothing. The price is 1000 - 10 - 55.50 = 934.50.
  const priced = (over: Record<string, unknown>) =>
    OrderConfirmModel.fromJson({
      totalProductAmount: '1000',
      freightFee: '10',
      totalShopDiscountAmount: '5',
      bestPlatformCouponId: 'p1',
      platformCouponList: [
        { id: 'p0', expectedDiscountAmount: '99' },
        { id: 'p1', expectedDiscountAmount: '30' },
      ],
      orderList: [
        {
          order: {
            bestCouponId: 'c2',
            promotionDiscount: [
              { id: 'c1', expectedDiscountAmount: '7' },
              { id: 'c2', expectedDiscountAmount: '20.5' },
            ],
          },
        },
        { order: { bestCouponId: 'none', promotionDiscount: [{ id: 'c3', expectedDiscountAmount: '3' }] } },
      ],
      ...over,
    });

  // With a total of 40 the result would be negative, so the price stops at 0.00.
  it.each([
    ['a priced selection', priced({}), ['30', '25.50', '55.50', '934.50']],
    ['nothing priced', new OrderConfirmModel({}), ['0', '0.00', '0.00', '0.00']],
    ['no best platform coupon', priced({ bestPlatformCouponId: null }), ['0', '25.50', '25.50', '964.50']],
    ['discounts above the total', priced({ totalProductAmount: '40' }), ['30', '25.50', '55.50', '0.00']],
    [
      'decimal sums',
      priced({ totalShopDiscountAmount: '0.1', platformCouponList: [{ id: 'p1', expectedDiscountAmount: '0.2' }] }),
      ['0.2', '20.60', '20.80', '969.20'],
    ],
  ])('%s', (_, model, [platformReduce, shopReduce, totalReduce, totalPrice]) => {
    expect(cartFigures(model)).toEqual({ platformReduce, shopReduce, totalReduce, totalPrice });
  });
});

describe('stepper and checkout count', () => {
  it.each([
    ['3', 3],
    [null, 1],
    ['x', 1],
    ['100', 100],
  ])('quantity %s shows %i', (text, shown) => {
    expect(stepperValue(text)).toBe(shown);
  });

  // A single line keeps its text '02'; several are summed, with 'x' adding 0.
  it.each([
    [[], '0'],
    [[line({ quantity: '02' })], '02'],
    [[line({ quantity: '2' }), line({ quantity: '3' }), line({ quantity: 'x' })], '5'],
  ])('%j counts %s', (lines, count) => {
    expect(checkoutCount(lines)).toBe(count);
  });
});
