/*
 * Covers what the purchase-success page asks for and shows: the query for the bought cards, the
 * filter behind its two buttons, and the texts chosen by the first kind bought. Times are set
 * relative to one fixed now, so the edge cases are exact to the millisecond.
 */
import { CardPackListModel } from './card_pack_list_model';
import { CardPackType } from './card_pack_type';
import {
  boughtCardsQuery,
  CardPaymentSuccessButtonType,
  isOffered,
  offeredCards,
  paymentSuccessTexts,
} from './card_payment_success_rules';

const now = 1_700_000_000_000;
const card = (json: Record<string, unknown>) => CardPackListModel.fromJson({ state: 'UNUSED', ...json });
const { activate, gift } = CardPaymentSuccessButtonType;

describe('the cards each button offers', () => {
  // The end limit rules out both buttons, a future start only activating, and a transfer ban only
  // giving. A card starting at now + 1 can therefore be given already but not activated.
  it.each([
    ['a plain card', {}, true, true],
    ['a card that may not be given', { allowTransfer: 'FALSE' }, true, false],
    ['an unknown transfer text', { allowTransfer: 'MAYBE' }, true, true],
    ['a card starting later', { startTime: String(now + 1) }, false, true],
    ['a card starting now', { startTime: String(now) }, true, true],
    ['a card past its end', { expireTime: String(now - 1) }, false, false],
    ['a card ending now', { expireTime: String(now) }, true, true],
    ['no limits written as "0" and junk', { startTime: '0', expireTime: 'soon' }, true, true],
  ])('%s: activate %s, gift %s', (_name, json, byActivate, byGift) => {
    expect([isOffered(card(json), activate, now), isOffered(card(json), gift, now)]).toEqual([byActivate, byGift]);
  });

  // Cards a and c both end at now + 1. The clock gives now for a and b, then now + 2 for c, so
  // only c is expired; a single reading shared by the three would keep c as well.
  it('keeps the server order and reads the clock anew for each card', () => {
    const cards = [
      card({ id: 'a', expireTime: String(now + 1) }),
      card({ id: 'b' }),
      card({ id: 'c', expireTime: String(now + 1) }),
    ];
    // The clock moves past the first card's end between the first and the third card.
    const clock = vi
      .fn<() => number>()
      .mockReturnValueOnce(now)
      .mockReturnValueOnce(now)
      .mockReturnValue(now + 2);
    expect(offeredCards(cards, gift, clock).map((c) => c.id)).toEqual(['a', 'b']);
    expect(clock).toHaveBeenCalledTimes(3);
  });
});

// The page keys are null because the query never sets them, not because paged is false.
it('asks for every unused card of the bought kinds at once, in the kinds order, with no page keys', () => {
  expect(boughtCardsQuery([CardPackType.prepaidCard, CardPackType.rechargeCard]).toJson()).toEqual({
    pageNumber: null,
    pageSize: null,
    sortList: ['state,asc', 'own_time,desc'],
    types: ['PREPAID_CARD', 'RECHARGE_CARD'],
    states: ['UNUSED'],
    paged: false,
  });
});

// Only types[0] counts: goods then prepaid reads like goods alone, and goods in last place changes
// nothing.
it.each([
  [[CardPackType.productCard], '①点击“立即使用”可以选择要使用的卡片', '立即使用'],
  [[CardPackType.productCard, CardPackType.prepaidCard], '①点击“立即使用”可以选择要使用的卡片', '立即使用'],
  [
    [CardPackType.prepaidCard, CardPackType.rechargeCard, CardPackType.productCard],
    '①点击“立即激活”使用卡片额度',
    '立即激活',
  ],
])('the texts follow the first kind bought of %j', (types, firstTip, useButton) => {
  expect(paymentSuccessTexts(types)).toEqual({ firstTip, useButton });
});
