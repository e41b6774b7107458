/*
 * Checks which target each server link code leads to, without opening anything. A table feeds
 * links to linkTargetOf and compares the outcome in a flattened form, where a push is given by its
 * route name and arguments instead of a RouteCall. Face report links stand apart, because their
 * arguments differ on each call and cannot be written down as a fixed row.
 */
import { UserGender } from '@/app/data/model/user/user_gender';
import { FaceReportRouteArgs } from '@/app/modules/face_report/model/face_report_route_args';
import { From, SearchParams } from '@/app/modules/search/model/search_params';
import { SpecialGoodsList } from '@/app/modules/special_goods/model/special_goods_list';
import { SpecialGoodsParams } from '@/app/modules/special_goods/model/special_goods_params';

import { type LinkInput, type LinkTarget, linkTargetOf } from './link_target';

/** A target as the table reads it: a push by its route's name. */
type Shown = Exclude<LinkTarget, { kind: 'push' }> | { kind: 'push'; route: string; arguments?: unknown };

/**
 * Replaces the RouteCall of a push with its route's name and arguments, so a failing row shows a
 * readable path. The other kinds hold plain data and pass through unchanged.
 */
function shown(target: LinkTarget): Shown {
  return target.kind === 'push' ? { kind: 'push', route: target.call.route.name, arguments: target.call.args } : target;
}

/**
 * The expected push for a route that takes no arguments. The key is left out here, while shown()
 * yields arguments: undefined; toEqual treats the two as equal.
 */
const plain = (route: string): Shown => ({ kind: 'push', route });

