/*
 * Pins down the card list rules as tables: which tabs, sort order and bulk button a list gets, and
 * what a single card allows and shows. Cards are read from small JSON records through the real
 * model, so defaults for absent fields are part of what is checked. Time-dependent rules take the
 * moment as an argument, and the same fixed now is passed throughout, keeping the results
 * independent of the clock.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';

import {
  allFlagKeys,
  bulkButtonText,
  flagKey,
  givenStates,
  isSelectable,
  sortListOf,
  stateTabsOf,
} from './card_list_rules';
import { CardPackListModel } from './card_pack_list_model';
import { CardPackState } from './card_pack_state';
import { generalCardTypes, goodsCardTypes } from './card_pack_type';
import { type CardMark, type CardStamp, markOf, rowButtons, stampOf, useStatusText } from './card_row_rules';

const now = 1_700_000_000_000;
const card = (json: Record<string, unknown>) => CardPackListModel.fromJson(json);
/**
 * With no allowTransfer the card counts as giveable, and with no times it has no limits, so this
 * is the plain usable card the next three each change in one respect.
 */
const unused = { state: 'UNUSED' };
/**
 * One millisecond past the end is enough: now - 1 < now makes it expired, while an end equal to
 * now would not. The start below is likewise one millisecond ahead.
 */
const expired = { ...unused, expireTime: String(now - 1) };
const notStarted = { ...unused, startTime: String(now + 1) };
const kept = { ...unused, allowTransfer: 'FALSE' };

describe('state tabs', () => {
  it('name the used tab by the card type and key each tab by its joined states', () => {
    expect(stateTabsOf(generalCardTypes).map((t) => t.title)).toEqual(['待使用', '已激活', '已赠送']);
    expect(stateTabsOf(goodsCardTypes).map((t) => t.title)).toEqual(['待使用', '已使用', '已赠送']);
    // Ties two separately written lists together: the tabs and allFlagKeys must produce the same
    // keys in the same order, or a refresh flag would match no tab.
    expect(stateTabsOf(goodsCardTypes).map((t) => flagKey(t.states))).toEqual(allFlagKeys);
    expect(allFlagKeys).toEqual(['UNUSED', 'USED', 'SHARING,CLAIMED,CLAIMED_AND_USED,CLAIMED_AND_TRANSFERRED']);
  });

  // The kind follows from the first state. givenStates starts with sharing, which is neither
  // unused nor used, so it sorts as given; there general cards alone get the extra id key.
  it.each([
    [[CardPackState.unused], generalCardTypes, ['own_time,desc']],
    [[CardPackState.used], goodsCardTypes, ['used_time,desc']],
    [givenStates, generalCardTypes, ['state,asc', 'used_time,desc', 'id,desc']],
    [givenStates, goodsCardTypes, ['state,asc', 'used_time,desc']],
  ])('%j of %j sorts by %j', (states, types, sort) => {
    expect(sortListOf(states, types)).toEqual(sort);
  });

  // A count of 0 leaves the brackets off, and a used list has no bulk button whatever the count.
  it.each([
    ['unused', 0, '批量赠送'],
    ['unused', 3, '批量赠送(3)'],
    ['given', 2, '批量回收(2)'],
    ['used', 1, undefined],
  ] as const)('the %s list with %i chosen offers %s', (kind, n, text) => {
    expect(bulkButtonText(kind, n)).toBe(text);
  });
});

describe('a card', () => {
  // A start still ahead does not stop a card from being picked. The shared row is past its end yet
  // selectable, because the sharing state is accepted before validity is looked at.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['to use', unused, true],
    ['to use, not yet valid', notStarted, true],
    ['to use, expired', expired, false],
    ['to use, not to be given', kept, false],
    ['shared', { state: 'SHARING', expireTime: String(now - 1) }, true],
    ['claimed', { state: 'CLAIMED' }, false],
    ['used', { state: 'USED' }, false],
  ])('%s: selectable %s', (_what, json, selectable) => {
    expect(isSelectable(card(json), now)).toBe(selectable);
  });

  // Validity and transferability act separately: a card not yet valid keeps give but loses
  // activate or use, a kept one loses give alone, and an expired one loses them all. The goods
  // flag swaps activate for use, and on a used card changes the stamp and adds order details.
  it.each<[string, Record<string, unknown>, boolean, number[], CardStamp | undefined, CardMark]>([
    // what, json, goods, [give, activate, use, takeBack, orderDetails], stamp, mark
    ['general to use', unused, false, [1, 1, 0, 0, 0], undefined, 'unselected'],
    ['general not yet valid', notStarted, false, [1, 0, 0, 0, 0], 'not_yet_effective', 'unselected'],
    ['general kept', kept, false, [0, 1, 0, 0, 0], undefined, 'disabled'],
    ['general expired', expired, false, [0, 0, 0, 0, 0], 'expired', 'disabled'],
    ['general used', { state: 'USED' }, false, [0, 0, 0, 0, 0], 'activated', 'none'],
    ['goods to use', unused, true, [1, 0, 1, 0, 0], undefined, 'unselected'],
    ['goods kept', kept, true, [0, 0, 1, 0, 0], undefined, 'disabled'],
    ['goods not yet valid', notStarted, true, [1, 0, 0, 0, 0], 'not_yet_effective', 'unselected'],
    ['goods used', { state: 'USED' }, true, [0, 0, 0, 0, 1], 'used_up', 'none'],
    ['shared', { state: 'SHARING' }, true, [0, 0, 0, 1, 0], 'not_claimed', 'unselected'],
    ['claimed and used', { state: 'CLAIMED_AND_USED' }, false, [0, 0, 0, 0, 0], 'received', 'disabled'],
  ])('%s: buttons, stamp and mark', (_what, json, goods, buttons, stamp, mark) => {
    const c = card(json);
    const b = rowButtons(c, now, goods);
    // Number turns the flags into 1 and 0, so each row reads as a compact list in the column order
    // given above the table.
    expect([b.give, b.activate, b.use, b.takeBack, b.orderDetails].map(Number)).toEqual(buttons);
    expect(stampOf(c, now, goods)).toBe(stamp);
    expect(markOf(c, now)).toBe(mark);
  });

  it('shows its selection on the mark', () => {
    const c = card(unused);
    // isSelected is observable, so it is written inside an action, as the selection sheet does.
    runInAction(() => {
      c.isSelected = true;
    });
    expect(markOf(c, now)).toBe('selected');
  });

  it.each([
    [CardPackState.claimed, '未使用'],
    [CardPackState.claimedAndUsed, '已使用'],
    [CardPackState.claimedAndTransferred, '已转赠'],
  ])('received as %s reads %s', (state, text) => {
    expect(useStatusText(state)).toBe(text);
  });
});
