import { OrderParams } from '@/app/data/model/order/order_params';

import type { SuitDetailModel } from './suit_detail_model';

/** Above this list offset (an app bar's toolbar height) the title bar turns white and titled. */
export const transparentBarLimit = 56;

/** Whether the title bar floats transparent over the picture at this offset. */
export function transparentBarAt(offset: number): boolean {
  return offset <= transparentBarLimit;
}

/** The position of the suit with this id, or -1 when the argument names none of them. */
export function suitIndexOf(suits: readonly SuitDetailModel[], id: unknown): number {
  if (typeof id !== 'number') {
    return -1;
  }
  return suits.findIndex((s) => s.id === id);
}

/** The position one step from `index`, kept inside the list. */
export function steppedIndex(index: number, step: number, count: number): number {
  return Math.min(Math.max(index + step, 0), Math.max(count - 1, 0));
}

/** "全选" starts ticked only for a package that lists its goods and lists none. */
export function allCheckedOf(suit: SuitDetailModel): boolean {
  return suit.packagegoods != null && suit.packagegoods.length === 0;
}

/** Absent, empty or only white space. */
export function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

/** Confirm order's argument: one line of quantity 1 per package goods, in package order. */
export function checkoutParamsOf(suit: SuitDetailModel): OrderParams {
  const items = (suit.packagegoods ?? []).map((g) => ({
    productId: g.goodsId ?? '',
    skuId: g.skuId ?? '',
    quantity: 1,
  }));
  return new OrderParams({ list: [{ items }] });
}
