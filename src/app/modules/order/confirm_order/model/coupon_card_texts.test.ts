/*
 * Pins the texts, the button and the greying of coupon cards through tables of cases. Coupons are
 * built from JSON holding just the fields a case needs, so absent fields exercise the fallbacks
 * too. The expected texts are literals, so the cases hold only while the current locale yields
 * Chinese.
 */
import { DiscountCoupon } from '@/app/data/model/order/discount_coupon';
import { couponValidityText } from '@/app/modules/goods/widgets/goods_coupon_texts';

import {
  couponCardButton,
  couponGreyed,
  couponThresholdText,
  couponValueText,
  shopCouponValueText,
} from './coupon_card_texts';

const coupon = (json: Record<string, unknown>): DiscountCoupon => DiscountCoupon.fromJson(json);

describe('coupon card texts', () => {
  // A threshold of "abc" must count as below 1 to read as none, and a type outside the known ones
  // gives an empty value instead of throwing.
  it.each([
    [{ type: 'FULL_REDUCTION', price: '20' }, '￥20', '无门槛'],
    [{ type: 'DISCOUNT', discount: '0.8', mininumSpending: '0' }, '8折', '无门槛'],
    [{ type: 'DISCOUNT', discount: '0.85', mininumSpending: '100' }, '8.5折', '满100可用'],
    [{ type: 'FREE_SHIPPING', mininumSpending: 'abc' }, '包邮', '无门槛'],
    [{ type: 'CASHBACK' }, '', '无门槛'],
  ])('%j: value %j, threshold %j', (json, value, threshold) => {
    expect(couponValueText(coupon(json))).toBe(value);
    expect(couponThresholdText(coupon(json))).toBe(threshold);
  });

  it('an unknown validity kind without an end reads the long-term text alone', () => {
    expect(couponValidityText(coupon({ validityType: 'LATER' }))).toBe('未使用前 长期 有效');
  });
});

describe('coupon card button and greying', () => {
  const held = coupon({ id: 'a', isReceive: true, allStackable: 'TRUE' });
  const lone = coupon({ id: 'b', isReceive: true });
  const offered = coupon({ id: 'c', isReceive: false, allStackable: 'TRUE' });
  const shopChosen = new Map([['3001', 'cp']]);
  // An entry with an empty id means no choice: couponGreyed tests the values, so a filled map
  // alone greys nothing.
  const noneChosen = new Map([['3001', '']]);

  // The last row passes the chosen id along with greyed, which shows that greying is decided
  // before the choice.
  it.each([
    [held, false, 'a', 'selected'],
    [held, false, 'z', 'use'],
    [offered, false, '', 'receive'],
    [lone, true, 'b', 'none'],
  ] as const)('%#', (c, greyed, chosen, button) => {
    expect(couponCardButton(c, greyed, chosen)).toBe(button);
  });

  it.each([
    ['platform, shop coupon chosen, not stackable', true, lone, shopChosen, true],
    ['platform, shop coupon chosen, stackable', true, held, shopChosen, false],
    ['platform, no shop coupon chosen', true, lone, noneChosen, false],
    ['the shop sheet never greys', false, lone, shopChosen, false],
  ])('%s', (_, isPlatform, c, chosen, greyed) => {
    expect(couponGreyed(isPlatform, c, chosen)).toBe(greyed);
  });
});

describe("a shop's coupon row", () => {
  const coupons = [coupon({ id: 'a', expectedDiscountAmount: '449.850' }), coupon({ id: 'b' })];

  // "b" has no discount amount and "gone" matches no coupon; both fall back to "0" and read 0.00.
  it.each([
    [undefined, '请选择'],
    ['', '请选择'],
    ['a', '减￥449.85'],
    ['b', '减￥0.00'],
    ['gone', '减￥0.00'],
  ])('chosen %j reads %j', (chosen, text) => {
    expect(shopCouponValueText(coupons, chosen)).toBe(text);
  });
});
