import type Decimal from 'decimal.js';

import { MathUtil } from '@/app/core/utils/math_util';
import type { GoodsDetail, Skus } from '@/app/data/model/goods/goods_detail';
import type { OrderConfirmModel } from '@/app/data/model/order/order_confirm_model';
import { OrderConfirmItem, OrderConfirmReq } from '@/app/data/model/order/order_confirm_req';

import { DiscountMethod } from './discount_method';
import type { DiscountModel } from './discount_model';
import { ProductType } from './product_type';
import { stockCount } from './sku_selection';

/** What the price texts of a goods page are computed from. */
export interface PriceInputs {
  detail: GoodsDetail;
  /** The SKUs in stock, in table order. */
  enabledSkus: readonly Skus[];
  selectedSku: Skus | undefined;
  discount: DiscountModel | undefined;
  isPickup: boolean;
}

const money = (value: Decimal | string | null | undefined): string => MathUtil.formatMoney(value ?? null);

/** "low" or "low-high" of two amounts, by their two-decimal texts or by value. */
function rangeText(low: Decimal, high: Decimal, byValue: boolean): string {
  const same = byValue ? low.equals(high) : money(low) === money(high);
  return same ? money(low) : `${money(low)}-${money(high)}`;
}

/** Lowest and highest price of the SKUs in stock that carry one; none when no SKU does. */
function priceRange(skus: readonly Skus[]): { low: Decimal; high: Decimal } | undefined {
  const prices = skus.filter((s) => s.price != null).map((s) => MathUtil.toDecimal(s.price));
  if (prices.length === 0) {
    return undefined;
  }
  return {
    low: prices.reduce((a, b) => (b.lessThan(a) ? b : a)),
    high: prices.reduce((a, b) => (b.greaterThan(a) ? b : a)),
  };
}

/** The sale price text: pickup as it came, the chosen SKU's, a discounted range, or the plain range. */
export function salePriceOf({ detail, enabledSkus, selectedSku, discount, isPickup }: PriceInputs): string {
  if (isPickup) {
    return detail.price ?? '';
  }
  const method = DiscountMethod.fromName(discount?.method);
  const rate = MathUtil.toDecimal(discount?.discount);
  const fixed = discount?.prices ?? {};
  if (selectedSku) {
    const fixedPrice = selectedSku.id != null ? fixed[selectedSku.id] : undefined;
    if (method === DiscountMethod.fixed && fixedPrice !== undefined) {
      return money(fixedPrice);
    }
    if (method === DiscountMethod.discount) {
      return money(MathUtil.toDecimal(selectedSku.price).times(rate));
    }
    return money(selectedSku.price ?? '0');
  }
  const range = priceRange(enabledSkus);
  if (method === DiscountMethod.fixed) {
    const prices = Object.values(fixed)
      .map((p) => MathUtil.toDecimal(p))
      .sort((a, b) => a.comparedTo(b));
    if (prices.length > 0) {
      return rangeText(prices[0], prices[prices.length - 1], true);
    }
  }
  if (method === DiscountMethod.discount && range) {
    return range.low.equals(range.high)
      ? money(range.low.times(rate))
      : `${money(range.low.times(rate))}-${money(range.high.times(rate))}`;
  }
  return range ? rangeText(range.low, range.high, false) : (detail.price ?? '');
}

/** The chosen SKU's stock text, "0" without SKUs in stock, else the lowest stock in stock. */
export function stockOf(selectedSku: Skus | undefined, enabledSkus: readonly Skus[]): string {
  if (selectedSku) {
    return selectedSku.stock ?? '';
  }
  const stocks = enabledSkus.filter((s) => s.stock != null).map((s) => stockCount(s.stock));
  return stocks.length === 0 ? '0' : String(Math.min(...stocks));
}

/** The highest market price among the SKUs in stock, else the goods' own; two decimals. */
export function marketPriceOf(detail: GoodsDetail, enabledSkus: readonly Skus[]): string {
  const prices = enabledSkus.filter((s) => s.marketPrice != null).map((s) => MathUtil.toDecimal(s.marketPrice));
  if (prices.length > 0) {
    return money(prices.reduce((a, b) => (b.greaterThan(a) ? b : a)));
  }
  return money(detail.marketPrice ?? '0');
}

/** The chosen SKU's cover, else the goods' cover. */
export function mainCoverOf(detail: GoodsDetail, selectedSku: Skus | undefined): string {
  const own = selectedSku?.coverUrl;
  return own != null && own !== '' ? own : (detail.coverUrl ?? '');
}

/** The cheapest SKU of the detail, in stock or not; of equal prices the later one. */
export function cheapestSkuOf(skus: readonly Skus[] | null | undefined): Skus | undefined {
  let best: Skus | undefined;
  for (const sku of skus ?? []) {
    if (!best || !MathUtil.toDecimal(sku.price).greaterThan(MathUtil.toDecimal(best.price))) {
      best = sku;
    }
  }
  return best;
}

/**
 * The order-preview body of one goods line: the given SKU, or the cheapest one when none is
 * given (no line when the goods has no SKUs). A package carries its given lines and its two ids.
 */
export function previewBodyOf(
  detail: GoodsDetail,
  quantity: number,
  skuIdOrItems: string | readonly OrderConfirmItem[] | undefined,
): Record<string, unknown> {
  if (ProductType.fromName(detail.productType ?? '') === ProductType.package) {
    const items = typeof skuIdOrItems === 'object' ? skuIdOrItems : [];
    return {
      list: [new OrderConfirmReq(items, detail.shopId).toJson()],
      productBundleId: detail.id,
      bundleId: detail.bundleId,
    };
  }
  const skuId = typeof skuIdOrItems === 'string' ? skuIdOrItems : undefined;
  const sku = skuId ?? cheapestSkuOf(detail.skus)?.id ?? undefined;
  const items =
    skuId === undefined && (detail.skus ?? []).length === 0
      ? []
      : [new OrderConfirmItem(detail.id, String(quantity), sku ?? null)];
  return { list: [new OrderConfirmReq(items, detail.shopId).toJson()] };
}

/**
 * What the customer is expected to pay: the goods amount less the shop discount, each shop's best
 * coupon and the best platform coupon; never below 0. Two decimals.
 */
export function estimateOf(preview: OrderConfirmModel): string {
  let shop = MathUtil.toDecimal(preview.totalShopDiscountAmount);
  for (const entry of preview.orderList ?? []) {
    const order = entry.order;
    if (order?.bestCouponId == null || order.promotionDiscount == null) {
      continue;
    }
    const best = order.promotionDiscount.find((c) => c.id === order.bestCouponId);
    if (best?.expectedDiscountAmount != null) {
      shop = shop.plus(MathUtil.toDecimal(best.expectedDiscountAmount));
    }
  }
  const platformBest =
    preview.platformCouponList != null && preview.bestPlatformCouponId != null
      ? preview.platformCouponList.find((c) => c.id === preview.bestPlatformCouponId)
      : undefined;
  const platform = MathUtil.toDecimal(platformBest?.expectedDiscountAmount);
  const estimate = MathUtil.toDecimal(preview.totalProductAmount).minus(shop.plus(platform));
  return money(estimate.isNegative() ? MathUtil.toDecimal(0) : estimate);
}
