/**
 * The business-trip card on the stand-in: what paying for it gives the buyer, and the price
 * switch its free road is walked with.
 */
import { card } from '../fixtures/card_fixtures';
import type { Seed, SeedUser } from '../fixtures/index';
import { GOODS_BIZ_TRIP_ID, GOODS_NORMAL_ID, type Json } from '../fixtures/shop_goods_fixtures';
import { findGoods } from './pricing';

/** The hotel rights one card carries. */
export const BIZ_TRIP_HOTEL_RIGHTS = 2;
export const BIZ_TRIP_SHIRT_CARD_TITLE = '商旅卡衬衫定制权益';
/** The card's seeded price, back in force when the price switch is cleared. */
const SEEDED_PRICE = '899.00';

function isBizTripOrder(order: Json): boolean {
  return ((order.orderTags as Json[] | null) ?? []).some((t) => t.code === 'business_travel_card');
}

/**
 * A paid business-trip order gives its buyer one shirt-right goods card and the card's hotel
 * rights, in place of a card of the ordered goods; true when the order was one.
 */
export function deliverBusinessTripCard(seed: Seed, user: SeedUser, order: Json, now: number): boolean {
  if (!isBizTripOrder(order)) {
    return false;
  }
  const id = String(order.id);
  const cards = seed.account.cards;
  const shirt = card(
    user.id,
    {
      id: `card-bt-${id.slice(-6)}`,
      type: 'PRODUCT_CARD',
      title: BIZ_TRIP_SHIRT_CARD_TITLE,
      state: 'UNUSED',
      ownDaysAgo: 0,
      expire: now + 365 * 24 * 3600 * 1000,
      couponGoodsId: GOODS_NORMAL_ID,
      secret: `BT${id.slice(-6)}`,
    },
    now,
  );
  shirt.record.orderId = id;
  cards.cards.push(shirt);
  const held = cards.hotelRights[user.id];
  if (held) {
    held.availableCount += BIZ_TRIP_HOTEL_RIGHTS;
  } else {
    cards.hotelRights[user.id] = {
      activationCodeId: 890000 + Number(id.slice(-4)),
      availableCount: BIZ_TRIP_HOTEL_RIGHTS,
    };
  }
  return true;
}

/** Sets the card's SKU price (and the goods' own), or the seeded one when `price` is undefined. */
export function priceBizTripCard(seed: Seed, price: string | undefined): void {
  const goods = findGoods(seed.shop, GOODS_BIZ_TRIP_ID);
  if (!goods) {
    return;
  }
  const value = price ?? SEEDED_PRICE;
  goods.detail.price = value;
  for (const sku of (goods.detail.skus as Json[] | null) ?? []) {
    sku.price = value;
  }
}
