/**
 * A user's coupons as checkout sees them. The coupons the user received on the coupon pages
 * (the account side's records) are the only ones an order may use; the preview also names the
 * centre's offers the user may still receive, which checkout receives before it uses them.
 */
import { Refusal } from '../envelope';
import type { CouponOffer, CouponSeed, ReceivedCoupon } from '../fixtures/coupon_fixtures';

/** A received coupon's state now: an unused one past its end has expired. */
export function couponState(c: ReceivedCoupon, now: number): string {
  const end = Number(c.record.endTime);
  if (c.record.state === 'UNUSED' && c.record.endTime != null && Number.isFinite(end) && end < now) {
    return 'EXPIRED';
  }
  return String(c.record.state);
}

/** A fixed-time offer past its end is gone everywhere. */
function ended(o: CouponOffer, now: number): boolean {
  return o.record.validityType === 'FIXED_TIME' && Number(o.record.endTime) < now;
}

/** Offers the user can receive somewhere: in the centre, or on the pages of their goods. */
function listed(o: CouponOffer): boolean {
  return o.inCentre || o.onGoodsPage === true;
}

/** Whether the centre lists an offer at `now`. */
export function offerOpen(o: CouponOffer, now: number): boolean {
  return o.inCentre && !ended(o, now);
}

/** Whether a goods page may offer `o` at `now` (whether it applies to the goods is the caller's test). */
export function offeredOnGoods(o: CouponOffer, now: number): boolean {
  return listed(o) && !ended(o, now);
}

/** Why the user may not receive an offer now, or null when they may. */
export function receiveRefusal(
  seed: CouponSeed,
  userId: string,
  o: CouponOffer | undefined,
  now: number,
): Refusal | null {
  if (!o || !listed(o)) {
    return new Refusal(404, '优惠券不存在');
  }
  if (ended(o, now)) {
    return new Refusal(400, '优惠券已过期');
  }
  if (heldToLimit(seed, userId, o)) {
    return new Refusal(400, '您已领取过该优惠券');
  }
  return null;
}

/** Whether the user holds as many copies of `o` as it lets one user receive (no limit: never). */
export function heldToLimit(seed: CouponSeed, userId: string, o: CouponOffer): boolean {
  const limit = Number(o.record.drawLimit ?? 0);
  const taken = seed.received.filter((r) => r.userId === userId && r.offerId === o.record.id).length;
  return limit >= 1 && taken >= limit;
}

/** The kinds of coupon that take money off goods (freight is always free here). */
const MONEY_OFF = new Set(['FULL_REDUCTION', 'DISCOUNT']);

function started(record: Record<string, unknown>, now: number): boolean {
  const start = Number(record.startTime);
  return record.startTime == null || !Number.isFinite(start) || start <= now;
}

/** A coupon checkout may offer: a copy the user holds (`held`), or an offer not yet received. */
export interface CheckoutCoupon {
  /** The user's own copy's id when held, else the offer's id (the id it is received by). */
  id: string;
  offer: CouponOffer;
  held: ReceivedCoupon | null;
  /** The wire record: the user's copy, or the offer. */
  record: Record<string, unknown>;
  shopId: string | null;
}

function fromHeld(seed: CouponSeed, r: ReceivedCoupon): CheckoutCoupon | null {
  const offer = seed.offers.find((o) => o.record.id === r.offerId);
  if (!offer) {
    return null;
  }
  const shopId = r.record.shopId;
  return {
    id: String(r.record.id),
    offer,
    held: r,
    record: r.record,
    shopId: typeof shopId === 'string' ? shopId : null,
  };
}

/** The user's copy `id` when it can pay now: theirs, unused, within its validity, money off. */
export function heldCoupon(seed: CouponSeed, userId: string, id: string, now: number): CheckoutCoupon | null {
  const r = seed.received.find((x) => x.userId === userId && x.record.id === id);
  if (!r || couponState(r, now) !== 'UNUSED' || !started(r.record, now) || !MONEY_OFF.has(String(r.record.type))) {
    return null;
  }
  return fromHeld(seed, r);
}

/**
 * What checkout offers a user: every coupon they hold that can pay now, then the centre's offers
 * they may still receive and could use at once (none they already hold a usable copy of).
 */
export function checkoutCoupons(seed: CouponSeed, userId: string, now: number): CheckoutCoupon[] {
  const held = seed.received
    .filter((r) => r.userId === userId)
    .map((r) => heldCoupon(seed, userId, String(r.record.id), now))
    .filter((c): c is CheckoutCoupon => c !== null);
  const heldOffers = new Set(held.map((c) => c.offer.record.id));
  const receivable = seed.offers
    .filter(
      (o) =>
        !heldOffers.has(o.record.id) &&
        MONEY_OFF.has(String(o.record.type)) &&
        started(o.record, now) &&
        receiveRefusal(seed, userId, o, now) === null,
    )
    .map((o): CheckoutCoupon => {
      const shopId = o.record.shopId;
      return {
        id: String(o.record.id),
        offer: o,
        held: null,
        record: o.record,
        shopId: typeof shopId === 'string' ? shopId : null,
      };
    });
  return [...held, ...receivable];
}

/**
 * The user's coupon an order or an amount names, or null for none: it must be theirs, unused
 * and valid now, and of the shop it is used for (a platform coupon for no shop).
 */
export function chosenCoupon(
  seed: CouponSeed,
  userId: string,
  id: string | null,
  shopId: string | null,
  now: number,
): CheckoutCoupon | null {
  if (!id) {
    return null;
  }
  const coupon = heldCoupon(seed, userId, id, now);
  if (!coupon || coupon.shopId !== shopId) {
    throw new Refusal(400, '优惠券不可用');
  }
  return coupon;
}

/** Uses up the user's copy; an order that used it keeps it used. */
export function markUsed(c: CheckoutCoupon): void {
  if (c.held) {
    c.held.record.state = 'USED';
  }
}
