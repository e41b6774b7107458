/**
 * The stand-in's prices: every amount of a preview or an order is computed here from the seed,
 * never taken from the client. Order creation and the preview share these rules, so a
 * preview's amount is what the created orders charge.
 */
import type { PreviewCoupon, ShopSeed } from './fixtures/shop_fixtures';
import { type Json, shopNameOf } from './fixtures/shop_goods_fixtures';
import { fromCents, toCents } from './money';

export class PricingError extends Error {}

export interface PricedItem {
  detail: Json;
  sku: Json;
  quantity: number;
  price: number;
  marketPrice: number;
}

export interface PricedShop {
  shopId: string;
  shopName: string;
  items: PricedItem[];
  total: number;
}

export interface ItemRequest {
  productId: unknown;
  skuId: unknown;
  quantity: unknown;
}

function quantityOf(v: unknown): number {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^\d+$/.test(s) || Number(s) < 1 || Number(s) > 999) {
    throw new PricingError('商品数量无效');
  }
  return Number(s);
}

export function findGoods(
  seed: ShopSeed,
  id: string,
): { detail: Json; onShelf: boolean } | undefined {
  return seed.goods.find((g) => g.detail.id === id);
}

export function findSku(detail: Json, skuId: string): Json | undefined {
  return ((detail.skus as Json[] | null) ?? []).find((s) => s.id === skuId);
}

/** The slot prices of a package, by product id. */
function bundlePrices(
  seed: ShopSeed,
  bundleId: string,
): Map<string, { price: number; marketPrice: number }> | null {
  const goods = seed.goods.find((g) => g.detail.bundleId === bundleId);
  if (!goods) {
    return null;
  }
  const prices = new Map<string, { price: number; marketPrice: number }>();
  const slots =
    ((goods.detail.bundleDetail as Json | undefined)?.ItemDetailList as Json[] | undefined) ?? [];
  for (const slot of slots) {
    for (const p of (slot.productList as Json[]) ?? []) {
      prices.set(String(p.productId), {
        price: toCents(slot.price) ?? 0,
        marketPrice: toCents(slot.marketPrice) ?? 0,
      });
    }
  }
  return prices;
}

/** Prices one item at the server's price; refuses goods off the shelf, unknown SKUs and short stock. */
export function priceItem(seed: ShopSeed, req: ItemRequest, bundleId?: string): PricedItem {
  const goods = findGoods(seed, String(req.productId ?? ''));
  if (!goods || !goods.onShelf) {
    throw new PricingError('商品已下架');
  }
  const sku = findSku(goods.detail, String(req.skuId ?? ''));
  if (!sku) {
    throw new PricingError('商品规格不存在');
  }
  const quantity = quantityOf(req.quantity);
  if (Number(sku.stock) < quantity) {
    throw new PricingError('库存不足');
  }
  let price = toCents(sku.price) ?? 0;
  let marketPrice = toCents(sku.marketPrice) ?? 0;
  if (bundleId) {
    const slot = bundlePrices(seed, bundleId)?.get(String(goods.detail.id));
    if (!slot) {
      throw new PricingError('套餐商品不匹配');
    }
    price = slot.price;
    marketPrice = slot.marketPrice;
  }
  return { detail: goods.detail, sku, quantity, price, marketPrice };
}

/** Groups priced items by the shop that sells them, shops in order of first appearance. */
export function groupByShop(items: PricedItem[]): PricedShop[] {
  const shops: PricedShop[] = [];
  for (const item of items) {
    const shopId = String(item.detail.shopId);
    let shop = shops.find((s) => s.shopId === shopId);
    if (!shop) {
      shop = { shopId, shopName: shopNameOf(shopId), items: [], total: 0 };
      shops.push(shop);
    }
    shop.items.push(item);
    shop.total += item.price * item.quantity;
  }
  return shops;
}

/** What a coupon takes off an amount, 0 when the amount does not reach its threshold. */
export function couponDiscount(coupon: PreviewCoupon, amount: number): number {
  const minimum = toCents(coupon.mininumSpending) ?? 0;
  if (amount <= 0 || amount < minimum) {
    return 0;
  }
  if (coupon.type === 'FULL_REDUCTION') {
    return Math.min(toCents(coupon.price) ?? 0, amount);
  }
  const rate = toCents(coupon.discount) ?? 100;
  return amount - Math.floor((amount * rate + 50) / 100);
}

