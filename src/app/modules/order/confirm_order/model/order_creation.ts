/*
 * Turns the state of the confirm page into the bodies that create its orders. An ordinary purchase
 * is grouped by shop and gives one request per group, whose type and tags follow from the goods,
 * pickup mode and page extras. A package purchase gives a single body, with the per-shop coupon
 * and goods details packed as text into a tag. Once orders exist, their ids can be looked up by
 * shop. Maps keyed by shop use "" for an entry without a shop id, on writing and on reading alike.
 */
import type { CreatedOrder } from '@/app/data/api/order_api';
import type { PreferenceSetting } from '@/app/data/model/goods/category_preference_model';
import type { TinyCustomTemplate } from '@/app/data/model/goods/tiny_custom_template';
import type { OrderItems, OrderList } from '@/app/data/model/order/order_confirm_model';
import type { FabricStyleModel } from '@/app/modules/goods/model/fabric_style_model';
import { ProductType } from '@/app/modules/goods/model/product_type';
import { OrderType } from '@/app/modules/order/model/order_type';

import { CreateOrderReq, type OrderTag } from './create_order_req';
import { OrderProduct } from './order_product';

/** What the confirm page holds that goes into its create-order requests. */
export interface OrderCreationInput {
  orderList: readonly OrderList[];
  addressId: string | undefined;
  remarkMap: ReadonlyMap<string, string>;
  /**
   * Chosen coupon ids by shop id; a shop without a choice has no entry.
   */
  selectCouponIdMap: ReadonlyMap<string, string>;
  selectPlatformCouponId: string;
  /**
   * When present, this is used for the customization text and the templates are ignored.
   */
  customDetail: FabricStyleModel | undefined;
  templates: readonly TinyCustomTemplate[];
  /**
   * Answers by product id, not by sku, so two skus of one product carry the same answers.
   */
  preferMap: ReadonlyMap<string, PreferenceSetting | null | undefined>;
  extras: Readonly<Record<string, unknown>>;
  isPickup: boolean;
  hasCustomGoods: boolean;
  /**
   * Shops whose orders become made-to-measure; it has an effect only while hasCustomGoods is true.
   */
  customShopIds: readonly string[];
}

export const customOrderTag: OrderTag = { code: 'custom_order', value: '' };
const cardGoods = new Set([
  ProductType.storedValueCard,
  ProductType.rechargeCard,
  ProductType.redemptionCodePhysical,
  ProductType.redemptionCodeVirtual,
]);

/** An extra as text; none when absent. */
export function extraText(extras: Readonly<Record<string, unknown>>, key: string): string | null {
  const v = extras[key];
  // Only null and undefined count as absent: 0 becomes "0", and an empty text stays empty.
  return v == null ? null : String(v);
}

function customDataOf(input: OrderCreationInput): string {
  if (input.customDetail) {
    return JSON.stringify(input.customDetail.toJson());
  }
  return input.templates.length > 0 ? JSON.stringify(input.templates.map((t) => t.toJson())) : '';
}

function preferDataOf(input: OrderCreationInput, productId: string | null | undefined): string {
  const setting = productId == null ? undefined : input.preferMap.get(productId);
  return setting ? JSON.stringify(setting.toJson()) : '';
}

function itemsOf(entries: readonly OrderList[]): OrderItems[] {
  return entries.flatMap((e) => e.order?.orderItems ?? []);
}

/** The preview's entries by shop, shops in the order they first appear. */
function byShop(orderList: readonly OrderList[]): Map<string, OrderList[]> {
  const shops = new Map<string, OrderList[]>();
  for (const entry of orderList) {
    const id = entry.shopId ?? '';
    // Setting an existing key again keeps its place in a Map, so entries A, B, A give A with two
    // entries, then B with one.
    shops.set(id, [...(shops.get(id) ?? []), entry]);
  }
  return shops;
}

/**
 * One request per shop; `hasCardGoods` tells whether the last shop holds card goods. Order
 * types, later rules winning: made-to-measure shop, card goods, pickup, 3D customization.
 */
