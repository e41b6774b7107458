/**
 * The stand-in's prices: every amount of a preview or an order is computed here from the seed,
 * never taken from the client. The preview, the order-amount calculation and order creation
 * share these rules, so the amount shown is what the created orders charge.
 */
import { Refusal } from '../envelope';
import type { CouponOffer } from '../fixtures/coupon_fixtures';
import type { ShopSeed } from '../fixtures/shop_fixtures';
import { type Json, shopNameOf } from '../fixtures/shop_goods_fixtures';
import { isRecord } from '../json_values';
import type { CheckoutCoupon } from './coupons';
import { fromCents, spread, toCents } from './money';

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
    throw new Refusal(400, '商品数量无效');
  }
  return Number(s);
}

export function findGoods(seed: ShopSeed, id: string): { detail: Json; onShelf: boolean } | undefined {
  return seed.goods.find((g) => g.detail.id === id);
}

export function findSku(detail: Json, skuId: string): Json | undefined {
  return ((detail.skus as Json[] | null) ?? []).find((s) => s.id === skuId);
}

/** The slot prices of a package, by product id. */
function bundlePrices(seed: ShopSeed, bundleId: string): Map<string, { price: number; marketPrice: number }> | null {
  const goods = seed.goods.find((g) => g.detail.bundleId === bundleId);
  if (!goods) {
    return null;
  }
  const prices = new Map<string, { price: number; marketPrice: number }>();
  const slots = ((goods.detail.bundleDetail as Json | undefined)?.ItemDetailList as Json[] | undefined) ?? [];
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

/** Prices one item at the server's price; refuses goods off the shelf, unknown SKUs and (unless told not to) short stock. */
export function priceItem(
  seed: ShopSeed,
  req: ItemRequest,
  bundleId?: string,
  { checkStock = true }: { checkStock?: boolean } = {},
): PricedItem {
  const goods = findGoods(seed, String(req.productId ?? ''));
  if (!goods || !goods.onShelf) {
    throw new Refusal(400, '商品已下架');
  }
  const sku = findSku(goods.detail, String(req.skuId ?? ''));
  if (!sku) {
    throw new Refusal(400, '商品规格不存在');
  }
  const quantity = quantityOf(req.quantity);
  if (checkStock && Number(sku.stock) < quantity) {
    throw new Refusal(400, '库存不足');
  }
  let price = toCents(sku.price) ?? 0;
  let marketPrice = toCents(sku.marketPrice) ?? 0;
  if (bundleId) {
    const slot = bundlePrices(seed, bundleId)?.get(String(goods.detail.id));
    if (!slot) {
      throw new Refusal(400, '套餐商品不匹配');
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

/** Goods sold at their price: cards and redemption codes take no coupon. */
const WITHOUT_COUPONS = new Set(['STORED_VALUE_CARD', 'REDEMPTION_CODE_VIRTUAL']);

/** Whether a coupon may take anything off this goods at all. */
export function takesCoupons(detail: Json): boolean {
  return !WITHOUT_COUPONS.has(String(detail.productType));
}

/**
 * Whether a coupon counts a goods: of its shop (any shop for a platform coupon), in its range,
 * and no card or redemption code.
 */
export function couponCovers(c: { shopId: string | null; offer: CouponOffer }, detail: Json): boolean {
  if (!takesCoupons(detail)) {
    return false;
  }
  if (c.shopId !== null && String(detail.shopId) !== c.shopId) {
    return false;
  }
  switch (c.offer.record.rangeType) {
    case 'SPECIFIC_PRODUCTS':
      return c.offer.productIds.includes(String(detail.id));
    case 'SPECIFIC_CATEGORIES': {
      const ids = [
        ...((detail.categories as Json[] | null) ?? []),
        ...((detail.shopCategories as Json[] | null) ?? []),
      ].map((x) => String(x.id));
      return c.offer.categoryIds.some((id) => ids.includes(id));
    }
    default:
      return true;
  }
}

/** What a coupon takes off the amount it covers, 0 below its threshold. */
export function couponDiscount(coupon: Record<string, unknown>, amount: number): number {
  const minimum = toCents(coupon.mininumSpending) ?? 0;
  if (amount <= 0 || amount < minimum) {
    return 0;
  }
  if (coupon.type === 'FULL_REDUCTION') {
    return Math.min(toCents(coupon.price) ?? 0, amount);
  }
  if (coupon.type === 'DISCOUNT') {
    const rate = toCents(coupon.discount) ?? 100;
    return amount - Math.floor((amount * rate + 50) / 100);
  }
  return 0;
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

/** A coupon's cut of each line, given what the lines still cost. */
function cutOver(c: CheckoutCoupon, items: PricedItem[], amounts: number[]): number[] {
  const covered = items.map((item, i) => (couponCovers(c, item.detail) ? amounts[i] : 0));
  return spread(couponDiscount(c.record, sum(covered)), covered);
}

export interface CouponOutcome {
  /** Per shop and line: everything the coupons take off that line. */
  lineCuts: number[][];
  /** Per shop: what its shop coupon takes off. */
  shopCuts: number[];
  /** Per shop: its share of the platform coupon. */
  platformShares: number[];
}

/** The chosen shop coupons on each shop's lines, then the platform coupon on what is left. */
export function applyCoupons(
  shops: PricedShop[],
  shopCoupons: (CheckoutCoupon | null)[],
  platform: CheckoutCoupon | null,
): CouponOutcome {
  const gross = shops.map((s) => s.items.map((i) => i.price * i.quantity));
  const shopLine = shops.map((s, k) => {
    const c = shopCoupons[k];
    return c ? cutOver(c, s.items, gross[k]) : gross[k].map(() => 0);
  });
  const net = gross.flatMap((g, k) => g.map((a, i) => a - shopLine[k][i]));
  const items = shops.flatMap((s) => s.items);
  const platformFlat = platform ? cutOver(platform, items, net) : net.map(() => 0);
  let pos = 0;
  const platformLine = shops.map((s) => s.items.map(() => platformFlat[pos++]));
  return {
    lineCuts: shopLine.map((lines, k) => lines.map((cut, i) => cut + platformLine[k][i])),
    shopCuts: shopLine.map(sum),
    platformShares: platformLine.map(sum),
  };
}

/** Why chosen coupons cannot all be used together on these orders, or null. */
export function couponsRefusal(
  shopCoupons: (CheckoutCoupon | null)[],
  platform: CheckoutCoupon | null,
  outcome: CouponOutcome,
): string | null {
  const ids = shopCoupons.filter((c): c is CheckoutCoupon => c !== null).map((c) => c.id);
  if (new Set(ids).size !== ids.length) {
    return '优惠券不可重复使用';
  }
  const idle =
    shopCoupons.some((c, k) => c !== null && outcome.shopCuts[k] === 0) ||
    (platform !== null && outcome.platformShares.every((x) => x === 0));
  return idle ? '订单未满足优惠券使用条件' : null;
}

/** The coupons of `offered` that take something off, with what each takes; the best first on ties. */
function ranked(
  offered: CheckoutCoupon[],
  cutOf: (c: CheckoutCoupon) => number,
): { coupon: CheckoutCoupon; cut: number; best: boolean }[] {
  const list = offered.map((coupon) => ({ coupon, cut: cutOf(coupon), best: false })).filter((x) => x.cut > 0);
  const top = list.reduce<(typeof list)[number] | null>((b, x) => (!b || x.cut > b.cut ? x : b), null);
  if (top) {
    top.best = true;
  }
  return list;
}

function couponJson(c: CheckoutCoupon, expected: number): Json {
  const r = c.record;
  return {
    id: c.id,
    shopId: c.shopId,
    name: r.name,
    type: r.type,
    price: r.price,
    discount: r.discount,
    mininumSpending: r.mininumSpending,
    validityType: r.validityType,
    validDays: r.validDays,
    startTime: r.startTime,
    endTime: r.endTime,
    vipOnly: r.vipOnly,
    productIds: c.offer.productIds,
    expectedDiscountAmount: fromCents(expected),
    isReceive: c.held !== null,
    allStackable: r.allowStackable,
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

/**
 * The priced preview of a purchase with the coupons checkout may use (none for a signed-out
 * user): each shop's best coupon, then the best platform coupon on what is left. The shop
 * discount total holds no coupons (the client adds the chosen ones itself); there are none other.
 */
export function previewOf(shops: PricedShop[], coupons: CheckoutCoupon[]): Json {
  const shopOffers = shops.map((shop) =>
    ranked(
      coupons.filter((c) => c.shopId === shop.shopId),
      (c) =>
        sum(
          cutOver(
            c,
            shop.items,
            shop.items.map((i) => i.price * i.quantity),
          ),
        ),
    ),
  );
  const chosen = shopOffers.map((list) => list.find((x) => x.best)?.coupon ?? null);
  const afterShop = applyCoupons(shops, chosen, null);
  const items = shops.flatMap((s) => s.items);
  const net = shops.flatMap((s, k) => s.items.map((i, n) => i.price * i.quantity - afterShop.lineCuts[k][n]));
  const platformOffers = ranked(
    coupons.filter((c) => c.shopId === null),
    (c) => sum(cutOver(c, items, net)),
  );
  const platform = platformOffers.find((x) => x.best)?.coupon ?? null;
  const outcome = applyCoupons(shops, chosen, platform);
  const total = sum(shops.map((s) => s.total));
  const discount = sum(outcome.lineCuts.flat());
  return {
    orderList: shops.map((shop, k) => ({
      shopId: shop.shopId,
      shopName: shop.shopName,
      order: {
        orderItems: shop.items.map(itemJson),
        freightFee: '0.00',
        promotionDiscount: shopOffers[k].map((x) => couponJson(x.coupon, x.cut)),
        // Discounts other than coupons; the shop has none (its coupons are the client's choice).
        discountAmount: '0.00',
        bestCouponId: chosen[k]?.id ?? null,
      },
    })),
    platformCouponList: platformOffers.map((x) => couponJson(x.coupon, x.cut)),
    totalProductAmount: fromCents(total),
    totalShopDiscountAmount: '0.00',
    freightFee: '0.00',
    amount: fromCents(total - discount),
    bestPlatformCouponId: platform?.id ?? null,
  };
}

/** A package's price for the chosen SKUs, at its slot prices (the ones its orders charge). */
export function bundlePrice(seed: ShopSeed, bundleId: string, body: unknown): Json {
  const raw = isRecord(body) ? body.items : undefined;
  const items = Array.isArray(raw) ? raw.filter(isRecord) : [];
  if (items.length === 0) {
    throw new Refusal(400, '请选择套餐商品');
  }
  let price = 0;
  let market = 0;
  const lines: Json[] = [];
  for (const item of items) {
    const skuId = String(item.skuId ?? '');
    const goods = seed.goods.find((g) => findSku(g.detail, skuId));
    if (!goods) {
      throw new Refusal(400, '商品规格不存在');
    }
    const priced = priceItem(seed, { productId: goods.detail.id, skuId, quantity: item.quantity }, bundleId);
    const original = (toCents(priced.sku.price) ?? 0) * priced.quantity;
    const final = priced.price * priced.quantity;
    price += final;
    market += priced.marketPrice * priced.quantity;
    lines.push({
      bundleDiscount: fromCents(original - final),
      finalPrice: fromCents(final),
      marketPrice: fromCents(priced.marketPrice * priced.quantity),
      originalPric: fromCents(original),
      quantity: priced.quantity,
      skuDiscount: '0.00',
      skuId,
      specDiscount: '0.00',
    });
  }
  return { items: lines, marketPrice: fromCents(market), price: fromCents(price) };
}
