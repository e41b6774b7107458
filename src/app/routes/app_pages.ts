import type { ComponentType } from 'react';

import { LocalStorage } from '@/app/data/storage/local_storage';
import { RouteAuthMiddleware } from '@/app/middleware/route_auth_middleware';
import { CommonWebBinding } from '@/app/modules/common_web/bindings/common_web_binding';
import { CommonWebView } from '@/app/modules/common_web/views/common_web_view';
import { MainBinding } from '@/app/modules/main/bindings/main_binding';
import { MainView } from '@/app/modules/main/views/main_view';
import { PrivacyAgreementBinding } from '@/app/modules/privacy_agreement/bindings/privacy_agreement_binding';
import { PrivacyAgreementView } from '@/app/modules/privacy_agreement/views/privacy_agreement_view';
import { QrcodeBinding } from '@/app/modules/qrcode/bindings/qrcode_binding';
import { QrcodeView } from '@/app/modules/qrcode/views/qrcode_view';
import type { RouteDefinition } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { PendingPage } from './pending_page';

interface Entry {
  name: string;
  /** Absent while the route's screen is not in the app yet: the shared empty view shows. */
  page?: ComponentType;
  binding?: () => void;
  guard?: boolean;
  children?: Entry[];
}

/** Every route of the app, in table order; children under their parents. */
const table: Entry[] = [
  { name: '/main', page: MainView, binding: () => MainBinding.dependencies() },
  { name: '/login' },
  { name: '/account', guard: true },
  {
    name: '/goods',
    children: [
      { name: '/goods-search' },
      { name: '/category-preference' },
      { name: '/goods-customization' },
      { name: '/goods-poster' },
    ],
  },
  { name: '/bodyReport', guard: true },
  { name: '/faceReport', guard: true },
  { name: '/faceReportShare' },
  { name: '/faceReportStartDetection' },
  { name: '/faceReportCamera' },
  { name: '/faceReportMeasureAnimateStart' },
  { name: '/faceReportMeasureAnimateEnd' },
  { name: '/faceReportFillInfo' },
  { name: '/faceReportShareDetails' },
  { name: '/faceReportMeasure' },
  { name: '/faceReportGoods' },
  { name: '/orderListMain', guard: true },
  { name: '/orderEvaluationResult' },
  { name: '/orderImproveInfo' },
  { name: '/orderEvaluation' },
  { name: '/orderDetails' },
  { name: '/orderAfterSales', guard: true },
  { name: '/orderApplyAfterSales' },
  { name: '/orderRefundHistory' },
  { name: '/orderAfterSalesDetails' },
  { name: '/orderShipping' },
  { name: '/search' },
  { name: '/confirm-order' },
  { name: '/channel-order-confirm' },
  { name: '/voucherRedemption', guard: true },
  { name: '/recommend-suit', children: [{ name: '/suit-detail' }] },
  { name: '/measure-body-intro', guard: true },
  { name: '/measure-body-info', guard: true },
  {
    name: '/measure-body-front',
    children: [
      { name: '/measure-body-analysis' },
      { name: '/measure-body-result', guard: true },
      { name: '/measure-body-share' },
      { name: '/measure-body-share-details' },
    ],
  },
  { name: '/favorites', guard: true },
  { name: '/footPrint', guard: true },
  { name: '/wallet', guard: true },
  { name: '/coupon', guard: true, children: [{ name: '/coupon-center' }, { name: '/coupon-adapt-goods' }] },
  { name: '/cardListMain', guard: true },
  { name: '/address_info', guard: true, children: [{ name: '/add-address' }] },
  { name: '/claim_multiple_card' },
  { name: '/claim_single_card' },
  { name: '/category_gift_card_section' },
  { name: '/category_customization_section' },
  { name: '/category_banner_section' },
  { name: '/special_goods' },
  { name: '/claim_physical_card' },
  { name: '/luxury_fabrics' },
  { name: '/shopping_credits', guard: true },
  { name: '/body_measurement_guide' },
  { name: '/card_payment_success' },
  { name: '/about' },
  { name: '/group_order' },
  { name: '/comment', guard: true },
  { name: '/three_customization', guard: true },
  { name: '/common_web', page: CommonWebView, binding: () => CommonWebBinding.dependencies() },
  { name: '/weekly_hot_recommend' },
  { name: '/activities/monthly_activities' },
  { name: '/activities/hotel_benefits' },
  { name: '/orderInfoCompleted' },
  { name: '/activities/newYear_activities' },
  { name: '/activities/monthly_activities_january_discount_2026' },
  { name: '/activities/monthly_activities_february_2026' },
  { name: '/activities/monthly_activities_march_2026' },
  { name: '/activities/monthly_activities_april_2026' },
  {
    name: '/privacy_agreement',
    page: PrivacyAgreementView,
    binding: () => PrivacyAgreementBinding.dependencies(),
  },
  { name: '/biz_trip' },
  { name: '/biz_trip_payment_success' },
  { name: '/qrcode', page: QrcodeView, binding: () => new QrcodeBinding().dependencies() },
];

function define(entry: Entry, storage: LocalStorage): RouteDefinition {
  return {
    name: entry.name,
    page: entry.page ?? PendingPage,
    binding: entry.binding,
    // Each guarded entry has a guard of its own.
    middlewares: entry.guard ? [new RouteAuthMiddleware(storage)] : undefined,
    children: entry.children?.map((child) => define(child, storage)),
  };
}

/** The route table, built the first time it is read; the guards keep the storage found then. */
export class AppPages {
  private static built: RouteDefinition[] | undefined;

  static get routes(): RouteDefinition[] {
    AppPages.built ??= table.map((entry) => define(entry, registry.find(LocalStorage)));
    return AppPages.built;
  }

  /** For tests: build again at the next read. */
  static resetForTests(): void {
    AppPages.built = undefined;
  }
}
