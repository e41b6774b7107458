/*
 * Checks the rules behind the claim pages: which page a share opens, its title and buttons by
 * status, whether the user gave it, and the tab shown afterwards. Shares are built from JSON
 * through the real models, and layouts are flattened to one line of text so that a case reads like
 * the page. The last group checks the share records themselves.
 */
import { reaction, runInAction } from 'mobx';

import { CardShareDetailModel } from './card_share_detail_model';
import { CardShareModel } from './card_share_model';
import { CardShareStatus } from './card_share_status';
import {
  cardPackTabOf,
  claimPageOf,
  isOwnShare,
  multipleClaimLayout,
  shareTimeLine,
  singleClaimLayout,
} from './claim_card_rules';

const general = { type: 'PREPAID_CARD', amount: '200' };
const goods = { type: 'PRODUCT_CARD' };
/**
 * The extra keys are spread last, so a case can add counts or createTime; without them the share
 * has no count, whatever the length of its card list.
 */
const detail = (status: string, cards: Record<string, unknown>[], more: Record<string, unknown> = {}) =>
  CardShareDetailModel.fromJson({ status, activationCodeList: cards, ...more });

/** A layout as the texts a person sees: title | buttons | foot. */
const seen = (l: ReturnType<typeof singleClaimLayout>): string =>
  [
    l.title,
    l.buttons?.map((b) => `${b.label}:${b.action}`).join(' + ') ?? '-',
    l.foot ? `${l.foot.label}:${l.foot.action}` : '-',
  ].join(' | ');

describe('claim rules', () => {
  // Zero, negative and absent counts open no page at all.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [-1, undefined],
    [1, 'single'],
    [2, 'multiple'],
    [5, 'multiple'],
  ])('a share of %s cards opens %s', (counts, kind) => {
    expect(claimPageOf(counts)).toBe(kind);
  });

  // The foot button needs both a goods card and the exact sharing status. The unknown status LATER
  // reads as none, so it keeps the claim buttons but loses the foot, while a general card has its
  // refusal among the two buttons instead.
  it.each([
    ['not loaded', undefined, ' | 暂不领取:cancel + 领取卡片:claim | -'],
    ['no cards', detail('SHARING', []), ' | 暂不领取:cancel + 领取卡片:claim | -'],
    ['a general card', detail('SHARING', [general]), '好友赠送给您200元通用卡! | 暂不领取:cancel + 领取卡片:claim | -'],
    [
      'no amount',
      detail('SHARING', [{ type: 'RECHARGE_CARD' }]),
      '好友赠送给您0元通用卡! | 暂不领取:cancel + 领取卡片:claim | -',
    ],
    [
      'a goods card',
      detail('SHARING', [goods]),
      '好友赠送给您商品卡! | 查看详情:details + 领取卡片:claim | 暂不领取:cancel',
    ],
    ['an unknown status', detail('LATER', [goods]), '好友赠送给您商品卡! | 查看详情:details + 领取卡片:claim | -'],
    ['claimed', detail('CLAIMED', [general]), '好友赠送给您200元通用卡! | 返回首页:goHome + 查看详情:details | -'],
    ['cancelled', detail('CANCELLED', [general]), '已失效 | - | 返回首页:restartHome'],
  ])('the one-card page, %s: %s', (_name, d, expected) => {
    expect(seen(singleClaimLayout(d))).toBe(expected);
  });

  // The number in the title comes from counts, not from the list: one card without a count gives
  // 0, and a count of 3 with no cards gives 3 and no kind word. The kind is the first card's, even
  // in a mixed share.
  it.each([
    [
      'two goods cards',
      detail('SHARING', [goods, goods], { counts: 2 }),
      '好友赠送给您2张商品卡 | 暂不领取:cancel + 全部领取:claim | -',
    ],
    ['no count', detail('NONE', [general]), '好友赠送给您0张通用卡 | 暂不领取:cancel + 全部领取:claim | -'],
    ['no cards', detail('SHARING', [], { counts: 3 }), '好友赠送给您3张 | 暂不领取:cancel + 全部领取:claim | -'],
    [
      'claimed',
      detail('CLAIMED', [general, goods], { counts: 2 }),
      '好友赠送给您2张通用卡 | 返回首页:goHome + 查看详情:details | -',
    ],
    ['cancelled', detail('CANCELLED', [general], { counts: 1 }), '已失效 | - | 返回首页:goHome'],
  ])('the page of several cards, %s: %s', (_name, d, expected) => {
    expect(seen(multipleClaimLayout(d))).toBe(expected);
  });

  // Null, undefined and the empty text are all treated as no id, so two missing ids match and the
  // share counts as the user's own.
  it.each([
    ['1001', '1002', false],
    ['1001', '1001', true],
    [null, undefined, true],
    ['', null, true],
    ['1001', null, false],
    [undefined, '1002', false],
  ])('user %j and giver %j: own share %s', (user, giver, own) => {
    expect(isOwnShare(user, giver)).toBe(own);
  });

  it('opens the goods-card tab only when the first card is a goods card; no time shows nothing', () => {
    expect([
      cardPackTabOf(detail('CLAIMED', [goods, general]).activationCodeList),
      cardPackTabOf(detail('CLAIMED', [general, goods]).activationCodeList),
      cardPackTabOf(undefined),
    ]).toEqual([1, 0, 0]);
    expect(shareTimeLine(detail('SHARING', []))).toBe('时间：');
    // The last digit of the day and the hour are left open because they can shift with the time
    // zone of the machine running the test.
    expect(shareTimeLine(detail('SHARING', [], { createTime: String(Date.UTC(2026, 0, 2, 3, 4, 5)) }))).toMatch(
      /^时间：2026-01-0\d \d\d:04:05$/,
    );
  });
});

describe('share records', () => {
  it('read an unknown status as none and refuse a missing one', () => {
    expect(detail('GONE', []).status).toBe(CardShareStatus.none);
    expect(() => CardShareDetailModel.fromJson({ activationCodeList: [] })).toThrow();
  });

  it('give the cards inside a share a selection mark and observable state, as a listed card has', () => {
    // Takes one card from the list of a detailed share and one from a single-card share, so both
    // reading paths are covered.
    const cards = [
      ...detail('SHARING', [goods]).activationCodeList,
      CardShareModel.fromJson({ status: 'SHARING', activationCode: goods }).activationCode!,
    ];
    for (const card of cards) {
      expect(card.isSelected).toBe(false);
      const seenMarks: boolean[] = [];
      const stop = reaction(
        () => card.isSelected,
        (v) => seenMarks.push(v),
      );
      runInAction(() => {
        card.isSelected = true;
      });
      stop();
      // Exactly one entry shows that the mark was observable when it was set; a plain field would
      // leave the list empty.
      expect(seenMarks).toEqual([true]);
    }
  });
});
