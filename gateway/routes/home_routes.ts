/*
 * Serves the home page's module list and single modules from the seed. While benchGoods is set,
 * the list goes through withBenchBanner and the bench id is answered with a module built for that
 * request.
 */
import type { FastifyInstance } from 'fastify';

import { ok, Refusal } from '../envelope';
import { HOME_BENCH_MODULE_ID, makeBenchModule, withBenchBanner } from '../fixtures/shop_home_fixtures';
import type { GatewayState } from '../state';
import { paramOf } from './route_kit';

/** The home page's modules (content group 1) and single modules by id. */
export function registerHomeRoutes(app: FastifyInstance, state: GatewayState): void {
  app.get('/cms/client/home-module/type/1', async () => {
    const modules = state.seed.shop.homeModules;
    return ok(state.settings.benchGoods ? withBenchBanner(modules) : modules);
  });

  app.get('/cms/client/home-module/id/:id', async (req) => {
    const id = paramOf(req, 'id');
    const bench = state.settings.benchGoods;
    if (bench && id === HOME_BENCH_MODULE_ID) {
      return ok(makeBenchModule(state.seed.shop.goods, bench));
    }
    // The first match wins, so a home module hides a category module of the same id.
    const module = [...state.seed.shop.homeModules, ...state.seed.shop.categoryModules].find((m) => m.id === id);
    if (!module) {
      throw new Refusal(404, '内容不存在');
    }
    return ok(module);
  });
}
