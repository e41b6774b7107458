import Decimal from 'decimal.js';

import type { OrderConfirmModel } from '@/app/data/model/order/order_confirm_model';
import { OrderType } from '@/app/modules/order/model/order_type';
import { JsonCodec } from '@/generated/json/base/json_codec';

/** The scene of a scanned channel code as a map; anything else counts as empty. */
export function sceneOf(args: unknown): Record<string, unknown> {
  const scene = JsonCodec.isObject(args) ? args.scene : undefined;
  return JsonCodec.isObject(scene) ? { ...scene } : {};
}

/** A plan item counts as completed from an "isFinish" of 1 on; none when it is no whole number. */
export function isFinishedOf(planItem: Record<string, unknown>): boolean | undefined {
  const text = String(planItem.isFinish ?? '0').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) >= 1 : undefined;
}

/** The body priced and then created for a channel plan item. */
export function channelOrderBodyOf(planItem: Record<string, unknown>): Record<string, unknown> {
  const products = Array.isArray(planItem.products) ? planItem.products : [];
  const first: unknown = products[0];
  return {
    orderType: OrderType.channel,
    filter: 'special',
    list: [{ shopId: JsonCodec.isObject(first) ? (first.shopId ?? null) : null, items: products }],
    tags: [
      { code: 'store_id', value: planItem.storeId ?? null },
      { code: 'channel_id', value: planItem.id ?? null },
    ],
  };
}

/** Pieces over every shop order; a quantity that is no whole number counts 0. */
export function totalCountOf(model: OrderConfirmModel): number {
  let count = 0;
  for (const entry of model.orderList ?? []) {
    for (const item of entry.order?.orderItems ?? []) {
      const text = (item.quantity ?? '').trim();
      count += /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
    }
  }
  return count;
}

/** The goods total as a number; 0 when absent or unreadable. */
export function totalAmountOf(model: OrderConfirmModel): Decimal {
  try {
    return new Decimal(model.totalProductAmount ?? '0');
  } catch {
    return new Decimal(0);
  }
}
