import type { FastifyInstance } from 'fastify';

import type { GatewayState } from '../state';
import { send } from './shop_route_kit';

/** The category tab's modules (content group 2). */
export function registerCategoryRoutes(app: FastifyInstance, state: GatewayState): void {
  app.get('/cms/client/home-module/type/2', async (req, reply) =>
    send(req, reply, state.seed.shop.categoryModules),
  );
}
