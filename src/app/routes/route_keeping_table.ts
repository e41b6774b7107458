import type { Route } from '@/platform/route';
import type { RouteKeeping, RouteKeepings } from '@/platform/route_keeping';

import {
  applyAfterSalesKeeping,
  bodyReportKeeping,
  commonWebKeeping,
  confirmOrderKeeping,
  couponAdaptGoodsKeeping,
  genderKeeping,
  goodsKeeping,
  goodsPosterKeeping,
  orderEvaluationKeeping,
  orderInfoCompletedKeeping,
  orderListKeeping,
  searchKeeping,
  shellKeeping,
  specialGoodsKeeping,
} from './argument_keepings';
import { keepFields, keepInteger, keepJson, keepNever, keepOnlyBare, keepText, keptRecord } from './route_keepings';
import { routes } from './routes';

type AppRoutes = typeof routes;
type ArgumentOf<R> = R extends Route<infer A> ? A : never;

/** Every route that takes an argument says how it is kept; a route without one is kept by its name. */
type KeepingTable = {
  [K in keyof AppRoutes as [ArgumentOf<AppRoutes[K]>] extends [void] ? never : K]: RouteKeeping<
    ArgumentOf<AppRoutes[K]>
  >;
};

/** Why a page that answers the page under it is not kept: after a reload nobody awaits its answer. */
const answersItsOpener = 'its answer goes back to the page that awaits it';
/** Why a page of the face or body scan is not kept: it runs on what the camera and the analysis gave. */
const scanModels = "the scan's pictures and models, which the scan makes again";

/**
 * How each route's argument outlives a reload and goes into the page's address, by the route's
 * key in `routes`. In the keeper's chunk: a reload or an address fetches it at once, an ordinary
 * start once the home is up or the stack first needs keeping. src/app/routes/README.md lists what
 * is not kept and why.
 */
const table: KeepingTable = {
  main: shellKeeping,
  login: keepFields({ from: 'text' }, { optional: true }),
  goods: goodsKeeping,
  goodsSearch: searchKeeping,
  categoryPreference: keepNever(answersItsOpener),
  goodsCustomization: keepNever(answersItsOpener),
  goodsPoster: goodsPosterKeeping,
  bodyReport: bodyReportKeeping,
  faceReport: keepNever(scanModels),
  faceReportShare: keepNever(scanModels),
  faceReportMeasureAnimateStart: keepNever(scanModels),
  faceReportMeasureAnimateEnd: keepNever(scanModels),
  faceReportFillInfo: keepNever(scanModels),
  faceReportShareDetails: keepNever(scanModels),
  faceReportMeasure: keepNever('a camera frame'),
  orderListMain: orderListKeeping,
  orderImproveInfo: keepFields(
    { orderId: 'text' },
    { linked: ['orderId'], unkept: ['orderProductList', 'orderAddress'] },
  ),
  orderEvaluation: orderEvaluationKeeping,
  orderDetails: keepFields(
    { orderId: 'text', isPickup: 'flag', customOrderId: 'text' },
    { linked: ['orderId', 'isPickup', 'customOrderId'] },
  ),
  orderApplyAfterSales: applyAfterSalesKeeping,
  orderRefundHistory: keepFields({ afterSalesId: 'text', shopName: 'text' }, { linked: ['afterSalesId'] }),
  orderAfterSalesDetails: keepFields({ afterSalesId: 'text' }, { linked: ['afterSalesId'] }),
  orderShipping: keepFields({ orderId: 'text' }, { linked: ['orderId'] }),
  confirmOrder: confirmOrderKeeping,
  channelOrderConfirm: keepJson({
    write: (args) => ({ scene: args.scene }),
    read: (json) => ({ scene: keptRecord(keptRecord(json).scene) }),
  }),
  suitDetail: keepInteger('suitId'),
  measureBodyFront: keepNever(scanModels),
  measureBodyAnalysis: keepNever("the photos' bytes"),
  measureBodyResult: keepNever(scanModels),
  measureBodyShareDetails: keepInteger('style'),
  couponAdaptGoods: couponAdaptGoodsKeeping,
  cardListMain: keepFields({ initialTabIndex: 'number' }, { optional: true, linked: ['initialTabIndex'] }),
  addressInfo: keepOnlyBare(answersItsOpener),
  addAddress: keepOnlyBare("the address being edited, the book's model handed back to it"),
  claimMultipleCard: keepNever('a share code'),
  claimSingleCard: keepNever('a share code'),
  categoryGiftCardSection: keepFields({ linkId: 'text' }, { linked: ['linkId'] }),
  categoryCustomizationSection: keepFields({ linkId: 'text', title: 'text' }, { linked: ['linkId', 'title'] }),
  categoryBannerSection: keepFields({ linkId: 'text', title: 'text' }, { linked: ['linkId', 'title'] }),
  specialGoods: specialGoodsKeeping,
  cardPaymentSuccess: keepNever('shown once, by the payment that just ended'),
  commonWeb: commonWebKeeping,
  weeklyHotRecommend: keepText('linkId'),
  monthlyActivities: genderKeeping,
  orderInfoCompleted: orderInfoCompletedKeeping,
};

const byName = new Map<string, RouteKeeping>(
  Object.entries(table).map(([key, keeping]) => [routes[key as keyof KeepingTable].name, keeping as RouteKeeping]),
);

export const routeKeepingTable: RouteKeepings = (name) => byName.get(name);
