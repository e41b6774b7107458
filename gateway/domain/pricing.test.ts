// @vitest-environment node
import { OWNER_COUPON_ALL_50_ID, OWNER_COUPON_EXPIRED_ID } from '../fixtures/coupon_fixtures';
import { makeSeed, SEED_USER_ID } from '../fixtures/index';
import { type CheckoutCoupon, heldCoupon } from './coupons';
import { applyCoupons, groupByShop, priceItem } from './pricing';

const seed = makeSeed();
/**
 * Goes through `priceItem`, which throws a `Refusal` for goods off the shelf, unknown SKUs or
 * short stock, so the seed must keep these SKUs sellable.
 */
const shopsOf = (...lines: [string, string, number][]) =>
  groupByShop(lines.map(([productId, skuId, quantity]) => priceItem(seed.shop, { productId, skuId, quantity })));
/** The user's copy, even when expired: the range rules are what is tested here. */
const couponOf = (id: string): CheckoutCoupon => {
  const r = seed.account.coupons.received.find((x) => x.record.id === id)!;
  return {
    id,
    offer: seed.account.coupons.offers.find((o) => o.record.id === r.offerId)!,
    held: r,
    record: r.record,
    shopId: (r.record.shopId as string | null) ?? null,
  };
};

describe('coupons spread over order lines', () => {
  it('shares a platform coupon by amount, whole cents, the rest on the last line', () => {
    // Three ties of 299.00: 50.00 off in shares of 16.66, 16.66 and 16.68.
    const shops = shopsOf(['20021', 'sku-20021-1', 1], ['20021', 'sku-20021-2', 1], ['20021', 'sku-20021-3', 1]);
    const platform = heldCoupon(seed.account.coupons, SEED_USER_ID, OWNER_COUPON_ALL_50_ID, Date.now());
    // Shop coupons match shops by index; `null` leaves this shop without one, so the line cuts
    // hold the platform share alone.
    const outcome = applyCoupons(shops, [null], platform);
    expect(outcome.lineCuts).toEqual([[1666, 1666, 1668]]);
    // One sum per shop: 1666 + 1666 + 1668 = 5000, so rounding loses no cent.
    expect(outcome.platformShares).toEqual([5000]);
  });

  it('takes a coupon for some goods off those lines only', () => {
    // 西服西裤立减30 covers the suit and the trousers, not the waistcoat.
    const shops = shopsOf(['20029', 'sku-20029-1-1', 1], ['20001', 'sku-20001-1-2', 1], ['20011', 'sku-20011-1-3', 1]);
    // `applyCoupons` never looks at validity dates, so the expired coupon still cuts.
    const outcome = applyCoupons(shops, [couponOf(OWNER_COUPON_EXPIRED_ID)], null);
    // Lines keep the order of the request, so the first cut belongs to 20029.
    const [waistcoat, ...covered] = outcome.lineCuts[0];
    expect(waistcoat).toBe(0);
    // Amounts are in cents; only the sum is checked, leaving the split between the two lines open.
    expect(covered.reduce((a, b) => a + b, 0)).toBe(3000);
  });
});
