/**
 * Card goods are delivered with their payment: each piece bought becomes one unused card in the
 * buyer's card pack.
 */
import { randomBytes } from 'node:crypto';

import { card, type CardSpec } from '../fixtures/card_fixtures';
import type { Seed, SeedUser } from '../fixtures/index';
import { GOODS_SUIT_ID, type Json } from '../fixtures/shop_goods_fixtures';
import { findGoods } from './pricing';

/** The card kind each kind of card goods gives. */
const CARD_TYPE_OF_GOODS: Readonly<Record<string, CardSpec['type']>> = {
  STORED_VALUE_CARD: 'PREPAID_CARD',
  RECHARGE_CARD: 'RECHARGE_CARD',
  REDEMPTION_CODE_VIRTUAL: 'PRODUCT_CARD',
};

/** The goods a goods card is redeemed for, by the card goods bought. */
const REDEEMED_GOODS: Readonly<Record<string, string>> = { '20028': GOODS_SUIT_ID };

/** Adds to the buyer's card pack one unused card per piece of card goods in a paid order. */
export function issueBoughtCards(seed: Seed, user: SeedUser, order: Json, now: number): void {
  const lines = (order.orderProduct as Json[] | null) ?? [];
  const orderId = String(order.id);
  lines.forEach((line, lineIndex) => {
    const productId = String(line.productId ?? '');
    const type = CARD_TYPE_OF_GOODS[String(findGoods(seed.shop, productId)?.detail.productType ?? '')];
    if (!type) {
      return;
    }
    const goodsCard = type === 'PRODUCT_CARD';
    const pieces = Number.parseInt(String(line.quantity ?? '0'), 10) || 0;
    for (let piece = 0; piece < pieces; piece++) {
      const id = `card-${orderId.slice(-6)}${lineIndex + 1}${piece + 1}`;
      const bought = card(
        user.id,
        {
          id,
          type,
          title: String(line.productName ?? ''),
          state: 'UNUSED',
          ownDaysAgo: 0,
          amount: goodsCard ? undefined : String(line.price ?? '0'),
          couponGoodsId: goodsCard ? REDEEMED_GOODS[productId] : undefined,
          secret: goodsCard ? `S3CR-${randomBytes(4).toString('hex').toUpperCase()}` : undefined,
        },
        now,
      );
      // Bought just now, with the order that paid for it.
      bought.record.createTime = String(now);
      bought.record.orderId = orderId;
      seed.account.cards.cards.push(bought);
    }
  });
}
