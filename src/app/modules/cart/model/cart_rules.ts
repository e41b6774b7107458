import Decimal from 'decimal.js';

import { MathUtil } from '@/app/core/utils/math_util';
import type { ProductGoods, ProductItem } from '@/app/data/model/cart/cart_goods';
import type { OrderConfirmModel } from '@/app/data/model/order/order_confirm_model';
import { OrderConfirmItem, OrderConfirmReq } from '@/app/data/model/order/order_confirm_req';
import { UserGender } from '@/app/data/model/user/user_gender';

/** The paired gender of a customized line; none for other lines and unknown genders. */
function pairedGender(line: ProductItem): UserGender | undefined {
  if (line.isCustomized !== true) {
    return undefined;
  }
  const gender = UserGender.fromName(line.genderText ?? '');
  return gender === UserGender.male || gender === UserGender.female ? gender : undefined;
}

function gendersOf(lines: readonly ProductItem[]): Set<UserGender> {
  const out = new Set<UserGender>();
  for (const line of lines) {
    const g = pairedGender(line);
    if (g) {
      out.add(g);
    }
  }
  return out;
}

/** Men's and women's customized goods cannot be paid together: true when `adding` would mix them with `selected`. */
export function pairingConflict(selected: readonly ProductItem[], adding: readonly ProductItem[]): boolean {
  const added = gendersOf(adding);
  if (added.size > 1) {
    return true;
  }
  const held = gendersOf(selected);
  return [...added].some((g) => [...held].some((h) => h !== g));
}

/** Every line of the groups, in group then line order. */
export function linesOf(groups: readonly ProductGoods[]): ProductItem[] {
  return groups.flatMap((g) => g.productItem ?? []);
}

/** The lines as one order part per shop, shops in the order of their first line. */
export function groupByShop(lines: readonly ProductItem[]): OrderConfirmReq[] {
  const shops = new Map<string | null, ProductItem[]>();
  for (const line of lines) {
    const list = shops.get(line.shopId) ?? [];
    list.push(line);
    shops.set(line.shopId, list);
  }
  return [...shops].map(
    ([shopId, items]) =>
      new OrderConfirmReq(
        items.map((i) => new OrderConfirmItem(i.productId, i.quantity, i.productSkuId)),
        shopId,
      ),
  );
}

export interface CartFigures {
  platformReduce: string;
  shopReduce: string;
  totalReduce: string;
  totalPrice: string;
}

/** The foot's and sheet's figures from a priced preview; an empty preview gives "0" and three "0.00". */
export function cartFigures(model: OrderConfirmModel): CartFigures {
  const best = model.platformCouponList?.find((c) => c.id === model.bestPlatformCouponId);
  const platformReduce = best?.expectedDiscountAmount ?? '0';
  let shop = MathUtil.toDecimal(model.totalShopDiscountAmount);
  for (const part of model.orderList ?? []) {
    const order = part.order;
    if (order?.bestCouponId == null || order.promotionDiscount == null) {
      continue;
    }
    const coupon = order.promotionDiscount.find((c) => c.id === order.bestCouponId);
    if (coupon?.expectedDiscountAmount != null) {
      shop = shop.plus(MathUtil.toDecimal(coupon.expectedDiscountAmount));
    }
  }
  const totalReduce = MathUtil.toDecimal(platformReduce).plus(shop);
  const total = MathUtil.toDecimal(model.totalProductAmount)
    .minus(MathUtil.toDecimal(model.freightFee))
    .minus(totalReduce.toFixed(2, Decimal.ROUND_HALF_UP));
  return {
    platformReduce,
    shopReduce: MathUtil.formatMoney(shop),
    totalReduce: MathUtil.formatMoney(totalReduce),
    totalPrice: MathUtil.formatMoney(Decimal.max(total, 0)),
  };
}

/** A quantity text as a whole number; anything else counts as 0. */
export function quantityOf(text: string | null): number {
  const t = text?.trim() ?? '';
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/** The stepper's value: the stored quantity, 1 when it cannot be read. */
export function stepperValue(text: string | null): number {
  const n = quantityOf(text);
  return n < 1 ? 1 : n;
}

/** The checkout button's count: a single line shows its own text, several the sum of their quantities. */
export function checkoutCount(selected: readonly ProductItem[]): string {
  if (selected.length === 1) {
    return selected[0].quantity ?? '';
  }
  return String(selected.reduce((n, l) => n + quantityOf(l.quantity), 0));
}
