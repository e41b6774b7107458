import type { FastifyInstance } from 'fastify';

import type { GatewayState } from '../state';
import { registerCartRoutes } from './cart_routes';
import { registerCategoryRoutes } from './category_routes';
import { registerChannelRoutes } from './channel_routes';
import { registerDeliveryRoutes } from './delivery_routes';
import { registerGoodsRoutes } from './goods_routes';
import { registerGroupOrderRoutes } from './group_order_routes';
import { registerHomeRoutes } from './home_routes';
import { registerOrderRoutes } from './order_routes';
import { registerProbeRoutes } from './probe_routes';
import { registerSearchRoutes } from './search_routes';

/** One registrar per backend area; each adds its paths under the gateway prefix. */
export type AreaRoutes = (app: FastifyInstance, state: GatewayState) => void;

export const areaRoutes: AreaRoutes[] = [];

areaRoutes.push(registerProbeRoutes);
areaRoutes.push(
  registerGoodsRoutes,
  registerSearchRoutes,
  registerCategoryRoutes,
  registerHomeRoutes,
);
areaRoutes.push(
  registerCartRoutes,
  registerOrderRoutes,
  registerDeliveryRoutes,
  registerChannelRoutes,
  registerGroupOrderRoutes,
);
