/*
 * Maps the link codes carried by articles to app routes, as a fixed set of instances created once
 * when the module loads. A code is looked up by fromCode with a linear search through `values`,
 * and toRoute reduces the found member to its route's name or the empty text. Static fields are
 * initialised from top to bottom, so `values` has to stay below the members it lists. It is filled
 * by hand: a member declared but not added there is never found by its code.
 */
import { routes } from '@/app/routes/routes';
import type { AnyRoute } from '@/platform/route';

/** Server link codes ("linkPage" of home and category articles) and the route each opens. */
export class TargetPage {
  /**
   * Known but without a route: fromCode finds this member, while toRoute gives the same empty text
   * as for a code that matches nothing.
   */
  static readonly STORE_HOME = new TargetPage('STORE_HOME', 'STORE_HOME', undefined, '商城首页');
  static readonly CATEGORY_PRODUCT_LIST = new TargetPage(
    'CATEGORY_PRODUCT_LIST',
    'CATEGORY_PRODUCT_LIST',
    routes.goodsSearch,
    '分类商品列表页',
  );
  static readonly PRODUCT_DETAILS = new TargetPage('PRODUCT_DETAILS', 'PRODUCT_DETAILS', routes.goods, '商品详情页');
  static readonly BODY_MEASUREMENT_GUIDE = new TargetPage(
    'BODY_MEASUREMENT_GUIDE',
    'BODY_MEASUREMENT_GUIDE',
    routes.bodyMeasurementGuide,
    '量体和颜值报告介绍页',
  );
  static readonly GROUP_ORDER_CUSTOMIZATION = new TargetPage(
    'GROUP_ORDER_CUSTOMIZATION',
    'GROUP_ORDER_CUSTOMIZATION',
    routes.groupOrder,
    '团单定制页',
  );
  /**
   * An identifier cannot start with a digit, so the name departs from the code here. Looking up
   * 'THREE_D_CUSTOMIZATION' finds nothing; only '3D_CUSTOMIZATION' matches.
   */
  static readonly THREE_D_CUSTOMIZATION = new TargetPage(
    'THREE_D_CUSTOMIZATION',
    '3D_CUSTOMIZATION',
    routes.threeCustomization,
    '3d定制',
  );
  static readonly NEW_PRODUCTS = new TargetPage('NEW_PRODUCTS', 'NEW_PRODUCTS', routes.specialGoods, '新品专区页');
  /**
   * Opens the same route as NEW_PRODUCTS, so the route alone does not tell the two apart. The home
   * view passes a `label` beside the module id for this code, and only the id for NEW_PRODUCTS.
   */
  static readonly HOT_SALES = new TargetPage('HOT_SALES', 'CLIENT_HOT_SALES', routes.specialGoods, '热销榜单');
  static readonly LUXURY_FABRICS = new TargetPage(
    'LUXURY_FABRICS',
    'LUXURY_FABRICS',
    routes.luxuryFabrics,
    '高奢面料介绍页',
  );
  static readonly WEEKLY_HOT = new TargetPage('WEEKLY_HOT', 'WEEKLY_HOT', routes.weeklyHotRecommend, '每周热推页面');
  static readonly CATEGORY_BANNER_PAGE = new TargetPage(
    'CATEGORY_BANNER_PAGE',
    'CATEGORY_BANNER_PAGE',
    routes.categoryBannerSection,
    '分类页-图片类型',
  );
  static readonly CATEGORY_MODULE_PAGE = new TargetPage(
    'CATEGORY_MODULE_PAGE',
    'CATEGORY_MODULE_PAGE',
    routes.categoryCustomizationSection,
    '分美页-模块类型',
  );
  static readonly GIFT_CARD_SECTION = new TargetPage(
    'GIFT_CARD_SECTION',
    'GIFT_CARD_SECTION',
    routes.categoryGiftCardSection,
    '礼卡专区',
  );
  static readonly DOUBLE_TWELVE = new TargetPage('DOUBLE_TWELVE', 'DOUBLE_TWELVE', routes.monthlyActivities, '双十二');
  static readonly HOTEL_ACTIVITIES = new TargetPage(
    'HOTEL_ACTIVITIES',
    'HOTEL_ACTIVITIES',
    routes.hotelBenefits,
    '酒店活动',
  );
  static readonly BODY_MEASUREMENT_REPORT = new TargetPage(
    'BODY_MEASUREMENT_REPORT',
    'BODY_MEASUREMENT_REPORT',
    routes.measureBodyResult,
    '量体报告',
  );
  static readonly FACE_REPORT = new TargetPage('FACE_REPORT', 'FACE_REPORT', routes.faceReport, '人脸报告');
  static readonly NEW_YEAR_ACTIVITIES = new TargetPage(
    'NEW_YEAR_ACTIVITIES',
    'NEW_YEAR_ACTIVITIES',
    routes.newYearActivities,
    '新年活动',
  );
  static readonly JANUARY_DISCOUNT_EVENT = new TargetPage(
    'JANUARY_DISCOUNT_EVENT',
    'JANUARY_DISCOUNT_EVENT',
    routes.monthlyActivitiesJanuary2026,
    '1月优惠活动',
  );
  static readonly FEBRUARY_EVENT = new TargetPage(
    'FEBRUARY_EVENT',
    'FEBRUARY_EVENT',
    routes.monthlyActivitiesFebruary2026,
    '2月优惠活动',
  );
  static readonly MARCH_EVENT = new TargetPage(
    'MARCH_EVENT',
    'MARCH_EVENT',
    routes.monthlyActivitiesMarch2026,
    '3月优惠活动',
  );
  static readonly APRIL_EVENT = new TargetPage(
    'APRIL_EVENT',
    'APRIL_EVENT',
    routes.monthlyActivitiesApril2026,
    '4月优惠活动',
  );
  static readonly BUSINESS_TRAVEL_CARD = new TargetPage(
    'BUSINESS_TRAVEL_CARD',
    'BUSINESS_TRAVEL_CARD',
    routes.bizTrip,
    '商旅卡',
  );
  /**
   * An ordinary member, matched only when the code is literally 'UNKNOWN'. It is not a fallback:
   * fromCode returns undefined for a code it cannot match.
   */
  static readonly UNKNOWN = new TargetPage('UNKNOWN', 'UNKNOWN', undefined, '未知');

