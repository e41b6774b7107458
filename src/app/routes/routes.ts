/*
 * Declares the app's routes in one object, each a `Route` built from a name and typed by the
 * argument its page takes. Code that holds a declared entry gets its argument checked by the
 * compiler; code that holds only a name goes through `routeNamed`, which checks it against a map
 * built from the same object. The keeping table takes its keys from this object too, so a route
 * with an argument does not compile without an entry there, and it finds entries by route name, so
 * names must stay unique. Apart from `Route`, the imports are types and load nothing at run time.
 */
import type { MenuCode } from '@/app/core/model/menu_code';
import type { AddressModel } from '@/app/data/model/address_info/address_model';
import type { Settings } from '@/app/data/model/goods/tiny_custom_model';
import type { FaceReportSkinModel } from '@/app/data/model/measure_body/face_report_skin_model';
import type { OrderParams } from '@/app/data/model/order/order_params';
import type { CouponModel } from '@/app/data/model/user/coupon_model';
import type { UserGender } from '@/app/data/model/user/user_gender';
import type { AddressMode } from '@/app/modules/address_info/model/address_mode';
import type { BodyReportEntryScene } from '@/app/modules/body_report/model/body_report_entry_scene';
import type { CardPackType } from '@/app/modules/card_pack/model/card_pack_type';
import type { CommonWebArgs } from '@/app/modules/common_web/model/common_web_args';
import type { FaceReportMeasurementModel } from '@/app/modules/face_report/model/face_report_measurement_model';
import type { FaceReportModel } from '@/app/modules/face_report/model/face_report_model';
import type { FaceReportPhotoModel } from '@/app/modules/face_report/model/face_report_photo_model';
import type { FaceReportRouteArgs } from '@/app/modules/face_report/model/face_report_route_args';
import type { FaceReportShareStyle } from '@/app/modules/face_report/model/face_report_share_style';
import type { GoodsParams } from '@/app/modules/goods/model/goods_params';
import type { GoodsPosterParams } from '@/app/modules/goods/model/goods_poster_params';
import type { PreferenceParams } from '@/app/modules/goods/model/preference_params';
import type { MeasureBodyAnalysisWithExtra } from '@/app/modules/measure_body_front/model/measure_body_analysis_with_extra';
import type { MeasureBodyReqWithHabit } from '@/app/modules/measure_body_front/model/measure_body_req_with_habit';
import type { BasicInfoModel } from '@/app/modules/measure_body_info/model/basic_info_model';
import type { OrderProductModel } from '@/app/modules/order/model/order_product_model';
import type { OrderType } from '@/app/modules/order/model/order_type';
import type { SearchParams } from '@/app/modules/search/model/search_params';
import type { SpecialGoodsParams } from '@/app/modules/special_goods/model/special_goods_params';
import { Route } from '@/platform/route';

/** What the login page is given after the guard's detour: the route asked for. */
export interface LoginArgs {
  /**
   * Holds a route's name, such as '/wallet', not its key in `routes`. It is kept over a reload as
   * a text but is not among any linked fields, so it stays out of the login page's address. The
   * login route also opens with no argument at all, so a reader has to handle both a missing
   * object and a missing field.
   */
  from?: string;
}

/** A channel order's scene, read from a scanned code. */
export interface SceneArgs {
  /**
   * Must be an object whose values survive JSON: the keeping writes it as it is and reads it back
   * through `keptRecord`, which it applies to the argument and then again to this field. The
   * values stay `unknown`, so a reader has to check each one before using it.
   */
  scene: Record<string, unknown>;
}

/**
 * Every route name of the app with the argument its page takes, declared once. How each argument
 * outlives a reload and goes into the page's address stands in route_keeping_table.ts, under the
 * same key (a chunk of its own, off the first route's download).
 */
