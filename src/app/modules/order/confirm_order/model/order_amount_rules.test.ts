/*
 * Checks both ends of the discount exchange: the shop parts of the request built from a preview,
 * and the figures taken from the answer. The request and count cases share one preview of three
 * shops, each of which stands for a different coupon, freight or quantity situation. The answer
 * cases need no preview, only the amount that applied before.
 */
import { OrderConfirmModel } from '@/app/data/model/order/order_confirm_model';

import { OrderAmountModel } from './order_amount_model';
import { OrderAmountReq } from './order_amount_req';
import { amountFigures, discountReqByShop, totalItemCount } from './order_amount_rules';

const item = { productId: 'p1', skuId: 's1', price: '10.00', marketPrice: '12.00', quantity: '2', categoryIds: ['c'] };
/**
 * The first shop has coupons and a fee; "none" has no coupons and an unreadable quantity;
 * "unchosen" has a coupon but no freight fee, so its freight is null.
 */
const preview = OrderConfirmModel.fromJson({
  orderList: [
    {
      shopId: 'free',
      order: {
        freightFee: '8.00',
        promotionDiscount: [
          { id: 'ship', type: 'FREE_SHIPPING' },
          { id: 'cut', type: 'FULL_REDUCTION' },
        ],
        orderItems: [item],
      },
    },
    { shopId: 'none', order: { freightFee: '5.00', orderItems: [{ ...item, quantity: 'x' }] } },
    { shopId: 'unchosen', order: { promotionDiscount: [{ id: 'cut2' }], orderItems: [{ ...item, quantity: '3' }] } },
  ],
});

describe('the discount request', () => {
  it.each([
    ['a free-shipping choice sends freight "0"', 'ship', '0'],
    ['another choice sends the freight fee', 'cut', '8.00'],
  ])('%s', (_, choice, freight) => {
    // The map is keyed by shop id, so the choice reaches "free" alone.
    const [first] = discountReqByShop(preview.orderList!, new Map([['free', choice]]));
    expect(first).toMatchObject({ shopId: 'free', freight, applyCouponId: choice });
  });

  it('writes "" for a shop without coupons, null for one without a choice, and whole quantities', () => {
    const body = new OrderAmountReq({
      applyPlatformCouponId: '',
      shopOrderGoodsList: discountReqByShop(preview.orderList!, new Map()),
    }).toJson();
    // The round trip through JSON text compares what would be sent, with quantities as numbers:
    // "2" becomes 2.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      applyPlatformCouponId: '',
      shopOrderGoodsList: [
        {
          shopId: 'free',
          freight: '8.00',
          applyCouponId: null,
          goodsList: [
            {
              productId: 'p1',
              categoryIds: ['c'],
              shopCategoryIds: [],
              skuId: 's1',
              marketPrice: '12.00',
              price: '10.00',
              quantity: 2,
            },
          ],
        },
        expect.objectContaining({ shopId: 'none', freight: '5.00', applyCouponId: '' }),
        expect.objectContaining({ shopId: 'unchosen', freight: null, applyCouponId: null }),
      ],
    });
    // objectContaining above leaves this shop's goods unchecked, so its "x" quantity is tested on
    // its own.
    expect((body.shopOrderGoodsList as { goodsList: { quantity: number }[] }[])[1].goodsList[0].quantity).toBe(0);
  });

  it('counts the pieces of every shop, an unreadable quantity as 0', () => {
    // 2 + 0 + 3 gives "5".
    expect(totalItemCount(preview)).toBe('5');
  });
});

describe('the discount answer', () => {
  it.each([
    [
      'coupon and other discounts add up',
      { totalAmount: '80', totalCouponAmount: '10', totalDiscountAmount: '2.5', totalPlatformCouponAmount: '7.5' },
      { amount: '80', totalShopDiscountAmount: '12.50', totalPlatformCouponAmount: '7.50' },
    ],
    ['absent figures', {}, { amount: '99.00', totalShopDiscountAmount: '0.00', totalPlatformCouponAmount: '0.00' }],
  ])('%s', (_, json, expected) => {
    // In the first case 10 + 2.5 gives "12.50"; with no figures, the amount passed in stands.
    expect(amountFigures(OrderAmountModel.fromJson(json), '99.00')).toEqual(expected);
  });

  it('a failed request keeps the amount and zeroes both discounts', () => {
    expect(amountFigures(undefined, '99.00')).toEqual({
      amount: '99.00',
      totalShopDiscountAmount: '0.00',
      totalPlatformCouponAmount: '0.00',
    });
  });
});
