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

import {
  bodyReportKeeping,
  commonWebKeeping,
  confirmOrderKeeping,
  genderKeeping,
  goodsKeeping,
  orderInfoCompletedKeeping,
  orderListKeeping,
  searchKeeping,
  shellKeeping,
  specialGoodsKeeping,
} from './argument_keepings';
import { keepFields, keepInteger, keepJson, keepNever, keepOnlyBare, keepText, keptRecord } from './route_keepings';

/** What the login page is given after the guard's detour: the route asked for. */
export interface LoginArgs {
  from?: string;
}

/** A channel order's scene, read from a scanned code. */
export interface SceneArgs {
  scene: Record<string, unknown>;
}

/** Why a page that answers the page under it is not kept: after a reload nobody awaits its answer. */
const answersItsOpener = 'its answer goes back to the page that awaits it';
/** Why a page of the face or body scan is not kept: it runs on what the camera and the analysis gave. */
const scanModels = "the scan's pictures and models, which the scan makes again";

/**
 * Every route name of the app with the argument its page takes, declared once, and how that
 * argument outlives a reload and goes into the page's address (a route declared without an
 * argument is kept and linked by its name). src/app/routes/README.md lists what is not kept.
 */
export const routes = {
  // The shell, kept with its selected tab.
  main: new Route<MenuCode | undefined>('/main', shellKeeping),
  login: new Route<LoginArgs | undefined>('/login', keepFields({ from: 'text' }, { optional: true })),
  account: new Route('/account'),
  goods: new Route<GoodsParams>('/goods', goodsKeeping),
  goodsSearch: new Route<SearchParams>('/goods/goods-search', searchKeeping),
  categoryPreference: new Route<PreferenceParams>('/goods/category-preference', keepNever(answersItsOpener)),
  goodsCustomization: new Route<Settings>('/goods/goods-customization', keepNever(answersItsOpener)),
  goodsPoster: new Route<GoodsPosterParams>(
    '/goods/goods-poster',
    keepNever("drawn from the goods page's loaded models, with nothing to load by"),
  ),
  bodyReport: new Route<
    | { entryScene?: BodyReportEntryScene; orderId?: string | null; orderSelectedMeasurmentReportId?: string | null }
    | undefined
  >('/bodyReport', bodyReportKeeping),
  faceReport: new Route<
    | {
        tag?: FaceReportRouteArgs;
        faceReport?: FaceReportModel;
        isShowMoreFaceReportBtn?: boolean;
        historyReportId?: string;
      }
    | undefined
  >('/faceReport', keepNever(scanModels)),
  faceReportShare: new Route<{
    faceReportModel?: FaceReportModel;
    faceReportMeasurementModel?: FaceReportMeasurementModel;
  }>('/faceReportShare', keepNever(scanModels)),
  faceReportStartDetection: new Route('/faceReportStartDetection'),
  faceReportCamera: new Route('/faceReportCamera'),
  faceReportMeasureAnimateStart: new Route<{
    faceReportMeasurementModel?: FaceReportMeasurementModel;
  }>('/faceReportMeasureAnimateStart', keepNever(scanModels)),
  faceReportMeasureAnimateEnd: new Route<{
    faceReportMeasurementModel?: FaceReportMeasurementModel | null;
  }>('/faceReportMeasureAnimateEnd', keepNever(scanModels)),
  faceReportFillInfo: new Route<{
    faceReportMeasurementModel?: FaceReportMeasurementModel | null;
    skinList?: FaceReportSkinModel[];
  }>('/faceReportFillInfo', keepNever(scanModels)),
  faceReportShareDetails: new Route<{
    shareStyle?: FaceReportShareStyle;
    faceReportModel?: FaceReportModel;
    faceReportMeasurementModel?: FaceReportMeasurementModel;
  }>('/faceReportShareDetails', keepNever(scanModels)),
  faceReportMeasure: new Route<{ photoModel?: FaceReportPhotoModel }>(
    '/faceReportMeasure',
    keepNever('a camera frame'),
  ),
  faceReportGoods: new Route('/faceReportGoods'),
  // The Me tab's "查看全部" passes a bare 0; the list reads only a map with "index".
  orderListMain: new Route<{ index?: number; customOrderId?: string } | number | undefined>(
    '/orderListMain',
    orderListKeeping,
  ),
  orderEvaluationResult: new Route('/orderEvaluationResult'),
  orderImproveInfo: new Route<{
    orderId?: string;
    orderProductList?: unknown;
    orderAddress?: unknown;
  }>(
    '/orderImproveInfo',
    keepFields({ orderId: 'text' }, { linked: ['orderId'], unkept: ['orderProductList', 'orderAddress'] }),
  ),
  orderEvaluation: new Route<{ orderProductList?: unknown; orderId?: string; shopId?: string }>(
    '/orderEvaluation',
    keepNever("the order's product lines, which the review form is given"),
  ),
  orderDetails: new Route<{ orderId?: string; isPickup?: boolean; customOrderId?: string }>(
    '/orderDetails',
    keepFields(
      { orderId: 'text', isPickup: 'flag', customOrderId: 'text' },
      { linked: ['orderId', 'isPickup', 'customOrderId'] },
    ),
  ),
  orderAfterSales: new Route('/orderAfterSales'),
  orderApplyAfterSales: new Route<{
    orderProductModel?: OrderProductModel | null;
    orderId?: string | null;
    shopId?: string | null;
    payablePrice?: string | null;
    orderType?: OrderType | string | null;
  }>('/orderApplyAfterSales', keepNever('the product line the application is for')),
  orderRefundHistory: new Route<{ afterSalesId?: string; shopName?: string | null }>(
    '/orderRefundHistory',
    keepFields({ afterSalesId: 'text', shopName: 'text' }, { linked: ['afterSalesId'] }),
  ),
  orderAfterSalesDetails: new Route<{ afterSalesId?: string }>(
    '/orderAfterSalesDetails',
    keepFields({ afterSalesId: 'text' }, { linked: ['afterSalesId'] }),
  ),
  orderShipping: new Route<{ orderId?: string }>(
    '/orderShipping',
    keepFields({ orderId: 'text' }, { linked: ['orderId'] }),
  ),
  search: new Route('/search'),
  confirmOrder: new Route<OrderParams>('/confirm-order', confirmOrderKeeping),
  channelOrderConfirm: new Route<SceneArgs>(
    '/channel-order-confirm',
    keepJson({
      write: (args) => ({ scene: args.scene }),
      read: (json) => ({ scene: keptRecord(keptRecord(json).scene) }),
    }),
  ),
  voucherRedemption: new Route('/voucherRedemption'),
  recommendSuit: new Route('/recommend-suit'),
  suitDetail: new Route<number>('/recommend-suit/suit-detail', keepInteger('suitId')),
  measureBodyIntro: new Route('/measure-body-intro'),
  measureBodyInfo: new Route('/measure-body-info'),
  measureBodyFront: new Route<BasicInfoModel>('/measure-body-front', keepNever(scanModels)),
  measureBodyAnalysis: new Route<MeasureBodyReqWithHabit>(
    '/measure-body-front/measure-body-analysis',
    keepNever("the photos' bytes"),
  ),
  measureBodyResult: new Route<MeasureBodyAnalysisWithExtra>(
    '/measure-body-front/measure-body-result',
    keepNever(scanModels),
  ),
  measureBodyShare: new Route('/measure-body-front/measure-body-share'),
  measureBodyShareDetails: new Route<number>('/measure-body-front/measure-body-share-details', keepInteger('style')),
  favorites: new Route('/favorites'),
  footPrint: new Route('/footPrint'),
  wallet: new Route('/wallet'),
  coupon: new Route('/coupon'),
  couponCenter: new Route('/coupon/coupon-center'),
  couponAdaptGoods: new Route<CouponModel>(
    '/coupon/coupon-adapt-goods',
    keepNever('the coupon as the wallet listed it, with no page that loads it by id'),
  ),
  cardListMain: new Route<{ initialTabIndex?: number } | undefined>(
    '/cardListMain',
    keepFields({ initialTabIndex: 'number' }, { optional: true, linked: ['initialTabIndex'] }),
  ),
  addressInfo: new Route<AddressMode | undefined>('/address_info', keepOnlyBare(answersItsOpener)),
  addAddress: new Route<AddressModel | undefined>(
    '/address_info/add-address',
    keepOnlyBare("the address being edited, the book's model handed back to it"),
  ),
  claimMultipleCard: new Route<{ shareId?: string }>('/claim_multiple_card', keepNever('a share code')),
  claimSingleCard: new Route<{ shareId?: string }>('/claim_single_card', keepNever('a share code')),
  categoryGiftCardSection: new Route<{ linkId?: string | null }>(
    '/category_gift_card_section',
    keepFields({ linkId: 'text' }, { linked: ['linkId'] }),
  ),
  categoryCustomizationSection: new Route<{ linkId?: string | null; title?: string | null }>(
    '/category_customization_section',
    keepFields({ linkId: 'text', title: 'text' }, { linked: ['linkId', 'title'] }),
  ),
  categoryBannerSection: new Route<{ linkId?: string | null; title?: string | null }>(
    '/category_banner_section',
    keepFields({ linkId: 'text', title: 'text' }, { linked: ['linkId', 'title'] }),
  ),
  specialGoods: new Route<SpecialGoodsParams>('/special_goods', specialGoodsKeeping),
  claimPhysicalCard: new Route('/claim_physical_card'),
  luxuryFabrics: new Route('/luxury_fabrics'),
  shoppingCredits: new Route('/shopping_credits'),
  bodyMeasurementGuide: new Route('/body_measurement_guide'),
  cardPaymentSuccess: new Route<{ cardPackTypeList?: readonly CardPackType[] }>(
    '/card_payment_success',
    keepNever('shown once, by the payment that just ended'),
  ),
  about: new Route('/about'),
  groupOrder: new Route('/group_order'),
  comment: new Route('/comment'),
  threeCustomization: new Route('/three_customization'),
  commonWeb: new Route<CommonWebArgs>('/common_web', commonWebKeeping),
  weeklyHotRecommend: new Route<string | null>('/weekly_hot_recommend', keepText('linkId')),
  monthlyActivities: new Route<UserGender>('/activities/monthly_activities', genderKeeping),
  hotelBenefits: new Route('/activities/hotel_benefits'),
  orderInfoCompleted: new Route<{
    orderId?: string;
    measurementReportId?: string;
    gender?: UserGender;
  }>('/orderInfoCompleted', orderInfoCompletedKeeping),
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

const byName = new Map<string, AppRoute>(Object.values(routes).map((r) => [r.name, r]));

/**
 * The declared route of `name`, for a route known only by its name (the login page's "from"):
 * it opens without an argument.
 */
export function routeNamed(name: string): Route<unknown> | undefined {
  return byName.has(name) ? new Route<unknown>(name) : undefined;
}
