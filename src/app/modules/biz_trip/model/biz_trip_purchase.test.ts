/*
 * Covers how a card order is made from goods and SKU data: the SKU name put together from its
 * options, the choice between outside payment and balance, and the request body sent to the
 * server. The models are built through fromJson, so the cases also pass through the parsing of raw
 * fields.
 */
import { GoodsDetail, Skus } from '@/app/data/model/goods/goods_detail';

import { bizTripOrderOf, paysOutside, skuNameOf } from './biz_trip_purchase';

/**
 * Makes one option in its raw shape: option('藏青', '黑色') gives two spuItems, of which only '藏青'
 * ends up in the name.
 */
const option = (...names: (string | null)[]) => ({ spuItems: names.map((itemName) => ({ itemName })) });

describe('the card order', () => {
  it.each([
    [
      'the first value of each option, empty ones left out',
      [option('藏青', '黑色'), option(''), option('L')],
      '藏青 L',
    ],
    ['a missing value', [option(null), option('标准款')], '标准款'],
    ['an option without values', [{ spuItems: [] }, option('M')], 'M'],
    ['no options', [], ''],
  ])('names its SKU by %s', (_case, spus, name) => {
    expect(skuNameOf(Skus.fromJson({ id: 's', spus }))).toBe(name);
  });

  // Prices arrive as strings; null, text that is no number, zero and negatives all count as
  // nothing due.
  it.each([
    ['0', false],
    ['0.00', false],
    [null, false],
    ['x', false],
    ['-1', false],
    ['0.01', true],
    ['899.00', true],
  ])('a price of %s is paid outside: %s', (price, outside) => {
    expect(paysOutside(price)).toBe(outside);
  });

  // The first SKU has no shopId, so the goods' 'shop-d' is used; the second brings 'shop-s', which
  // wins.
  it('is one line of the SKU, at its prices, marked as the card, shop from the SKU else the goods', () => {
    const detail = GoodsDetail.fromJson({ id: 'g', title: 'Morvane商旅卡', shopId: 'shop-d' });
    const sku = Skus.fromJson({ id: 's', price: '899.00', marketPrice: '1299.00', spus: [option('标准款')] });
    const body = bizTripOrderOf(detail, sku, 'g', 's').toJson();
    expect(body).toMatchObject({
      orderAddressId: null,
      coupon: null,
      orderType: 'ACTIVATION_CODE',
      orderingRemark: null,
      shopId: 'shop-d',
      sourceChannel: 'APP',
      pickupCodeSn: null,
      pickupCodeSecret: null,
      tags: [
        { code: 'business_travel_card', value: '' },
        { code: 'virtual_goods', value: '' },
      ],
      orderProduct: [
        {
          productId: 'g',
          productName: 'Morvane商旅卡',
          productSkuId: 's',
          productSkuName: '标准款',
          quantity: '1',
          price: '899.00',
          marketPrice: '1299.00',
        },
      ],
    });
    const own = Skus.fromJson({ id: 's', shopId: 'shop-s' });
    expect(bizTripOrderOf(detail, own, 'g', 's').toJson()).toMatchObject({ shopId: 'shop-s' });
  });
});
