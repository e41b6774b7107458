import type { FastifyInstance } from 'fastify';

import { fail } from '../envelope';
import type { GatewayState } from '../state';
import { paramOf, send, shopScope } from './shop_route_kit';

/** The home page's modules (content group 1) and single modules by id. */
export function registerHomeRoutes(app: FastifyInstance, state: GatewayState): void {
  shopScope(app, (app) => {
    app.get('/cms/client/home-module/type/1', async (req, reply) => send(req, reply, state.seed.shop.homeModules));

    app.get('/cms/client/home-module/id/:id', async (req, reply) => {
      const id = paramOf(req, 'id');
      const module = [...state.seed.shop.homeModules, ...state.seed.shop.categoryModules].find((m) => m.id === id);
      if (!module) {
        return fail(reply, 404, '内容不存在');
      }
      return send(req, reply, module);
    });
  });
}
