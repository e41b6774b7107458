/*
 * Checks how a confirm page's state becomes create-order bodies, for ordinary orders with one
 * request per shop and for a package order with a single body. Small builders make a valid
 * one-shop, one-item input, and each case replaces just the fields it is about. The bodies are
 * compared after toJson, so the cases cover names, nulls and key order as well as values. The last
 * case covers the map from shops to the orders created for them.
 */
import { PreferenceSetting } from '@/app/data/model/goods/category_preference_model';
import { OrderList } from '@/app/data/model/order/order_confirm_model';
import { FabricStyleModel } from '@/app/modules/goods/model/fabric_style_model';

import { createBundleReqByShop, createReqByShop, type OrderCreationInput, shopOrderMapOf } from './order_creation';

/**
 * Extra fields are spread last, so they can override a default, such as specifications set to
 * null, as well as add one, such as productType.
 */
const item = (productId: string, extra: Record<string, unknown> = {}) => ({
  skuId: `sku-${productId}`,
  productId,
  productTitle: `T${productId}`,
  specifications: [
    { name: '颜色', value: '白色' },
    { name: '尺码', value: '39' },
  ],
  price: '10.00',
  marketPrice: '12.00',
  quantity: '1',
  categoryIds: ['c1'],
  shopCategoryIds: ['sc1'],
  ...extra,
});
/**
 * The fee defaults to "0", which is the freight the package case below expects for shop B.
 */
const shop = (shopId: string, items: Record<string, unknown>[], freightFee = '0') =>
  OrderList.fromJson({ shopId, shopName: `S${shopId}`, order: { orderItems: items, freightFee } });

function input(changes: Partial<OrderCreationInput> = {}): OrderCreationInput {
  // The changes replace whole fields and are not merged into them: passing extras drops the
  // default object, and passing orderList drops the default shop A.
  return {
    orderList: [shop('A', [item('1')])],
    addressId: 'addr-1',
    remarkMap: new Map([['A', '轻放']]),
    selectCouponIdMap: new Map(),
    selectPlatformCouponId: '',
    customDetail: undefined,
    templates: [],
    preferMap: new Map(),
    extras: {},
    isPickup: false,
    hasCustomGoods: false,
    customShopIds: [],
    ...changes,
  };
}

const json = (i: OrderCreationInput) => createReqByShop(i).requests.map((r) => r.toJson());