export function createReqByShop(input: OrderCreationInput): { requests: CreateOrderReq[]; hasCardGoods: boolean } {
  // Worked out once and given to every item of every shop, since the customization belongs to the
  // purchase as a whole.
  const customData = customDataOf(input);
  // Absent and empty ids are made the same here, so neither triggers the customization type below.
  const customizedId = extraText(input.extras, 'customizedId') ?? '';
  let hasCardGoods = false;
  const requests = [...byShop(input.orderList)].map(([shopId, entries]) => {
    const items = itemsOf(entries);
    // The shop id is read from the entry and not from the group key, so a missing id is sent as
    // null and not as "".
    let req = new CreateOrderReq({
      orderAddressId: input.addressId ?? null,
      orderProduct: items.map((i) => new OrderProduct(i, customData, preferDataOf(input, i.productId))),
      coupon: input.isPickup
        ? null
        : {
            applyCouponId: input.selectCouponIdMap.get(shopId) ?? null,
            applyPlatformCouponId: input.selectPlatformCouponId,
          },
      orderType: OrderType.normal,
      orderingRemark: input.remarkMap.get(shopId) ?? null,
      shopId: entries[0]?.shopId ?? null,
      pickupCodeSn: extraText(input.extras, 'pickupCodeSn'),
      pickupCodeSecret: extraText(input.extras, 'pickupCodeSecret'),
    });
    // This overwrites the previous shop's result, and it runs before the type is chosen, so it can
    // be true even when the made-to-measure type wins.
    hasCardGoods = items.some((i) => cardGoods.has(ProductType.fromName(i.productType ?? '')));
    // Being the first branch, this keeps card goods from replacing the made-to-measure type. The
    // two checks after it are separate, so pickup and then customization can still replace the
    // type.
    if (input.hasCustomGoods && input.customShopIds.includes(shopId)) {
      req = req.copyWith(OrderType.customOrder, [customOrderTag]);
    } else if (hasCardGoods) {
      req = req.copyWith(OrderType.activationCode);
    }
    if (input.isPickup) {
      req = req.copyWith(OrderType.pickupCode);
    }
    if (customizedId !== '') {
      req = req.copyWith(OrderType.threeDCustomization);
    }
    return req;
  });
  return { requests, hasCardGoods };
}

/** The package order's body: the preview body's lines with the package id, and the coupons as text. */
export function createBundleReqByShop(
  input: OrderCreationInput,
  pageParams: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const bundleId = input.extras.bundleId ?? null;
  // Anything but an array counts as no lines.
  const list = Array.isArray(pageParams.list) ? pageParams.list : [];
  const last = input.orderList.at(-1);
  // Entries are mapped one to one here, without grouping by shop, and a shop without a choice gets
  // "" where the ordinary request gives null.
  const value = {
    applyPlatformCouponId: input.selectPlatformCouponId,
    shopOrderGoodsList: input.orderList.map((shop) => ({
      shopId: shop.shopId ?? null,
      freight: shop.order?.freightFee ?? null,
      applyCouponId: input.selectCouponIdMap.get(shop.shopId ?? '') ?? '',
      goodsList: (shop.order?.orderItems ?? []).map((i) => ({
        categoryIds: i.categoryIds ?? null,
        marketPrice: i.marketPrice ?? null,
        price: i.price ?? null,
        productId: i.productId ?? null,
        quantity: i.quantity ?? null,
        shopCategoryIds: i.shopCategoryIds ?? null,
        skuId: i.skuId ?? null,
      })),
    })),
  };
  // The bundle id is spread last, so it replaces one a line already has, and is null when the
  // extras hold none. The package tag stays first; the made-to-measure tag follows it.
  return {
    list: list.map((e: unknown) => ({ ...(e as Record<string, unknown>), bundleId })),
    orderType: input.hasCustomGoods ? OrderType.customOrder : OrderType.normal,
    orderingRemark: last ? (input.remarkMap.get(last.shopId ?? '') ?? null) : '',
    sourceChannel: 'APP',
    orderAddressId: input.addressId ?? null,
    tags: [{ code: 'bundle_product', value: JSON.stringify(value) }, ...(input.hasCustomGoods ? [customOrderTag] : [])],
  };
}

/** Shop id to order id; a later order of a shop replaces an earlier one. */
export function shopOrderMapOf(created: readonly CreatedOrder[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const o of created) {
    // Empty texts are skipped like missing ones, so the map never holds an empty shop id or order
    // id.
    if (o.orderId && o.shopId) {
      map.set(o.shopId, o.orderId);
    }
  }
  return map;
}