export const routes = {
  // The shell, kept with its selected tab.
  main: new Route<MenuCode | undefined>('/main'),
  login: new Route<LoginArgs | undefined>('/login'),
  account: new Route('/account'),
  goods: new Route<GoodsParams>('/goods'),
  goodsSearch: new Route<SearchParams>('/goods/goods-search'),
  categoryPreference: new Route<PreferenceParams>('/goods/category-preference'),
  goodsCustomization: new Route<Settings>('/goods/goods-customization'),
  goodsPoster: new Route<GoodsPosterParams>('/goods/goods-poster'),
  bodyReport: new Route<
    | { entryScene?: BodyReportEntryScene; orderId?: string | null; orderSelectedMeasurmentReportId?: string | null }
    | undefined
  >('/bodyReport'),
  faceReport: new Route<
    | {
        tag?: FaceReportRouteArgs;
        faceReport?: FaceReportModel;
        isShowMoreFaceReportBtn?: boolean;
        /**
         * A plain text, yet it does not outlive a reload even when it is the only field set: the
         * table marks the whole route with `keepNever`, and the keeping is chosen by route, not by
         * field.
         */
        historyReportId?: string;
      }
    | undefined
  >('/faceReport'),
  faceReportShare: new Route<{
    /**
     * Both fields may be missing but the object may not: `{}` is a valid argument here and
     * `undefined` is not, unlike on `faceReport`.
     */
    faceReportModel?: FaceReportModel;
    faceReportMeasurementModel?: FaceReportMeasurementModel;
  }>('/faceReportShare'),
  faceReportStartDetection: new Route('/faceReportStartDetection'),
  faceReportCamera: new Route('/faceReportCamera'),
  faceReportMeasureAnimateStart: new Route<{
    /**
     * May be left out but not set to null, while the matching field of the end page below also
     * allows null. A value typed for that page needs a null check before it is passed here.
     */
    faceReportMeasurementModel?: FaceReportMeasurementModel;
  }>('/faceReportMeasureAnimateStart'),
  faceReportMeasureAnimateEnd: new Route<{
    faceReportMeasurementModel?: FaceReportMeasurementModel | null;
  }>('/faceReportMeasureAnimateEnd'),
  faceReportFillInfo: new Route<{
    faceReportMeasurementModel?: FaceReportMeasurementModel | null;
    skinList?: FaceReportSkinModel[];
  }>('/faceReportFillInfo'),
  faceReportShareDetails: new Route<{
    /**
     * The style alone could be kept, but it travels with the models, so the argument as a whole is
     * not. The body scan's counterpart, `measureBodyShareDetails`, takes just a number and is kept
     * as an integer.
     */
    shareStyle?: FaceReportShareStyle;
    faceReportModel?: FaceReportModel;
    faceReportMeasurementModel?: FaceReportMeasurementModel;
  }>('/faceReportShareDetails'),
  faceReportMeasure: new Route<{ photoModel?: FaceReportPhotoModel }>('/faceReportMeasure'),
  faceReportGoods: new Route('/faceReportGoods'),
  // The Me tab's "查看全部" passes a bare 0; the list reads only a map with "index".
  orderListMain: new Route<{ index?: number; customOrderId?: string } | number | undefined>('/orderListMain'),
  orderEvaluationResult: new Route('/orderEvaluationResult'),
  orderImproveInfo: new Route<{
    /**
     * The one field of this argument that is kept and put in the address. `{ orderId: '12' }` is
     * stored unchanged and comes back from the address query as `{ orderId: '12' }`; an address
     * without it still opens the page, with `{}`, so the page must cope with a missing id.
     */
    orderId?: string;
    /**
     * Any value but null or undefined, even an empty list, keeps the whole argument from being
     * stored, `orderId` included, since no reader could rebuild the models.
     */
    orderProductList?: unknown;
    /**
     * Tested together with `orderProductList`: one of the two being set is enough to leave the
     * argument unkept.
     */
    orderAddress?: unknown;
  }>('/orderImproveInfo'),
  orderEvaluation: new Route<{ orderProductList?: unknown; orderId?: string; shopId?: string }>('/orderEvaluation'),
  orderDetails: new Route<{ orderId?: string; isPickup?: boolean; customOrderId?: string }>('/orderDetails'),
  orderAfterSales: new Route('/orderAfterSales'),
  orderApplyAfterSales: new Route<{
    orderProductModel?: OrderProductModel | null;
    orderId?: string | null;
    shopId?: string | null;
    /**
     * A text, not a number, so it has to be parsed before any arithmetic.
     */
    payablePrice?: string | null;
    /**
     * Plain strings are accepted beside `OrderType`, so a reader cannot take the value for a known
     * order type without checking it.
     */
    orderType?: OrderType | string | null;
  }>('/orderApplyAfterSales'),
  orderRefundHistory: new Route<{ afterSalesId?: string; shopName?: string | null }>('/orderRefundHistory'),
  orderAfterSalesDetails: new Route<{ afterSalesId?: string }>('/orderAfterSalesDetails'),
  orderShipping: new Route<{ orderId?: string }>('/orderShipping'),
  search: new Route('/search'),
  confirmOrder: new Route<OrderParams>('/confirm-order'),
  channelOrderConfirm: new Route<SceneArgs>('/channel-order-confirm'),
  voucherRedemption: new Route('/voucherRedemption'),
  recommendSuit: new Route('/recommend-suit'),
  suitDetail: new Route<number>('/recommend-suit/suit-detail'),
  measureBodyIntro: new Route('/measure-body-intro'),
  measureBodyInfo: new Route('/measure-body-info'),
  measureBodyFront: new Route<BasicInfoModel>('/measure-body-front'),
  measureBodyAnalysis: new Route<MeasureBodyReqWithHabit>('/measure-body-front/measure-body-analysis'),
  measureBodyResult: new Route<MeasureBodyAnalysisWithExtra>('/measure-body-front/measure-body-result'),
  measureBodyShare: new Route('/measure-body-front/measure-body-share'),
  measureBodyShareDetails: new Route<number>('/measure-body-front/measure-body-share-details'),
  favorites: new Route('/favorites'),
  footPrint: new Route('/footPrint'),
  wallet: new Route('/wallet'),
  coupon: new Route('/coupon'),
  couponCenter: new Route('/coupon/coupon-center'),
  couponAdaptGoods: new Route<CouponModel>('/coupon/coupon-adapt-goods'),
  cardListMain: new Route<{ initialTabIndex?: number } | undefined>('/cardListMain'),
  addressInfo: new Route<AddressMode | undefined>('/address_info'),
  addAddress: new Route<AddressModel | undefined>('/address_info/add-address'),
  claimMultipleCard: new Route<{ shareId?: string }>('/claim_multiple_card'),
  claimSingleCard: new Route<{ shareId?: string }>('/claim_single_card'),
  categoryGiftCardSection: new Route<{ linkId?: string | null }>('/category_gift_card_section'),
  categoryCustomizationSection: new Route<{ linkId?: string | null; title?: string | null }>(
    '/category_customization_section',
  ),
  categoryBannerSection: new Route<{ linkId?: string | null; title?: string | null }>('/category_banner_section'),
  specialGoods: new Route<SpecialGoodsParams>('/special_goods'),
  claimPhysicalCard: new Route('/claim_physical_card'),
  luxuryFabrics: new Route('/luxury_fabrics'),
  shoppingCredits: new Route('/shopping_credits'),
  bodyMeasurementGuide: new Route('/body_measurement_guide'),
  cardPaymentSuccess: new Route<{ cardPackTypeList?: readonly CardPackType[] }>('/card_payment_success'),
  about: new Route('/about'),
  groupOrder: new Route('/group_order'),
  comment: new Route('/comment'),
  threeCustomization: new Route('/three_customization'),
  commonWeb: new Route<CommonWebArgs>('/common_web'),
  weeklyHotRecommend: new Route<string | null>('/weekly_hot_recommend'),
  monthlyActivities: new Route<UserGender>('/activities/monthly_activities'),
  hotelBenefits: new Route('/activities/hotel_benefits'),
  orderInfoCompleted: new Route<{
    /**
     * Every field is optional, so `{}` compiles and a reader has to handle each one missing on its
     * own.
     */
    orderId?: string;
    measurementReportId?: string;
    gender?: UserGender;
  }>('/orderInfoCompleted'),
  newYearActivities: new Route('/activities/newYear_activities'),
  monthlyActivitiesJanuary2026: new Route('/activities/monthly_activities_january_discount_2026'),
  monthlyActivitiesFebruary2026: new Route('/activities/monthly_activities_february_2026'),
  monthlyActivitiesMarch2026: new Route('/activities/monthly_activities_march_2026'),
  monthlyActivitiesApril2026: new Route('/activities/monthly_activities_april_2026'),
  privacyAgreement: new Route('/privacy_agreement'),
  bizTrip: new Route('/biz_trip'),
  bizTripPaymentSuccess: new Route('/biz_trip_payment_success'),
  qrcode: new Route('/qrcode'),
} as const;

/** The argument type of a declared route. */
export type ArgsOf<R> = R extends Route<infer A> ? A : never;

/** Any declared route. */
export type AppRoute = (typeof routes)[keyof typeof routes];

/**
 * Keyed by route name, not by key in `routes`: '/confirm-order' is found and 'confirmOrder' is
 * not. It is filled once while the module loads, so it has to stand below `routes`. Two routes
 * with the same name would leave only the later one here, without an error.
 */
const byName = new Map<string, AppRoute>(Object.values(routes).map((r) => [r.name, r]));

/**
 * The declared route of `name`, for a route known only by its name (the login page's "from"):
 * it opens without an argument.
 */
export function routeNamed(name: string): Route<unknown> | undefined {
  // The map serves only as a membership test, so a text that names no declared route gives
  // undefined instead of a route to nowhere. Names match exactly: '/login' passes, '/login/' does
  // not. The result is a new `Route<unknown>`, because the declared argument type is not known
  // from a name; compare it with the entries of `routes` by `name`, not by identity. Only the name
  // is checked, so '/goods' passes as well, although its page is typed to take an argument.
  return byName.has(name) ? new Route<unknown>(name) : undefined;
}