function best(
  coupons: PreviewCoupon[],
  amount: number,
): { coupon: PreviewCoupon; discount: number } | null {
  let found: { coupon: PreviewCoupon; discount: number } | null = null;
  for (const c of coupons) {
    const d = couponDiscount(c, amount);
    if (d > 0 && (!found || d > found.discount)) {
      found = { coupon: c, discount: d };
    }
  }
  return found;
}

function couponJson(c: PreviewCoupon, expected: number): Json {
  return {
    id: c.id,
    shopId: c.shopId,
    name: c.name,
    type: c.type,
    price: c.price,
    discount: c.discount,
    mininumSpending: c.mininumSpending,
    validityType: 'PERMANENT',
    validDays: null,
    startTime: null,
    endTime: null,
    vipOnly: 'NONE',
    productIds: [],
    expectedDiscountAmount: fromCents(expected),
    isReceive: true,
    allStackable: c.allStackable,
  };
}

function itemJson(item: PricedItem): Json {
  const spus = (item.sku.spus as Json[]) ?? [];
  return {
    skuId: item.sku.id,
    productId: item.detail.id,
    productTitle: item.detail.title,
    coverUrl: item.sku.coverUrl ?? item.detail.coverUrl,
    specifications: spus
      .filter((s) => s.hide !== true)
      .map((s) => ({ name: s.name, value: ((s.spuItems as Json[])[0] ?? {}).itemName ?? null })),
    price: fromCents(item.price),
    marketPrice: fromCents(item.marketPrice),
    quantity: String(item.quantity),
    deduct: false,
    isCustomized: item.detail.isCustomized,
    categoryIds: ((item.detail.categories as Json[]) ?? []).map((c) => c.id),
    shopCategoryIds: ((item.detail.shopCategories as Json[]) ?? []).map((c) => c.id),
    productType: item.detail.productType,
  };
}

/** The priced preview of a purchase; coupons are offered only to a signed-in user. */
export function previewOf(seed: ShopSeed, shops: PricedShop[], withCoupons: boolean): Json {
  let shopDiscounts = 0;
  const orderList = shops.map((shop) => {
    const usable = withCoupons ? seed.coupons.filter((c) => c.shopId === shop.shopId) : [];
    const chosen = best(usable, shop.total);
    shopDiscounts += chosen?.discount ?? 0;
    return {
      shopId: shop.shopId,
      shopName: shop.shopName,
      order: {
        orderItems: shop.items.map(itemJson),
        freightFee: '0.00',
        promotionDiscount: usable
          .filter((c) => couponDiscount(c, shop.total) > 0)
          .map((c) => couponJson(c, couponDiscount(c, shop.total))),
        discountAmount: fromCents(chosen?.discount ?? 0),
        bestCouponId: chosen?.coupon.id ?? null,
      },
    };
  });
  const total = shops.reduce((s, x) => s + x.total, 0);
  const afterShop = total - shopDiscounts;
  const platform = withCoupons ? seed.coupons.filter((c) => c.shopId === null) : [];
  const chosenPlatform = best(platform, afterShop);
  const discount = shopDiscounts + (chosenPlatform?.discount ?? 0);
  return {
    orderList,
    platformCouponList: platform
      .filter((c) => couponDiscount(c, afterShop) > 0)
      .map((c) => couponJson(c, couponDiscount(c, afterShop))),
    totalProductAmount: fromCents(total),
    totalShopDiscountAmount: fromCents(discount),
    freightFee: '0.00',
    amount: fromCents(total - discount),
    bestPlatformCouponId: chosenPlatform?.coupon.id ?? null,
  };
}

/**
 * The discounts of a batch of orders: the chosen shop coupon per shop (ignored unless it belongs
 * to that shop and applies), then the platform coupon on what is left, shared out by amount.
 */
export function discountsOf(
  seed: ShopSeed,
  shops: { shopId: string; total: number; couponId: string | null }[],
  platformCouponId: string | null,
): number[] {
  const shopCut = shops.map((s) => {
    const c = seed.coupons.find((x) => x.id === s.couponId && x.shopId === s.shopId);
    return c ? couponDiscount(c, s.total) : 0;
  });
  const rest = shops.map((s, i) => s.total - shopCut[i]);
  const restTotal = rest.reduce((a, b) => a + b, 0);
  const platform = seed.coupons.find((x) => x.id === platformCouponId && x.shopId === null);
  const platformCut = platform ? couponDiscount(platform, restTotal) : 0;
  let left = platformCut;
  return shops.map((_, i) => {
    const share =
      i === shops.length - 1
        ? left
        : restTotal === 0
          ? 0
          : Math.floor((platformCut * rest[i]) / restTotal);
    left -= share;
    return shopCut[i] + share;
  });
}
