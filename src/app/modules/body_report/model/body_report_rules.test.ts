/*
 * Checks the pure rules behind the report list: which report becomes the default and which the
 * selection, whether the selection differs from the marked default, how a card's mark, badge and
 * tap follow the mode, and what its name and date read. Reports are built from JSON and modes are
 * plain objects, so nothing is rendered and no controller is involved. The tables give the inputs
 * first and the expected results last.
 */
import { BodyReportModel } from '@/app/data/model/measure_body/body_report_model';

import { BodyReportEntryScene } from './body_report_entry_scene';
import { badgeOf, cardDateOf, cardTapOf, choiceOf, defaultChangedOf, markOf, reportNameOf } from './body_report_rules';

/**
 * Ids count from one by position, so list(false, true) gives bm-1 unmarked and bm-2 marked; the
 * expected ids below are read off this order.
 */
const list = (...marks: (boolean | null)[]) =>
  marks.map((isDefault, i) => BodyReportModel.fromJson({ id: `bm-${i + 1}`, isDefault }));

const { manageDefault, selectForOrderDetail, selectForOrderImproveInfo } = BodyReportEntryScene;

describe('choiceOf', () => {
  // In the second row null counts as unmarked just like false, because the rule compares isDefault
  // strictly with true; the first report, bm-1, is then taken for both ids.
  it.each([
    ['the first marked default', [false, true, true], undefined, 'bm-2', 'bm-2'],
    ['none marked: the first', [false, null], undefined, 'bm-1', 'bm-1'],
    ["the order's report when listed", [false, true, false], 'bm-3', 'bm-2', 'bm-3'],
    ["the default when the order's report is not listed", [false, true], 'bm-9', 'bm-2', 'bm-2'],
    ['the default for an empty order report id', [true, false], '', 'bm-1', 'bm-1'],
  ])('%s', (_what, marks, orderId, defaultId, selectedId) => {
    expect(choiceOf(list(...marks), orderId)).toEqual({ defaultOrderSizeId: defaultId, currentSelectedId: selectedId });
  });

  it('marks the first report default on the client when none is, and gives nothing for an empty list', () => {
    const reports = list(false, false);
    // choiceOf writes the mark into the report it is given, so the list is kept in a variable and
    // read after the call.
    choiceOf(reports, null);
    expect(reports.map((r) => r.isDefault)).toEqual([true, false]);
    expect(choiceOf([], 'bm-1')).toBeNull();
  });
});

describe('defaultChangedOf', () => {
  // Without a marked report the default id is the empty string: an empty selection equals it and
  // gives false, while selecting bm-1 differs from it and gives true.
  it.each([
    ['the marked default selected', [false, true], 'bm-2', false],
    ['another report selected', [false, true], 'bm-1', true],
    ['nothing marked, nothing selected', [false, false], '', false],
    ['nothing marked, one selected', [false, false], 'bm-1', true],
  ])('%s: %s', (_what, marks, selected, changed) => {
    expect(defaultChangedOf(list(...marks), selected)).toBe(changed);
  });
});

describe('card marks and badges', () => {
  // The selection and the default are different ids, so a card can match one, the other or
  // neither, and a rule that compared the wrong one would fail a row.
  const mode = (entryScene: BodyReportEntryScene, isSetting: boolean) => ({
    entryScene,
    isSetting,
    currentSelectedId: 'sel',
    defaultOrderSizeId: 'def',
  });

  // While managing, the badge's fill follows the selection; in the order scenes it follows the
  // default. So when choosing, 'sel' is filled and 'def' is not, but for an order 'def' has a
  // filled badge and 'sel' has none.
  it.each([
    // scene, choosing, card id: mark shown, selected, tappable | badge shown, filled | tap
    [manageDefault, false, 'def', [false, false, false], [true, false], 'open'],
    [manageDefault, false, 'sel', [false, true, false], [false, true], 'open'],
    [manageDefault, false, 'other', [false, false, false], [false, false], 'open'],
    [manageDefault, true, 'sel', [true, true, true], [true, true], 'select'],
    [manageDefault, true, 'other', [true, false, true], [true, false], 'select'],
    [manageDefault, true, 'def', [true, false, true], [true, false], 'select'],
    [selectForOrderDetail, false, 'sel', [true, true, false], [false, false], 'select'],
    [selectForOrderDetail, false, 'def', [true, false, false], [true, true], 'select'],
    [selectForOrderImproveInfo, false, 'other', [true, false, false], [false, false], 'select'],
    [selectForOrderImproveInfo, false, 'def', [true, false, false], [true, true], 'select'],
  ] as const)('%s, choosing %s, card %s', (scene, isSetting, id, [shown, selected, tappable], [badge, filled], tap) => {
    const m = mode(scene, isSetting);
    expect(markOf(m, id)).toEqual({ shown, selected, tappable });
    expect(badgeOf(m, id)).toEqual({ shown: badge, filled });
    expect(cardTapOf(m)).toBe(tap);
  });
});

describe('card texts', () => {
  it.each([
    [undefined, '默认'],
    ['', '默认'],
    ['  ', '默认'],
    ['张伟', '张伟'],
  ])('name %j → %s', (nickname, shown) => {
    expect(reportNameOf(nickname, '默认')).toBe(shown);
  });

  // '' and '0' both convert to 0 and stop in cardDateOf, whereas 'abc' becomes NaN, passes that
  // check and gets its null from reportDateOf. The last row starts from local noon (month 0 is
  // January), so a local reading gives the same day in any time zone.
  it.each([
    [undefined, null],
    ['', null],
    ['0', null],
    ['abc', null],
    [String(new Date(2026, 0, 5, 12).getTime()), '2026-01-05'],
  ])('date of %j → %s', (createTime, shown) => {
    expect(cardDateOf(createTime)).toBe(shown);
  });

  it('names the scene as its text form', () => {
    expect(String(selectForOrderDetail)).toBe('BodyReportEntryScene.selectForOrderDetail');
  });
});
