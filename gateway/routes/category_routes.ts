import type { FastifyInstance } from 'fastify';

import type { GatewayState } from '../state';
import { send, shopScope } from './shop_route_kit';

/** The category tab's modules (content group 2). */
export function registerCategoryRoutes(app: FastifyInstance, state: GatewayState): void {
  shopScope(app, (app) => {
    app.get('/cms/client/home-module/type/2', async (req, reply) => send(req, reply, state.seed.shop.categoryModules));
  });
}