describe('createReqByShop', () => {
  it('writes the request and its items with every key in order, no "tags" when none were set', () => {
    const [req] = json(input({ selectCouponIdMap: new Map([['A', 'cp-1']]), selectPlatformCouponId: 'pc-1' }));
    // Comparing the key list fixes the order and also proves that "tags" is absent; toMatchObject
    // below would let an extra key pass.
    expect(Object.keys(req!)).toEqual([
      'orderAddressId',
      'orderProduct',
      'coupon',
      'orderType',
      'sourceChannel',
      'orderingRemark',
      'shopId',
      'pickupCodeSn',
      'pickupCodeSecret',
    ]);
    expect(req).toMatchObject({
      orderAddressId: 'addr-1',
      coupon: { applyCouponId: 'cp-1', applyPlatformCouponId: 'pc-1' },
      orderType: 'NORMAL',
      sourceChannel: null,
      orderingRemark: '轻放',
      shopId: 'A',
      pickupCodeSn: null,
      pickupCodeSecret: null,
    });
    // Texts are compared because toEqual ignores key order. It also proves that the null fields
    // are really written, since JSON.stringify would leave out undefined ones.
    expect(JSON.stringify((req!.orderProduct as unknown[])[0])).toBe(
      JSON.stringify({
        customData: '',
        orderProductDiscounts: [],
        packageProductId: null,
        packageProductName: null,
        productId: '1',
        productName: 'T1',
        productSkuId: 'sku-1',
        productSkuName: '白色 39',
        quantity: '1',
        price: '10.00',
        marketPrice: '12.00',
        preferData: '',
      }),
    );
  });

  it('merges entries of one shop, keeps the order of first appearance, gives null coupons to shops without one', () => {
    // Shop A comes twice with B in between, so its items 1 and 3 must meet in one request that
    // still stands before B's.
    const reqs = json(
      input({
        orderList: [shop('A', [item('1')]), shop('B', [item('2')]), shop('A', [item('3')])],
        selectCouponIdMap: new Map([['B', 'cp-b']]),
      }),
    );
    expect(reqs.map((r) => [r.shopId, (r.orderProduct as { productId: string }[]).map((p) => p.productId)])).toEqual([
      ['A', ['1', '3']],
      ['B', ['2']],
    ]);
    // Shop A has no entry in the coupon map and gets null, not an empty text; the package body
    // writes "" in the same situation.
    expect(reqs.map((r) => (r.coupon as { applyCouponId: unknown }).applyCouponId)).toEqual([null, 'cp-b']);
  });

  it.each([
    [
      '3D detail first',
      { customDetail: FabricStyleModel.fromJson({ fabricName: 'F', styleList: [] }) },
      /"fabricName":"F"/,
    ],
    ['no option list: null sku name', { orderList: [shop('A', [item('1', { specifications: null })])] }, null],
  ])('item texts: %s', (_, changes, expected) => {
    const [product] = json(input(changes))[0]!.orderProduct as Record<string, unknown>[];
    // A null expectation marks the row about the sku name; the other row matches its pattern
    // against customData.
    if (expected === null) {
      expect(product!.productSkuName).toBeNull();
    } else {
      expect(product!.customData).toMatch(expected);
    }
  });

  it('the answered questionnaire of an item goes with it as text', () => {
    const setting = PreferenceSetting.fromJson({ id: 'ps1', title: '偏好' });
    const products = json(
      input({ orderList: [shop('A', [item('1'), item('2')])], preferMap: new Map([['2', setting]]) }),
    )[0]!.orderProduct as Record<string, unknown>[];
    // The map is keyed by product id and holds "2" alone, so item 1 gets the empty text and item 2
    // the questionnaire.
    expect(products.map((p) => p.preferData)).toEqual(['', JSON.stringify(setting.toJson())]);
  });

  // The rows combine conditions to show which one wins. A made-to-measure shop beats card goods,
  // pickup replaces either, and a customization id replaces pickup. The tag belongs to the
  // made-to-measure rule and outlives a later change of type, so it can appear beside PICKUP_CODE.
  it.each<[string, Partial<OrderCreationInput>, string, unknown]>([
    [
      'made-to-measure shop',
      { hasCustomGoods: true, customShopIds: ['A'] },
      'CUSTOM_ORDER',
      [{ code: 'custom_order', value: '' }],
    ],
    ['made-to-measure goods in another shop', { hasCustomGoods: true, customShopIds: ['B'] }, 'NORMAL', undefined],
    [
      'card goods',
      { orderList: [shop('A', [item('1', { productType: 'STORED_VALUE_CARD' })])] },
      'ACTIVATION_CODE',
      undefined,
    ],
    [
      'card goods in a made-to-measure shop',
      {
        orderList: [shop('A', [item('1', { productType: 'RECHARGE_CARD' })])],
        hasCustomGoods: true,
        customShopIds: ['A'],
      },
      'CUSTOM_ORDER',
      [{ code: 'custom_order', value: '' }],
    ],
    ['pickup', { isPickup: true }, 'PICKUP_CODE', undefined],
    [
      'pickup in a made-to-measure shop keeps the tag',
      { isPickup: true, hasCustomGoods: true, customShopIds: ['A'] },
      'PICKUP_CODE',
      [{ code: 'custom_order', value: '' }],
    ],
    [
      'pickup with a 3D customization',
      { isPickup: true, extras: { customizedId: 'cz-1' } },
      '3D_CUSTOMIZATION',
      undefined,
    ],
    ['an empty customization id', { extras: { customizedId: '' } }, 'NORMAL', undefined],
  ])('order type: %s', (_, changes, orderType, tags) => {
    const [req] = json(input(changes));
    expect(req!.orderType).toBe(orderType);
    // An undefined expectation means that the request carries no tags at all.
    expect(req!.tags).toEqual(tags);
  });

  it('pickup mode: no coupon, the pickup code fields from the extras', () => {
    const [req] = json(
      input({ isPickup: true, extras: { pickupCodeSn: 'MV-PICK-8888', pickupCodeSecret: 'PK20010001' } }),
    );
    // The whole coupon object is null in pickup mode, not merely the ids inside it.
    expect(req).toMatchObject({ coupon: null, pickupCodeSn: 'MV-PICK-8888', pickupCodeSecret: 'PK20010001' });
  });

  it('hasCardGoods is the last shop’s', () => {
    const cards = shop('A', [item('1', { productType: 'REDEMPTION_CODE_VIRTUAL' })]);
    // The flag is worked out anew for each shop: with cards in A and an ordinary item in B, B's
    // false is what remains.
    expect(createReqByShop(input({ orderList: [cards] })).hasCardGoods).toBe(true);
    expect(createReqByShop(input({ orderList: [cards, shop('B', [item('2')])] })).hasCardGoods).toBe(false);
  });
});

