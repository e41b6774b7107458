/*
 * Pins down the pure helpers behind the Me tab's figures, banners, badges and title bar, and the
 * expiry rule of a card that the usable count rests on. Inputs go through the models' own
 * fromJson, so the cases start from the JSON shape. No rendering or controller is involved, and
 * time is passed in as a number.
 */
import { HomeModel } from '@/app/data/model/home/home_model';
import { WalletModel } from '@/app/data/model/wallet/wallet_model';
import { CardPackListModel } from '@/app/modules/card_pack/model/card_pack_list_model';

import { badgeTextOf, bannersOf, toolbarOpacityOf, usableCardCount, walletFiguresOf } from './settings_figures';

const wallet = (type: string | null, amount: string | null) => WalletModel.fromJson({ type, amount });

describe('wallet figures', () => {
  // In the fourth row PRINCIPAL and GIFT both write the balance: 88.80 is stored first, then the
  // absent amount counts as "0" and replaces it.
  it.each([
    ['an empty list', [], { principal: '0', bonus: '0' }],
    ['only shopping credits', [wallet('BONUS', '12.5')], { principal: '0', bonus: '12.5' }],
    ['the later of two BONUS wallets', [wallet('BONUS', '1'), wallet('BONUS', '2')], { principal: '0', bonus: '2' }],
    [
      'NONE and unknown kinds as the balance, an absent amount as 0',
      [wallet('PRINCIPAL', '88.80'), wallet('GIFT', null)],
      { principal: '0', bonus: '0' },
    ],
    [
      'a balance beside credits',
      [wallet('PRINCIPAL', '100.10'), wallet('BONUS', '5')],
      { principal: '100.10', bonus: '5' },
    ],
  ])('%s', (_what, wallets, expected) => {
    expect(walletFiguresOf(wallets)).toEqual(expected);
  });

  it('an amount that is no decimal number gives no figures at all', () => {
    // The credits of 3 are already collected when "abc" fails the pattern, yet the whole result is
    // dropped.
    expect(walletFiguresOf([wallet('BONUS', '3'), wallet('PRINCIPAL', 'abc')])).toBeUndefined();
  });
});

describe('usable cards', () => {
  // A fixed clock makes the edge exact: one millisecond before it is expired, the same millisecond
  // is not.
  const now = 1_700_000_000_000;
  it.each([
    ['absent', null, false],
    ['"0"', '0', false],
    ['unreadable', 'soon', false],
    ['a millisecond before now', String(now - 1), true],
    ['now', String(now), false],
    ['later', String(now + 86_400_000), false],
  ])('an expireTime %s: expired %s', (_what, expireTime, expired) => {
    expect(CardPackListModel.fromJson({ expireTime }).isExpired(now)).toBe(expired);
  });

  it('counts the cards not expired, none for absent content', () => {
    const cards = ['0', String(now - 1), null, String(now + 1)].map((expireTime) =>
      CardPackListModel.fromJson({ expireTime }),
    );
    // "0" and null carry no expiry and now + 1 is still ahead, so just now - 1 drops out of the
    // four.
    expect(usableCardCount(cards, now)).toBe(3);
    expect(usableCardCount(null, now)).toBe(0);
  });
});

describe('banners', () => {
  const module = (name: string, appDisplay: boolean | null, titles: string[]) =>
    HomeModel.fromJson({ name, appDisplay, article: titles.map((title) => ({ title })) });

  it('keeps shown modules of a known kind with articles, in module order', () => {
    // Each of the three middle modules fails a different condition: display flag not true, unknown
    // name, no articles.
    const modules = [
      module('EVENT_BANNER', true, ['a', 'b']),
      module('EVENT_BANNER', null, ['hidden']),
      module('SOMETHING', true, ['unknown']),
      module('TOP_BANNER', true, []),
      module('LONG_BANNER', true, ['c']),
    ];
    expect(bannersOf(modules).map((a) => a.title)).toEqual(['a', 'b', 'c']);
  });
});

describe('badges and the title bar', () => {
  it.each([
    [undefined, undefined],
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '•••'],
  ])('count %s shows %s', (count, text) => {
    expect(badgeTextOf(count)).toBe(text);
  });

  // The offset is divided by 56 and clamped to 0..1: 28 / 56 is 0.5, while -10 (an overscroll) and
  // 300 land on the limits.
  it.each([
    [-10, 0],
    [0, 0],
    [28, 0.5],
    [56, 1],
    [300, 1],
  ])('scrolled %i: opacity %d', (offset, opacity) => {
    expect(toolbarOpacityOf(offset)).toBe(opacity);
  });
});
