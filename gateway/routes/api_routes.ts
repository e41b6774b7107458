/*
 * Gathers the route registrars of the backend areas into one list. Each entry is a function that
 * adds its paths when called with the Fastify app and the shared state, so loading this module
 * fills the list but registers no route. A new area needs its import and a push here to be part of
 * the list.
 */
import { registerAddressRoutes } from './address_routes';
import { registerAfterSaleRoutes } from './after_sale_routes';
import type { AreaRoutes } from './area_routes';
import { registerAuthRoutes } from './auth_routes';
import { registerCardRoutes } from './card_routes';
import { registerCartRoutes } from './cart_routes';
import { registerCategoryRoutes } from './category_routes';
import { registerChannelRoutes } from './channel_routes';
import { registerCouponRoutes } from './coupon_routes';
import { registerDeliveryRoutes } from './delivery_routes';
import { registerFaceReportRoutes } from './face_report_routes';
import { registerGoodsRoutes } from './goods_routes';
import { registerGroupOrderRoutes } from './group_order_routes';
import { registerHarnessRoutes } from './harness_routes';
import { registerHomeRoutes } from './home_routes';
import { registerMeasureBodyRoutes } from './measure_body_routes';
import { registerOrderRoutes } from './order_routes';
import { registerPaymentRoutes } from './payment_routes';
import { registerProbeRoutes } from './probe_routes';
import { registerSearchRoutes } from './search_routes';
import { registerUpgradeRoutes } from './upgrade_routes';
import { registerUploadRoutes } from './upload_routes';
import { registerUserRoutes } from './user_routes';
import { registerWalletRoutes } from './wallet_routes';

/**
 * Filled by the pushes below while the module loads, so an importer sees the complete list.
 */
export const areaRoutes: AreaRoutes[] = [];

areaRoutes.push(registerProbeRoutes);
areaRoutes.push(registerGoodsRoutes, registerSearchRoutes, registerCategoryRoutes, registerHomeRoutes);
// Fastify refuses the same method and path twice, so two areas cannot claim one route. The
// after-sale admin registrar is left out because its path belongs under the admin prefix.
areaRoutes.push(
  registerCartRoutes,
  registerOrderRoutes,
  registerPaymentRoutes,
  registerAfterSaleRoutes,
  registerDeliveryRoutes,
  registerChannelRoutes,
  registerGroupOrderRoutes,
);
areaRoutes.push(
  registerAuthRoutes,
  registerUserRoutes,
  registerAddressRoutes,
  registerUploadRoutes,
  registerUpgradeRoutes,
  registerCouponRoutes,
  registerCardRoutes,
  registerWalletRoutes,
  registerMeasureBodyRoutes,
  registerFaceReportRoutes,
);
areaRoutes.push(registerHarnessRoutes);
