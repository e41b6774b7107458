/*
 * Checks the page's rules as pure functions: which lines are listed, which address id is sent, how
 * the report and the card texts read, and where the mask's parts go. Models are built from raw
 * maps, so null and empty fields take the same path as server data. Most groups are tables whose
 * rows pair an input with the expected result.
 */
import { AddressModel } from '@/app/data/model/address_info/address_model';
import { BodyReportModel } from '@/app/data/model/measure_body/body_report_model';
import { OrderDetailsModel } from '@/app/modules/order/model/order_details_model';

import {
  addressIdToSend,
  addressLineOf,
  improveLinesOf,
  isManReport,
  linePriceText,
  lineQuantityText,
  maskLayoutOf,
  reportFiguresText,
  withDefaultFlag,
} from './order_improve_info_rules';

/**
 * Numbers the lines from 1 in the order given, so [true, false, null, true] makes l1 to l4, of
 * which l1 and l4 are customized.
 */
const order = (tags: string[], customized: (boolean | null)[]) =>
  OrderDetailsModel.fromMap({
    orderTags: tags.map((code) => ({ code, value: '' })),
    orderProduct: customized.map((isCustomized, i) => ({ id: `l${i + 1}`, isCustomized })),
  });

describe('improveLinesOf', () => {
  // The bundle tag overrides the flag on each line, even false and null. Without the tag, null
  // counts as not customized.
  it.each([
    ['a bundle lists every line', ['custom_order', 'bundle_product'], [false, null, true], ['l1', 'l2', 'l3']],
    ['otherwise the customized lines in order', ['custom_order'], [true, false, null, true], ['l1', 'l4']],
    ['no customized line lists none', [], [false, null], []],
  ])('%s', (_what, tags, customized, ids) => {
    expect(improveLinesOf(order(tags, customized)).map((l) => l.id)).toEqual(ids);
  });
});

describe('addressIdToSend', () => {
  // Undefined means the order's address is left as it is. An id goes out when it is not empty and
  // differs from the loaded one, which includes any pick for an order that had none.
  it.each([
    ['nothing chosen', '', 'oa-1', undefined],
    ["the order's own address", 'oa-1', 'oa-1', undefined],
    ['another address', 'addr-2', 'oa-1', 'addr-2'],
    ['an order without an address, one picked', 'addr-2', '', 'addr-2'],
  ])('%s', (_what, selected, loaded, sent) => {
    expect(addressIdToSend(selected, loaded)).toBe(sent);
  });
});

describe('the report box', () => {
  // Just a null flag is filled in; an explicit false has to survive.
  it.each([
    [null, true],
    [false, false],
    [true, true],
  ])('a default report saying isDefault %s shows the badge: %s', (isDefault, badge) => {
    expect(withDefaultFlag(BodyReportModel.fromJson({ id: 'bm-1', isDefault })).isDefault).toBe(badge);
  });

  // "UNKNOWN" and null share the woman's figure and text, because the rule tests for the male code
  // and nothing else. Figure and text must agree in each row.
  it.each([
    ['MALE', true, '性别：男  体重：70.5kg  身高 : 175cm'],
    ['FEMALE', false, '性别：女  体重：70.5kg  身高 : 175cm'],
    ['UNKNOWN', false, '性别：女  体重：70.5kg  身高 : 175cm'],
    [null, false, '性别：女  体重：70.5kg  身高 : 175cm'],
  ])('gender %s: the man figure %s, %s', (gender, man, figures) => {
    const report = BodyReportModel.fromJson({ gender, weight: '70.5', height: '175' });
    expect([isManReport(report), reportFiguresText(report)]).toEqual([man, figures]);
  });

  it('shows 0 for a missing weight or height', () => {
    expect(reportFiguresText(BodyReportModel.fromJson({ gender: 'MALE', weight: '', height: null }))).toBe(
      '性别：男  体重：0kg  身高 : 0cm',
    );
  });
});

describe('card texts', () => {
  it('joins the address parts without separators, a missing one as empty', () => {
    expect(
      addressLineOf(AddressModel.fromJson({ province: '浙江省', city: null, area: '鄞州区', address: '1号' })),
    ).toBe('浙江省鄞州区1号');
  });

  // A missing price still shows an amount, while a missing quantity leaves the text blank without
  // a lone "x". Null and an empty string behave alike, and 0.005 rounds up to 0.01.
  it.each([
    [
      ['3299', '1'],
      ['￥3299.00', 'x1'],
    ],
    [
      ['0.005', '2'],
      ['￥0.01', 'x2'],
    ],
    [
      [null, null],
      ['￥0.00', ''],
    ],
    [
      ['', ''],
      ['￥0.00', ''],
    ],
  ])('price and quantity %j → %j', ([price, quantity], shown) => {
    expect([linePriceText(price), lineQuantityText(quantity)]).toEqual(shown);
  });
});

describe('maskLayoutOf', () => {
  // Design sizes scale but measured corners do not. At scale 1 the step-two top is 760 - 46 = 714;
  // at scale 2 it is 760 - 92 = 668, while the frame's top stays 66 and its height grows from 78
  // to 156.
  it.each([
    ['at the design width', 1, { addressFrame: { top: 66, inset: 10, height: 78 }, stepTwo: { top: 714, right: 18 } }],
    ['at twice the scale', 2, { addressFrame: { top: 66, inset: 20, height: 156 }, stepTwo: { top: 668, right: 36 } }],
  ])('%s', (_what, scale, expected) => {
    // The pill sits on the button's own corner at both scales, so it is added here and not
    // repeated in the rows.
    const layout = maskLayoutOf({ x: 10, y: 66 }, { x: 256, y: 760 }, (px) => px * scale);
    expect(layout).toEqual({ ...expected, pill: { top: 760, left: 256 } });
  });
});