describe('createBundleReqByShop', () => {
  it('writes the package body with the coupons as text and the custom tag after the package tag', () => {
    // Two shops are given, but a remark and a coupon for one each, so the fallbacks for the other
    // show up in the same body.
    const body = createBundleReqByShop(
      input({
        orderList: [shop('A', [item('1')], '5.00'), shop('B', [item('2')])],
        remarkMap: new Map([['B', '最后一家']]),
        selectCouponIdMap: new Map([['A', 'cp-a']]),
        selectPlatformCouponId: 'pc',
        extras: { bundleId: 'b-9' },
        hasCustomGoods: true,
      }),
      { list: [{ productId: '1', skuId: 's' }] },
    );
    // The lines come first and the tags last; toMatchObject below does not check this order.
    expect(Object.keys(body)).toEqual([
      'list',
      'orderType',
      'orderingRemark',
      'sourceChannel',
      'orderAddressId',
      'tags',
    ]);
    // The package order carries one remark, that of the last shop, and each line from the page
    // parameters gains the bundle id.
    expect(body).toMatchObject({
      list: [{ productId: '1', skuId: 's', bundleId: 'b-9' }],
      orderType: 'CUSTOM_ORDER',
      orderingRemark: '最后一家',
      sourceChannel: 'APP',
      orderAddressId: 'addr-1',
    });
    const tags = body.tags as { code: string; value: string }[];
    expect(tags.map((t) => t.code)).toEqual(['bundle_product', 'custom_order']);
    // The coupon details travel as JSON text inside the tag's value, so they have to be parsed
    // before they can be compared.
    const value = JSON.parse(tags[0]!.value) as {
      applyPlatformCouponId: string;
      shopOrderGoodsList: Record<string, unknown>[];
    };
    expect(value.applyPlatformCouponId).toBe('pc');
    // Shop A has its own fee and coupon. Shop B shows the builder's fee of "0" and an empty coupon
    // id, because nothing was chosen for it.
    expect(value.shopOrderGoodsList.map((s) => [s.shopId, s.freight, s.applyCouponId])).toEqual([
      ['A', '5.00', 'cp-a'],
      ['B', '0', ''],
    ]);
    // The goods keys are written in alphabetical order, unlike the items of an ordinary request.
    expect(Object.keys((value.shopOrderGoodsList[0]!.goodsList as object[])[0]!)).toEqual([
      'categoryIds',
      'marketPrice',
      'price',
      'productId',
      'quantity',
      'shopCategoryIds',
      'skuId',
    ]);
  });

  it('a preview without shops: an empty remark, a NORMAL order', () => {
    // Empty page parameters hold no list, so the body gets an empty one; with no last shop the
    // remark is "" and not null.
    const body = createBundleReqByShop(input({ orderList: [] }), {});
    expect(body).toMatchObject({ list: [], orderType: 'NORMAL', orderingRemark: '' });
  });
});

it('shopOrderMapOf: orders without an id or shop are skipped, a later order of a shop wins', () => {
  const map = shopOrderMapOf([
    { orderId: 'o1', orderNo: 'N1', shopId: 'A' },
    { orderId: '', orderNo: 'N2', shopId: 'B' },
    { orderId: 'o3', orderNo: 'N3', shopId: 'A' },
  ]);
  // The second order has no id, so B never enters the map; the third overwrites o1 under A.
  expect([...map]).toEqual([['A', 'o3']]);
});