describe('linkTargetOf', () => {
  // Each row holds a case name, the link and the expected target. Codes are the server's strings,
  // not the names of the TargetPage members: HOT_SALES opens nothing, while CLIENT_HOT_SALES
  // reaches the hot sales list. The rows also pin what happens when a part is missing: a category
  // list without a target id and a goods list without a map open nothing, whereas a missing
  // category title becomes an empty text. A numeric id such as 5 must arrive as the text "5", and
  // new products drop the label even when the map has one.
  it.each<[string, LinkInput, Shown]>([
    ['no code', { linkPage: null, targetId: '1' }, { kind: 'none' }],
    ['unknown code', { linkPage: 'SOMETHING_NEW', targetId: '1' }, { kind: 'none' }],
    ['UNKNOWN', { linkPage: 'UNKNOWN', targetId: '1' }, { kind: 'none' }],
    ['member name HOT_SALES', { linkPage: 'HOT_SALES' }, { kind: 'none' }],
    ['member name THREE_D_CUSTOMIZATION', { linkPage: 'THREE_D_CUSTOMIZATION' }, { kind: 'none' }],
    ['STORE_HOME', { linkPage: 'STORE_HOME', targetId: '9' }, { kind: 'storeHome' }],
    [
      'PRODUCT_DETAILS',
      { linkPage: 'PRODUCT_DETAILS', targetId: '88', arguments: { a: 1 } },
      { kind: 'goods', id: '88', arguments: { a: 1 } },
    ],
    [
      'CATEGORY_PRODUCT_LIST with title',
      { linkPage: 'CATEGORY_PRODUCT_LIST', targetId: '12', title: '西装' },
      { kind: 'push', route: '/goods/goods-search', arguments: new SearchParams('西装', From.homeCategory, '12') },
    ],
    [
      'CATEGORY_PRODUCT_LIST without title',
      { linkPage: 'CATEGORY_PRODUCT_LIST', targetId: '12' },
      { kind: 'push', route: '/goods/goods-search', arguments: new SearchParams('', From.homeCategory, '12') },
    ],
    ['CATEGORY_PRODUCT_LIST without target id', { linkPage: 'CATEGORY_PRODUCT_LIST', title: 'x' }, { kind: 'none' }],
    [
      'CLIENT_HOT_SALES',
      { linkPage: 'CLIENT_HOT_SALES', title: '热销', arguments: { id: 5, label: '榜' } },
      {
        kind: 'push',
        route: '/special_goods',
        arguments: new SpecialGoodsParams('5', '热销', '榜', SpecialGoodsList.hotSales),
      },
    ],
    [
      'CLIENT_HOT_SALES without a map',
      { linkPage: 'CLIENT_HOT_SALES', targetId: 'm', title: '热销' },
      { kind: 'none' },
    ],
    ['NEW_PRODUCTS without a map', { linkPage: 'NEW_PRODUCTS', targetId: 'm', title: '新品' }, { kind: 'none' }],
    [
      'NEW_PRODUCTS',
      { linkPage: 'NEW_PRODUCTS', title: '新品', arguments: { id: '7', label: 'ignored' } },
      {
        kind: 'push',
        route: '/special_goods',
        arguments: new SpecialGoodsParams('7', '新品', null, SpecialGoodsList.newProducts),
      },
    ],
    [
      'GIFT_CARD_SECTION',
      { linkPage: 'GIFT_CARD_SECTION', targetId: '3', title: 't' },
      { kind: 'push', route: '/category_gift_card_section', arguments: { linkId: '3' } },
    ],
    [
      'WEEKLY_HOT',
      { linkPage: 'WEEKLY_HOT', targetId: 'w1' },
      { kind: 'push', route: '/weekly_hot_recommend', arguments: 'w1' },
    ],
    [
      'CATEGORY_BANNER_PAGE',
      { linkPage: 'CATEGORY_BANNER_PAGE', targetId: '4', title: '横幅' },
      { kind: 'push', route: '/category_banner_section', arguments: { linkId: '4', title: '横幅' } },
    ],
    [
      'CATEGORY_MODULE_PAGE',
      { linkPage: 'CATEGORY_MODULE_PAGE', targetId: '4', title: '模块' },
      { kind: 'push', route: '/category_customization_section', arguments: { linkId: '4', title: '模块' } },
    ],
    [
      'DOUBLE_TWELVE male code',
      { linkPage: 'DOUBLE_TWELVE', targetId: UserGender.male.cryptVal },
      { kind: 'push', route: '/activities/monthly_activities', arguments: UserGender.male },
    ],
    [
      'DOUBLE_TWELVE unknown code',
      { linkPage: 'DOUBLE_TWELVE', targetId: 'nothing' },
      { kind: 'push', route: '/activities/monthly_activities', arguments: UserGender.female },
    ],
    [
      'DOUBLE_TWELVE without target id',
      { linkPage: 'DOUBLE_TWELVE' },
      { kind: 'push', route: '/activities/monthly_activities', arguments: UserGender.unknown },
    ],
    ['3D_CUSTOMIZATION', { linkPage: '3D_CUSTOMIZATION', targetId: 'x' }, plain('/three_customization')],
    ['BODY_MEASUREMENT_GUIDE', { linkPage: 'BODY_MEASUREMENT_GUIDE' }, plain('/body_measurement_guide')],
    ['GROUP_ORDER_CUSTOMIZATION', { linkPage: 'GROUP_ORDER_CUSTOMIZATION' }, plain('/group_order')],
    ['LUXURY_FABRICS', { linkPage: 'LUXURY_FABRICS' }, plain('/luxury_fabrics')],
    ['HOTEL_ACTIVITIES', { linkPage: 'HOTEL_ACTIVITIES', targetId: 'h' }, plain('/activities/hotel_benefits')],
    [
      'BODY_MEASUREMENT_REPORT',
      { linkPage: 'BODY_MEASUREMENT_REPORT' },
      plain('/measure-body-front/measure-body-result'),
    ],
    ['NEW_YEAR_ACTIVITIES', { linkPage: 'NEW_YEAR_ACTIVITIES' }, plain('/activities/newYear_activities')],
    [
      'JANUARY_DISCOUNT_EVENT',
      { linkPage: 'JANUARY_DISCOUNT_EVENT' },
      plain('/activities/monthly_activities_january_discount_2026'),
    ],
    ['FEBRUARY_EVENT', { linkPage: 'FEBRUARY_EVENT' }, plain('/activities/monthly_activities_february_2026')],
    ['MARCH_EVENT', { linkPage: 'MARCH_EVENT' }, plain('/activities/monthly_activities_march_2026')],
    ['APRIL_EVENT', { linkPage: 'APRIL_EVENT' }, plain('/activities/monthly_activities_april_2026')],
    ['BUSINESS_TRAVEL_CARD', { linkPage: 'BUSINESS_TRAVEL_CARD' }, plain('/biz_trip')],
  ])('%s', (_name, input, expected) => {
    // toEqual compares field by field, so the parameter objects built in the rows match the
    // separate instances that linkTargetOf creates. It also ignores undefined fields, which the
    // rows made by plain() rely on; toStrictEqual would fail them.
    expect(shown(linkTargetOf(input))).toEqual(expected);
  });

  it('gives each face report link a fresh pair of tags', () => {
    // The same link is resolved twice so that the tags of the two results can be compared.
    const first = shown(linkTargetOf({ linkPage: 'FACE_REPORT' }));
    const second = shown(linkTargetOf({ linkPage: 'FACE_REPORT' }));
    // A partial match leaves the arguments out, since the tags inside them are not known
    // beforehand.
    expect(first).toMatchObject({ kind: 'push', route: '/faceReport' });
    // Arguments are typed unknown in Shown, so the cast spells out the shape that the face report
    // case builds.
    const tagOf = (t: Shown): FaceReportRouteArgs => (t as { arguments: { tag: FaceReportRouteArgs } }).arguments.tag;
    expect(tagOf(first)).toBeInstanceOf(FaceReportRouteArgs);
    // Only the prefix is fixed; what follows it is free to vary as long as two links do not get
    // the same state tag.
    expect(tagOf(first).stateTag).toMatch(/^face_state_/);
    expect(tagOf(first).controllerTag).toMatch(/^face_controller_/);
    expect(tagOf(first).stateTag).not.toBe(tagOf(second).stateTag);
  });
});
