import type { FastifyInstance } from 'fastify';

import type { GatewayState } from '../state';
import { withAbsoluteUrls } from './absolute_urls';
import { registerAddressRoutes } from './address_routes';
import { registerAuthRoutes } from './auth_routes';
import { registerCardRoutes } from './card_routes';
import { registerCouponRoutes } from './coupon_routes';
import { registerFaceReportRoutes } from './face_report_routes';
import { registerMeasureBodyRoutes } from './measure_body_routes';
import { registerProbeRoutes } from './probe_routes';
import { registerUpgradeRoutes } from './upgrade_routes';
import { registerUploadRoutes } from './upload_routes';
import { registerUserRoutes } from './user_routes';
import { registerWalletRoutes } from './wallet_routes';

/** One registrar per backend area; each adds its paths under the gateway prefix. */
export type AreaRoutes = (app: FastifyInstance, state: GatewayState) => void;

export const areaRoutes: AreaRoutes[] = [];

areaRoutes.push(registerProbeRoutes);
areaRoutes.push(
  ...[registerAuthRoutes, registerUserRoutes, registerAddressRoutes, registerUploadRoutes, registerUpgradeRoutes].map(withAbsoluteUrls),
  ...[registerCouponRoutes, registerCardRoutes, registerWalletRoutes, registerMeasureBodyRoutes, registerFaceReportRoutes].map(withAbsoluteUrls),
);