  /** Every member, in declaration order. */
  static readonly values: readonly TargetPage[] = [
    TargetPage.STORE_HOME,
    TargetPage.CATEGORY_PRODUCT_LIST,
    TargetPage.PRODUCT_DETAILS,
    TargetPage.BODY_MEASUREMENT_GUIDE,
    TargetPage.GROUP_ORDER_CUSTOMIZATION,
    TargetPage.THREE_D_CUSTOMIZATION,
    TargetPage.NEW_PRODUCTS,
    TargetPage.HOT_SALES,
    TargetPage.LUXURY_FABRICS,
    TargetPage.WEEKLY_HOT,
    TargetPage.CATEGORY_BANNER_PAGE,
    TargetPage.CATEGORY_MODULE_PAGE,
    TargetPage.GIFT_CARD_SECTION,
    TargetPage.DOUBLE_TWELVE,
    TargetPage.HOTEL_ACTIVITIES,
    TargetPage.BODY_MEASUREMENT_REPORT,
    TargetPage.FACE_REPORT,
    TargetPage.NEW_YEAR_ACTIVITIES,
    TargetPage.JANUARY_DISCOUNT_EVENT,
    TargetPage.FEBRUARY_EVENT,
    TargetPage.MARCH_EVENT,
    TargetPage.APRIL_EVENT,
    TargetPage.BUSINESS_TRAVEL_CARD,
    TargetPage.UNKNOWN,
  ];

  /**
   * Private, so the static fields above hold the instances that exist and members can be compared
   * with ===.
   */
  private constructor(
    /** The member's own name; differs from the code for "3D_CUSTOMIZATION" and "CLIENT_HOT_SALES". */
    readonly name: string,
    /** The link code as the server sends it. */
    readonly code: string,
    /** The route it opens; none for the store home and unknown codes. */
    readonly route: AnyRoute | undefined,
    readonly description: string,
  ) {}

  /** The member whose code equals `code` exactly (case matters), or undefined. */
  static fromCode(code: string | null | undefined): TargetPage | undefined {
    // The loose comparison catches both null and undefined. An empty string goes on to the search
    // and matches no member.
    return code == null ? undefined : TargetPage.values.find((p) => p.code === code);
  }

  /** The route of the code; empty for an unknown code, "STORE_HOME" and "UNKNOWN". */
  static toRoute(code: string | null | undefined): string {
    // Each ?. covers one way to have no route: no member for the code, or a member without one.
    // '3D_CUSTOMIZATION' gives '/three_customization'; 'STORE_HOME' and 'product_details' both
    // give ''. Callers that must tell these two cases apart need fromCode.
    return TargetPage.fromCode(code)?.route?.name ?? '';
  }

  /**
   * Prints the name, not the code: the member for 'CLIENT_HOT_SALES' reads "TargetPage.HOT_SALES".
   */
  toString(): string {
    return `TargetPage.${this.name}`;
  }
}
