/*
 * Checks how cards and gift shares are read from JSON and written back. Most cases parse a plain
 * object through one small helper, then look at the resulting fields, at the date limits against a
 * fixed clock value, or at what toJson gives back. The paging case reaches the card model by its
 * name instead, and shares go through their own model, which reads a nested card on the way.
 */
import { reaction, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';

import { PagingEntity } from '@/app/core/model/api_response/paging_entity';

import { CardPackAllowTransfer } from './card_pack_allow_transfer';
import { CardPackListModel } from './card_pack_list_model';
import { CardPackOrigin, cardPackOriginLabels } from './card_pack_origin';
import { CardPackState } from './card_pack_state';
import { CardPackType, cardPackTypeLabels } from './card_pack_type';
import { CardShareModel } from './card_share_model';
import { CardShareStatus } from './card_share_status';

const read = (json: Record<string, unknown>) => CardPackListModel.fromJson(json);

describe('a card as read', () => {
  // Only the exact text FALSE blocks a transfer. Absent, NONE and unknown texts all read as True,
  // so a card can be given unless the server plainly says otherwise.
  it.each([
    [undefined, CardPackAllowTransfer.True],
    ['NONE', CardPackAllowTransfer.True],
    ['maybe', CardPackAllowTransfer.True],
    ['TRUE', CardPackAllowTransfer.True],
    ['FALSE', CardPackAllowTransfer.False],
  ])('allowTransfer %s reads as %s', (allowTransfer, expected) => {
    const card = read({ allowTransfer });
    expect(card.allowTransfer).toBe(expected);
    expect(card.isNotAllowTransfer).toBe(expected === CardPackAllowTransfer.False);
  });

  it('reads absent or unknown kinds as none, and keeps the states no page lists', () => {
    const bare = read({});
    expect([bare.state, bare.origin, bare.type]).toEqual([CardPackState.none, CardPackOrigin.none, CardPackType.none]);
    expect(read({ state: 'HOLDING' }).state).toBe(CardPackState.holding);
    expect(read({ state: 'EXPIRED' }).state).toBe(CardPackState.expired);
    // SHOP and GIFT_CARD are texts but no enum members, so they fall back to none without an
    // error.
    expect(read({ type: 'GIFT_CARD', origin: 'SHOP' })).toMatchObject({
      type: CardPackType.none,
      origin: CardPackOrigin.none,
    });
  });

  it('labels both general kinds alike and every origin', () => {
    expect([CardPackType.prepaidCard, CardPackType.rechargeCard].map((t) => cardPackTypeLabels[t])).toEqual([
      '通用卡',
      '通用卡',
    ]);
    expect(cardPackTypeLabels[CardPackType.productCard]).toBe('商品卡');
    // Object.values of a string enum follows declaration order, so this expected list also depends
    // on the order of the members in CardPackOrigin.
    expect(Object.values(CardPackOrigin).map((o) => cardPackOriginLabels[o])).toEqual([
      '未知',
      '受赠',
      '自购',
      '系统发放',
    ]);
  });

  // A value of the wrong JSON type is an error, while an unknown text is not: origin 2 throws, yet
  // origin SHOP reads as none.
  it.each([
    ['a number in a text field', { sn: 12 }],
    ['an object as allowTransfer', { allowTransfer: {} }],
    ['a number as origin', { origin: 2 }],
    ['a number as state', { state: 5 }],
  ])('refuses %s', (_what, json) => {
    expect(() => read(json)).toThrow();
  });

  it('drops only the malformed card of a page', () => {
    const page = PagingEntity.fromJson<CardPackListModel>(
      { content: [{ id: 'a' }, { id: 7 }, { id: 'c' }], totalElements: 3 },
      'CardPackListModel',
    );
    // The numeric id makes only the second card fail, and the others keep their order. The total
    // stays the server's 3, so it can exceed the number of cards actually held.
    expect(page.content?.map((c) => c.id)).toEqual(['a', 'c']);
    expect(page.totalElements).toBe(3);
  });

  it('starts unselected, and its selection mark and state are observable', () => {
    const card = read({ state: 'UNUSED' });
    expect(card.isSelected).toBe(false);
    const seen: unknown[] = [];
    // A reaction runs its effect on changes only, not for the starting values, so the unselected
    // card leaves no entry in seen.
    const stop = reaction(
      () => [card.isSelected, card.state, card.allowTransfer],
      (v) => seen.push(v),
    );
    runInAction(() => {
      card.isSelected = true;
    });
    // Both writes sit in one action, so they reach the reaction together as one entry; in two
    // separate actions they would add two.
    runInAction(() => {
      card.state = CardPackState.sharing;
      card.allowTransfer = CardPackAllowTransfer.False;
    });
    stop();
    expect(seen).toEqual([
      [true, CardPackState.unused, CardPackAllowTransfer.True],
      [true, CardPackState.sharing, CardPackAllowTransfer.False],
    ]);
  });
});

describe('validity', () => {
  const now = 1_700_000_000_000;
  // The comparison is strict on both sides: a limit equal to now is neither expired nor still to
  // come. Zero and texts that are not whole numbers count as no limit. The fraction shows this,
  // since read as a number it would lie about ten milliseconds in the past and count as expired.
  it.each([
    ['absent', undefined, false, false],
    ['"0"', '0', false, false],
    ['not a whole number', '17e11', false, false],
    ['a fraction', `${now - 10}.5`, false, false],
    ['equal to now', String(now), false, false],
    ['a millisecond before now', String(now - 1), true, false],
    ['a millisecond after now', String(now + 1), false, true],
  ])('a limit %s: expired %s as an end, not started %s as a start', (_what, time, expired, notStarted) => {
    expect(read({ expireTime: time }).isExpired(now)).toBe(expired);
    expect(read({ startTime: time }).isNotStarted(now)).toBe(notStarted);
  });
});

describe('a card as written', () => {
  // The order of the keys here is part of the test, because the written keys are compared with it
  // one by one.
  const json = {
    allowTransfer: 'FALSE',
    amount: '500',
    bagId: 'b',
    couponGoodsId: '20014',
    coverFileId: 'f',
    coverFileUrl: '/c.png',
    createTime: '1',
    discountRatio: '0.9',
    expireTime: '0',
    fromCouponId: 'fc',
    goodsId: 'g',
    id: 'card-1',
    orderId: 'o',
    origin: 'GIFTED',
    ownTime: '2',
    ownerId: '1001',
    qrcodeFileId: 'q',
    qrcodeFileUrl: '/q.png',
    remark: 'r',
    settlement: 's',
    shareTime: '3',
    sn: 'MV1',
    startTime: '0',
    state: 'UNUSED',
    title: 't',
    updateTime: '4',
    useOrderId: 'u',
    usedTime: '5',
    userId: '1001',
    userNickName: 'n',
    type: 'PRODUCT_CARD',
    secret: 'x',
  };

  it('writes every key in order, the kinds as wire texts and the state as it is now, never the mark', () => {
    const card = read(json);
    runInAction(() => {
      card.state = CardPackState.sharing;
      card.isSelected = true;
    });
    const out = card.toJson();
    // toEqual ignores the order of object keys, so the order is checked separately on the key
    // lists.
    expect(Object.keys(out)).toEqual(Object.keys(json));
    expect(out).toEqual({ ...json, state: 'SHARING' });
    // Reading the output again gives the same JSON, but the selection mark is lost because it is
    // never written; the copy starts unselected.
    const again = read(out);
    expect(again.toJson()).toEqual(out);
    expect(again.isSelected).toBe(false);
  });

  it('writes an empty card with the defaults', () => {
    expect(read({}).toJson()).toMatchObject({ allowTransfer: 'TRUE', origin: 'NONE', state: 'NONE', type: 'NONE' });
  });
});

describe('a share', () => {
  it('needs a status text; an unknown one is none', () => {
    // The status text is required before it is mapped to a member, so a missing or numeric one
    // throws, while LOST passes as a text and becomes none.
    expect(() => CardShareModel.fromJson({ id: 'S' })).toThrow();
    expect(() => CardShareModel.fromJson({ id: 'S', status: 1 })).toThrow();
    expect(CardShareModel.fromJson({ status: 'LOST' }).status).toBe(CardShareStatus.none);
  });

  it('reads without its card, giver and count, and writes them as null', () => {
    const share = CardShareModel.fromJson({ id: 'S', status: 'SHARING' });
    expect(share).toMatchObject({ activationCode: null, userInfo: null, counts: null });
    // toEqual would overlook keys that are undefined, so expecting null proves that the unset keys
    // are really written.
    expect(share.toJson()).toEqual({
      activationCode: null,
      counts: null,
      createTime: null,
      id: 'S',
      status: 'SHARING',
      userId: null,
      userInfo: null,
    });
  });

  it('fails on a malformed card inside it', () => {
    // The bad title fails the whole share, whereas a page of cards drops just the bad entry.
    expect(() => CardShareModel.fromJson({ status: 'SHARING', activationCode: { title: 3 } })).toThrow();
  });
});
