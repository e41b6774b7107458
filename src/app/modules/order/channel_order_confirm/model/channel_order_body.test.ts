/*
 * Checks the pure helpers that read a scene, a plan item and a priced order, using plain values
 * and no page, chiefly at the edges where input is missing or unreadable.
 */
import { OrderConfirmModel } from '@/app/data/model/order/order_confirm_model';

import { channelOrderBodyOf, isFinishedOf, sceneOf, totalAmountOf, totalCountOf } from './channel_order_body';

it('the body: the first product’s shop, the products unchanged, the store and plan item as tags', () => {
  const products = [{ productId: '1001', skuId: 's', quantity: '2', shopId: '3002' }];
  // Comparing JSON text instead of objects also pins the key order, and shows that the quantity
  // stays the text "2".
  expect(JSON.stringify(channelOrderBodyOf({ id: 'cp-9001', storeId: 'store-11', products }))).toBe(
    JSON.stringify({
      orderType: 'CHANNEL',
      filter: 'special',
      list: [{ shopId: '3002', items: products }],
      tags: [
        { code: 'store_id', value: 'store-11' },
        { code: 'channel_id', value: 'cp-9001' },
      ],
    }),
  );
  // Without products the list still has one entry, with a null shop and no items.
  expect(channelOrderBodyOf({ id: 'x' }).list).toEqual([{ shopId: null, items: [] }]);
});

// An absent value counts as "0", and "2" shows that the limit is one or more, not exactly 1.
it.each([
  ['0', false],
  ['1', true],
  ['2', true],
  [undefined, false],
  ['x', undefined],
])('isFinish %j: %s', (isFinish, finished) => {
  expect(isFinishedOf({ isFinish })).toBe(finished);
});

it('the scene: a map under "scene", else empty', () => {
  expect(sceneOf({ scene: { orderType: 'CHANNEL' } })).toEqual({ orderType: 'CHANNEL' });
  expect(sceneOf({ scene: 'x' })).toEqual({});
  expect(sceneOf(undefined)).toEqual({});
});

it('pieces count whole quantities only; an unreadable total counts 0', () => {
  // "n/a" makes Decimal throw, which gives 0. The quantities add up as 2 + 0, and the entry with a
  // null order adds nothing.
  const model = OrderConfirmModel.fromJson({
    totalProductAmount: 'n/a',
    orderList: [{ order: { orderItems: [{ quantity: '2' }, { quantity: 'x' }] } }, { order: null }],
  });
  expect(totalCountOf(model)).toBe(2);
  expect(totalAmountOf(model).toNumber()).toBe(0);
});
