/*
 * Declares the app's routes as a tree of rows and turns it into the definitions the navigator
 * takes. The rows are plain data made when the module loads; no lazy screen is fetched then, since
 * each such row holds only a function that imports it. The first read of `AppPages.routes` looks
 * up the storage, converts the rows recursively and keeps the result, so later reads return the
 * same array. The storage must therefore be registered before that first read. Child rows are
 * written with their full route names and cut down to the part below the parent during the
 * conversion.
 */
import { WebViewService } from '@/app/core/utils/service/webview_service';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { RouteAuthMiddleware } from '@/app/middleware/route_auth_middleware';
import { MainBinding } from '@/app/modules/main/bindings/main_binding';
import { PrivacyAgreementBinding } from '@/app/modules/privacy_agreement/bindings/privacy_agreement_binding';
import type { Route, RouteDefinition, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { routes } from './routes';

/**
 * One row of the table before conversion. A row gets its screen in one of two ways: `screen` when
 * it came through `eager`, `load` when it came through `lazy`. The type does not enforce this, as
 * both fields are optional, so a row written by hand with neither would compile and produce a
 * definition without a page or a way to fetch one. Build rows through the two helpers and spread
 * their result where a guard or children are needed.
 */
interface Entry {
  /**
   * The argument type is given up here so that routes with different arguments fit in one array.
   * The match between a route and its screen is checked earlier, by the shared type parameter of
   * `eager` and `lazy`; a row that sets these fields directly loses that check.
   */
  route: Route<never>;
  /** The screen of a route that ships with the entry chunk (the two first routes). */
  screen?: RouteScreen;
  /** The screen's own chunk, fetched at the first push. */
  load?: () => Promise<RouteScreen>;
  /**
   * Puts a guard on this row. Its children are covered as well without a flag of their own:
   * "/coupon" is flagged and its two children are not, yet they open the login page too while no
   * token is stored. The reverse does not hold, so a guarded child such as the body measuring
   * result needs the flag itself when its parent is open. Left out, it means no guard of its own.
   */
  guard?: boolean;
  /**
   * Rows below this one. Each child's route name must begin with the full name of this row's
   * route, because `define` removes that many characters from the front without comparing them.
   * Children may have children of their own; the conversion follows them to any depth.
   */
  children?: Entry[];
}

/** A first route: its screen is in the entry chunk. */
function eager<A>(route: Route<A>, screen: RouteScreen<A>): Entry {
  // The screen object is taken as it is, so the module that exports it must be imported statically
  // at the top, which puts its code in the entry chunk. Using this for a further route makes the
  // first download larger.
  return { route, screen };
}

/** A route whose screen is its own chunk. */
function lazy<A>(route: Route<A>, load: () => Promise<RouteScreen<A>>): Entry {
  // Only stores `load`; nothing is imported until somebody calls it. The import has to stay inside
  // the arrow function passed in: a promise created outside it would start the download as soon as
  // this module is evaluated. The function must resolve to the screen itself, which is why the
  // rows pick `screen` off the imported module.
  return { route, load };
}

/** A screen that shows a web view: its chunk and the web views' code, fetched together. */
function withWebView<A>(load: () => Promise<RouteScreen<A>>): () => Promise<RouteScreen<A>> {
  // Both loads start before either is awaited, so the wait is that of the slower one, not the sum.
  // The service is looked up when the route is loaded, not when the table is made, so it may be
  // registered later than this module is evaluated. If none is registered, the second item is
  // undefined, which `Promise.all` accepts, and the screen loads alone. A failure of either load
  // rejects the whole, so the screen is not handed over without the web views' code. Index 0 picks
  // the screen and drops the service's result.
  return async () => (await Promise.all([load(), registry.peek(WebViewService)?.load()]))[0];
}

/** Every route of the app, in table order; children under their parents. */
const table: Entry[] = [
  eager(routes.main, MainBinding.screen),
  lazy(
    routes.login,
    withWebView(() => import('@/app/modules/login/bindings/login_binding').then((m) => m.LoginBinding.screen)),
  ),
  {
    ...lazy(routes.account, () =>
      import('@/app/modules/account/bindings/account_binding').then((m) => m.AccountBinding.screen),
    ),
    guard: true,
  },
  {
    ...lazy(routes.goods, () =>
      import('@/app/modules/goods/bindings/goods_binding').then((m) => m.GoodsBinding.screen),
    ),
    children: [
      lazy(routes.goodsSearch, () =>
        import('@/app/modules/goods/goods_search/bindings/goods_search_binding').then(
          (m) => m.GoodsSearchBinding.screen,
        ),
      ),
      lazy(routes.categoryPreference, () =>
        import('@/app/modules/category_preference/bindings/category_preference_binding').then(
          (m) => m.CategoryPreferenceBinding.screen,
        ),
      ),
      lazy(routes.goodsCustomization, () =>
        import('@/app/modules/goods_customization/bindings/goods_customization_binding').then(
          (m) => m.GoodsCustomizationBinding.screen,
        ),
      ),
      lazy(routes.goodsPoster, () =>
        import('@/app/modules/goods_poster/bindings/goods_poster_binding').then((m) => m.GoodsPosterBinding.screen),
      ),
    ],
  },
  {
    ...lazy(routes.bodyReport, () =>
      import('@/app/modules/body_report/bindings/body_report_binding').then((m) => m.BodyReportBinding.screen),
    ),
    guard: true,
  },
  {
    ...lazy(routes.faceReport, () =>
      import('@/app/modules/face_report/bindings/face_report_binding').then((m) => m.FaceReportBinding.screen),
    ),
    guard: true,
  },
  lazy(routes.faceReportShare, () =>
    import('@/app/modules/face_report/bindings/face_report_share_binding').then((m) => m.FaceReportShareBinding.screen),
  ),
  lazy(routes.faceReportStartDetection, () =>
    import('@/app/modules/face_report/bindings/face_report_start_detection_binding').then(
      (m) => m.FaceReportStartDetectionBinding.screen,
    ),
  ),
  lazy(routes.faceReportCamera, () =>
    import('@/app/modules/face_report/bindings/face_report_camera_binding').then(
      (m) => m.FaceReportCameraBinding.screen,
    ),
  ),
  lazy(routes.faceReportMeasureAnimateStart, () =>
    import('@/app/modules/face_report/bindings/face_report_measure_animate_start_binding').then(
      (m) => m.FaceReportMeasureAnimateStartBinding.screen,
    ),
  ),
  lazy(routes.faceReportMeasureAnimateEnd, () =>
    import('@/app/modules/face_report/bindings/face_report_measure_animate_end_binding').then(
      (m) => m.FaceReportMeasureAnimateEndBinding.screen,
    ),
  ),
  lazy(routes.faceReportFillInfo, () =>
    import('@/app/modules/face_report/bindings/face_report_fill_info_binding').then(
      (m) => m.FaceReportFillInfoBinding.screen,
    ),
  ),
  lazy(routes.faceReportShareDetails, () =>
    import('@/app/modules/face_report/bindings/face_report_share_details_binding').then(
      (m) => m.FaceReportShareDetailsBinding.screen,
    ),
  ),
  lazy(routes.faceReportMeasure, () =>
    import('@/app/modules/face_report/bindings/face_report_measure_binding').then(
      (m) => m.FaceReportMeasureBinding.screen,
    ),
  ),
  lazy(routes.faceReportGoods, () =>
    import('@/app/modules/face_report/bindings/face_report_goods_binding').then((m) => m.FaceReportGoodsBinding.screen),
  ),
  {
    ...lazy(routes.orderListMain, () =>
      import('@/app/modules/order/order_list/bindings/order_list_main_binding').then(
        (m) => m.OrderListMainBinding.screen,
      ),
    ),
    guard: true,
  },
  lazy(routes.orderEvaluationResult, () =>
    import('@/app/modules/order/order_evaluation_result/bindings/order_evaluation_result_binding').then(
      (m) => m.OrderEvaluationResultBinding.screen,
    ),
  ),
  lazy(routes.orderImproveInfo, () =>
    import('@/app/modules/order/order_improve_info/bindings/order_improve_info_binding').then(
      (m) => m.OrderImproveInfoBinding.screen,
    ),
  ),
  lazy(routes.orderEvaluation, () =>
    import('@/app/modules/order/order_evaluation/bindings/order_evaluation_binding').then(
      (m) => m.OrderEvaluationBinding.screen,
    ),
  ),
  lazy(routes.orderDetails, () =>
    import('@/app/modules/order/order_details/bindings/order_details_binding').then(
      (m) => m.OrderDetailsBinding.screen,
    ),
  ),
  lazy(routes.orderShipping, () =>
    import('@/app/modules/order/order_shipping/bindings/order_shipping_binding').then(
      (m) => m.OrderShippingBinding.screen,
    ),
  ),
  {
    ...lazy(routes.orderAfterSales, () =>
      import('@/app/modules/order/order_after_sales/bindings/order_after_sales_binding').then(
        (m) => m.OrderAfterSalesBinding.screen,
      ),
    ),
    guard: true,
  },
  lazy(routes.orderApplyAfterSales, () =>
    import('@/app/modules/order/order_after_sales/bindings/order_apply_after_sales_binding').then(
      (m) => m.OrderApplyAfterSalesBinding.screen,
    ),
  ),
  lazy(routes.orderRefundHistory, () =>
    import('@/app/modules/order/order_after_sales/bindings/order_refund_history_binding').then(
      (m) => m.OrderRefundHistoryBinding.screen,
    ),
  ),
  lazy(routes.orderAfterSalesDetails, () =>
    import('@/app/modules/order/order_after_sales/bindings/order_after_sales_details_binding').then(
      (m) => m.OrderAfterSalesDetailsBinding.screen,
    ),
  ),
  lazy(routes.search, () => import('@/app/modules/search/bindings/search_binding').then((m) => m.SearchBinding.screen)),
  lazy(routes.confirmOrder, () =>
    import('@/app/modules/order/confirm_order/bindings/confirm_order_binding').then(
      (m) => m.ConfirmOrderBinding.screen,
    ),
  ),
  lazy(routes.channelOrderConfirm, () =>
    import('@/app/modules/order/channel_order_confirm/bindings/channel_order_confirm_binding').then(
      (m) => m.ChannelOrderConfirmBinding.screen,
    ),
  ),
  {
    ...lazy(routes.voucherRedemption, () =>
      import('@/app/modules/voucher_redemption/bindings/voucher_redemption_binding').then(
        (m) => m.VoucherRedemptionBinding.screen,
      ),
    ),
    guard: true,
  },
  {
    ...lazy(routes.recommendSuit, () =>
      import('@/app/modules/recommend_suit/bindings/recommend_suit_binding').then((m) => m.RecommendSuitBinding.screen),
    ),
    children: [
      lazy(routes.suitDetail, () =>
        import('@/app/modules/recommend_suit/bindings/suit_detail_binding').then((m) => m.SuitDetailBinding.screen),
      ),
    ],
  },
  {
    ...lazy(routes.measureBodyIntro, () =>
      import('@/app/modules/measure_body_intro/bindings/measure_body_intro_binding').then(
        (m) => m.MeasureBodyIntroBinding.screen,
      ),
    ),
    guard: true,
  },
  {
    ...lazy(routes.measureBodyInfo, () =>
      import('@/app/modules/measure_body_info/bindings/measure_body_info_binding').then(
        (m) => m.MeasureBodyInfoBinding.screen,
      ),
    ),
    guard: true,
  },
  {
    ...lazy(routes.measureBodyFront, () =>
      import('@/app/modules/measure_body_front/bindings/measure_body_front_binding').then(
        (m) => m.MeasureBodyFrontBinding.screen,
      ),
    ),
    children: [
      lazy(routes.measureBodyAnalysis, () =>
        import('@/app/modules/measure_body_analysis/bindings/measure_body_analysis_binding').then(
          (m) => m.MeasureBodyAnalysisBinding.screen,
        ),
      ),
      {
        ...lazy(routes.measureBodyResult, () =>
          import('@/app/modules/measure_body_result/bindings/measure_body_result_binding').then(
            (m) => m.MeasureBodyResultBinding.screen,
          ),
        ),
        guard: true,
      },
      lazy(routes.measureBodyShare, () =>
        import('@/app/modules/measure_body_share/bindings/measure_body_share_binding').then(
          (m) => m.MeasureBodyShareBinding.screen,
        ),
      ),
      lazy(routes.measureBodyShareDetails, () =>
        import('@/app/modules/measure_body_share_details/bindings/measure_body_share_details_binding').then(
          (m) => m.MeasureBodyShareDetailsBinding.screen,
        ),
      ),
    ],
  },
  {
    ...lazy(routes.favorites, () =>
      import('@/app/modules/favorites/bindings/favorites_binding').then((m) => m.FavoritesBinding.screen),
    ),
    guard: true,
  },
  {
    ...lazy(routes.footPrint, () =>
      import('@/app/modules/footprint/bindings/footprint_binding').then((m) => m.FootprintBinding.screen),
    ),
    guard: true,
  },
  {
    ...lazy(routes.wallet, () =>
      import('@/app/modules/wallet/bindings/wallet_binding').then((m) => m.WalletBinding.screen),
    ),
    guard: true,
  },
  {
    ...lazy(routes.coupon, () =>
      import('@/app/modules/coupon/bindings/coupon_binding').then((m) => m.CouponBinding.screen),
    ),
    guard: true,
    children: [
      lazy(routes.couponCenter, () =>
        import('@/app/modules/coupon/bindings/coupon_center_binding').then((m) => m.CouponCenterBinding.screen),
      ),
      lazy(routes.couponAdaptGoods, () =>
        import('@/app/modules/coupon/bindings/coupon_adapt_goods_binding').then(
          (m) => m.CouponAdaptGoodsBinding.screen,
        ),
      ),
    ],
  },
  {
    ...lazy(routes.cardListMain, () =>
      import('@/app/modules/card_pack/bindings/card_list_main_binding').then((m) => m.CardListMainBinding.screen),
    ),
    guard: true,
  },
  {
    ...lazy(routes.addressInfo, () =>
      import('@/app/modules/address_info/bindings/address_info_binding').then((m) => m.AddressInfoBinding.screen),
    ),
    guard: true,
    children: [
      lazy(routes.addAddress, () =>
        import('@/app/modules/address_info/bindings/add_address_binding').then((m) => m.AddAddressBinding.screen),
      ),
    ],
  },
  lazy(routes.claimMultipleCard, () =>
    import('@/app/modules/card_pack/bindings/claim_multiple_card_binding').then(
      (m) => m.ClaimMultipleCardBinding.screen,
    ),
  ),
  lazy(routes.claimSingleCard, () =>
    import('@/app/modules/card_pack/bindings/claim_single_card_binding').then((m) => m.ClaimSingleCardBinding.screen),
  ),
  lazy(routes.categoryGiftCardSection, () =>
    import('@/app/modules/category/bindings/category_gift_card_section_binding').then(
      (m) => m.CategoryGiftCardSectionBinding.screen,
    ),
  ),
  lazy(routes.categoryCustomizationSection, () =>
    import('@/app/modules/category/bindings/category_customization_section_binding').then(
      (m) => m.CategoryCustomizationSectionBinding.screen,
    ),
  ),
  lazy(routes.categoryBannerSection, () =>
    import('@/app/modules/category/bindings/category_banner_section_binding').then(
      (m) => m.CategoryBannerSectionBinding.screen,
    ),
  ),
  lazy(routes.specialGoods, () =>
    import('@/app/modules/special_goods/bindings/special_goods_binding').then((m) => m.SpecialGoodsBinding.screen),
  ),
  lazy(routes.claimPhysicalCard, () =>
    import('@/app/modules/card_pack/bindings/claim_physical_card_binding').then(
      (m) => m.ClaimPhysicalCardBinding.screen,
    ),
  ),
  lazy(routes.luxuryFabrics, () =>
    import('@/app/modules/luxury_fabrics/bindings/luxury_fabrics_binding').then((m) => m.LuxuryFabricsBinding.screen),
  ),
  {
    ...lazy(routes.shoppingCredits, () =>
      import('@/app/modules/shopping_credits/bindings/shopping_credits_binding').then(
        (m) => m.ShoppingCreditsBinding.screen,
      ),
    ),
    guard: true,
  },
  lazy(routes.bodyMeasurementGuide, () =>
    import('@/app/modules/body_measurement_guide/bindings/body_measurement_guide_binding').then(
      (m) => m.BodyMeasurementGuideBinding.screen,
    ),
  ),
  lazy(routes.cardPaymentSuccess, () =>
    import('@/app/modules/card_pack/bindings/card_payment_success_binding').then(
      (m) => m.CardPaymentSuccessBinding.screen,
    ),
  ),
  lazy(routes.about, () => import('@/app/modules/about/views/about').then((m) => ({ page: m.About }))),
  lazy(routes.groupOrder, () =>
    import('@/app/modules/group_order/bindings/group_order_binding').then((m) => m.GroupOrderBinding.screen),
  ),
  {
    ...lazy(
      routes.threeCustomization,
      withWebView(() =>
        import('@/app/modules/three_customization/bindings/three_customization_binding').then(
          (m) => m.ThreeCustomizationBinding.screen,
        ),
      ),
    ),
    guard: true,
  },
  {
    ...lazy(routes.comment, () =>
      import('@/app/modules/comment/bindings/comment_binding').then((m) => m.CommentBinding.screen),
    ),
    guard: true,
  },
  lazy(
    routes.commonWeb,
    withWebView(() =>
      import('@/app/modules/common_web/bindings/common_web_binding').then((m) => m.CommonWebBinding.screen),
    ),
  ),
  lazy(routes.weeklyHotRecommend, () =>
    import('@/app/modules/weekly_hot/bindings/weekly_hot_recommend_binding').then(
      (m) => m.WeeklyHotRecommendBinding.screen,
    ),
  ),
  lazy(routes.monthlyActivities, () =>
    import('@/app/modules/activities/bindings/monthly_activities_binding').then(
      (m) => m.MonthlyActivitiesBinding.screen,
    ),
  ),
  lazy(routes.hotelBenefits, () =>
    import('@/app/modules/activities/bindings/hotel_benefits_binding').then((m) => m.HotelBenefitsBinding.screen),
  ),
  lazy(routes.orderInfoCompleted, () =>
    import('@/app/modules/order/order_info_completed/bindings/order_info_completed_binding').then(
      (m) => m.OrderInfoCompletedBinding.screen,
    ),
  ),
  lazy(routes.newYearActivities, () =>
    import('@/app/modules/activities/bindings/new_year_activities_binding').then(
      (m) => m.NewYearActivitiesBinding.screen,
    ),
  ),
  lazy(routes.monthlyActivitiesJanuary2026, () =>
    import('@/app/modules/activities/bindings/monthly_activities_january_event_2026_binding').then(
      (m) => m.MonthlyActivitiesJanuaryEvent2026Binding.screen,
    ),
  ),
  lazy(routes.monthlyActivitiesFebruary2026, () =>
    import('@/app/modules/activities/bindings/monthly_activities_february_event_2026_binding').then(
      (m) => m.MonthlyActivitiesFebruaryEvent2026Binding.screen,
    ),
  ),
  lazy(routes.monthlyActivitiesMarch2026, () =>
    import('@/app/modules/activities/bindings/monthly_activities_march_event_2026_binding').then(
      (m) => m.MonthlyActivitiesMarchEvent2026Binding.screen,
    ),
  ),
  lazy(routes.monthlyActivitiesApril2026, () =>
    import('@/app/modules/activities/bindings/monthly_activities_april_event_2026_binding').then(
      (m) => m.MonthlyActivitiesAprilEvent2026Binding.screen,
    ),
  ),
  eager(routes.privacyAgreement, PrivacyAgreementBinding.screen),
  lazy(routes.bizTrip, () =>
    import('@/app/modules/biz_trip/bindings/biz_trip_binding').then((m) => m.BizTripBinding.screen),
  ),
  lazy(routes.bizTripPaymentSuccess, () =>
    import('@/app/modules/biz_trip/bindings/biz_trip_payment_success_binding').then(
      (m) => m.BizTripPaymentSuccessBinding.screen,
    ),
  ),
  lazy(routes.qrcode, () => import('@/app/modules/qrcode/bindings/qrcode_binding').then((m) => m.QrcodeBinding.screen)),
];

/**
 * Marks the two routes the navigator has to tell apart from the rest. The comparison is by object
 * identity, not by name, so a row must use the very object from `routes`; a copy with the same
 * name would get no role. Both routes are also the ones declared with `eager`.
 */
function roleOf(route: Route<never>): RouteDefinition['role'] {
  if (route === routes.main) {
    return 'home';
  }
  // Undefined is the normal case: apart from the home and consent rows, each row ends here.
  return route === routes.privacyAgreement ? 'consent' : undefined;
}

/**
 * Converts one row and, through the recursive call, the rows below it. `parent` is the row
 * directly above and is absent at the top level; it serves only to shorten the name. The same
 * `storage` is passed down unchanged, so the guards of a subtree all read one token store. Nothing
 * is written back to the row, which is why the table can be converted again after a reset and
 * yields new definitions and new guards.
 */
function define(entry: Entry, storage: LocalStorage, parent?: Entry): RouteDefinition {
  // A child's definition holds only the part of its name below the parent. With the parent
  // "/coupon" (7 characters), "/coupon/coupon-center" becomes "/coupon-center"; joining the two
  // again gives the full name. Since `parent` is the direct parent with its own full name, the cut
  // is right at each depth. Only the length is used, so a child whose name does not start with the
  // parent's would be cut at a wrong place without an error.
  const name = parent ? entry.route.name.slice(parent.route.name.length) : entry.route.name;
  // For an eager row `page` and `binding` are filled and `load` is undefined; for a lazy row it is
  // the other way round. The binding is passed on as a bare function, so it is bound to its screen
  // object first; otherwise a method that uses `this` would lose it. A screen without a binding
  // simply gives undefined. A row without children gives undefined too, not an empty list.
  return {
    name,
    page: entry.screen?.page,
    binding: entry.screen?.binding?.bind(entry.screen),
    load: entry.load,
    role: roleOf(entry.route),
    // Each guarded entry has a guard of its own.
    middlewares: entry.guard ? [new RouteAuthMiddleware(storage)] : undefined,
    children: entry.children?.map((child) => define(child, storage, entry)),
  };
}

/** The route table, built the first time it is read; the guards keep the storage found then. */
export class AppPages {
  /**
   * Undefined until the first read and after a reset. Being static, it is shared by all users of
   * the class, so two navigators given these routes hold the same definitions and the same guard
   * objects.
   */
  private static built: RouteDefinition[] | undefined;

  /**
   * Reading this property can do real work: the first read needs the registry to hold the storage
   * already, so it belongs after the services are set up. The array is returned directly, not as a
   * copy, so a caller that changes it changes it for later readers as well.
   */
  static get routes(): RouteDefinition[] {
    // `??=` evaluates its right side only while the field is null or undefined, so later reads
    // neither search the registry nor create guards. The assignment comes after the whole map has
    // finished: if building throws, the field stays undefined and the next read tries again from
    // the start.
    AppPages.built ??= table.map((entry) => define(entry, registry.find(LocalStorage)));
    return AppPages.built;
  }

  /** For tests: build again at the next read. */
  static resetForTests(): void {
    // Drops only the reference held here. A navigator that was already given the old array keeps
    // it, along with guards tied to the old storage, so a test must also create a new navigator
    // from a fresh read. The rows in `table` are untouched.
    AppPages.built = undefined;
  }
}
