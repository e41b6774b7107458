/*
 * Pins which route path each link code opens, with toRoute giving a string even for null and
 * undefined, then checks the member list itself for size, order and duplicates. The expected paths
 * are written out as literals, so a path changed in the route table fails here too.
 */
import { TargetPage } from './target_page';

describe('TargetPage', () => {
  it.each([
    ['STORE_HOME', ''],
    ['CATEGORY_PRODUCT_LIST', '/goods/goods-search'],
    ['PRODUCT_DETAILS', '/goods'],
    ['BODY_MEASUREMENT_GUIDE', '/body_measurement_guide'],
    ['GROUP_ORDER_CUSTOMIZATION', '/group_order'],
    ['3D_CUSTOMIZATION', '/three_customization'],
    ['NEW_PRODUCTS', '/special_goods'],
    ['CLIENT_HOT_SALES', '/special_goods'],
    ['LUXURY_FABRICS', '/luxury_fabrics'],
    ['WEEKLY_HOT', '/weekly_hot_recommend'],
    ['CATEGORY_BANNER_PAGE', '/category_banner_section'],
    ['CATEGORY_MODULE_PAGE', '/category_customization_section'],
    ['GIFT_CARD_SECTION', '/category_gift_card_section'],
    ['DOUBLE_TWELVE', '/activities/monthly_activities'],
    ['HOTEL_ACTIVITIES', '/activities/hotel_benefits'],
    ['BODY_MEASUREMENT_REPORT', '/measure-body-front/measure-body-result'],
    ['FACE_REPORT', '/faceReport'],
    ['NEW_YEAR_ACTIVITIES', '/activities/newYear_activities'],
    ['JANUARY_DISCOUNT_EVENT', '/activities/monthly_activities_january_discount_2026'],
    ['FEBRUARY_EVENT', '/activities/monthly_activities_february_2026'],
    ['MARCH_EVENT', '/activities/monthly_activities_march_2026'],
    ['APRIL_EVENT', '/activities/monthly_activities_april_2026'],
    ['BUSINESS_TRAVEL_CARD', '/biz_trip'],
    ['UNKNOWN', ''],
    // Member names that are not codes, other cases, and nothing at all.
    ['HOT_SALES', ''],
    ['THREE_D_CUSTOMIZATION', ''],
    ['product_details', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('code %s opens route "%s"', (code, route) => {
    expect(TargetPage.toRoute(code)).toBe(route);
  });

  it('holds the 24 members in order, each code once', () => {
    // A set drops repeats, so its size equals the list's length only when no two codes match.
    // fromCode returns the first match, so a repeated code would hide the later member.
    const codes = TargetPage.values.map((p) => p.code);
    expect(codes).toHaveLength(24);
    expect(new Set(codes).size).toBe(24);
    expect(codes[0]).toBe('STORE_HOME');
    expect(codes[23]).toBe('UNKNOWN');
    // The two members whose name and code differ are found by code, and toBe demands the very same
    // instance.
    expect(TargetPage.fromCode('3D_CUSTOMIZATION')).toBe(TargetPage.THREE_D_CUSTOMIZATION);
    expect(TargetPage.fromCode('CLIENT_HOT_SALES')).toBe(TargetPage.HOT_SALES);
  });
});
