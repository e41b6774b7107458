/*
 * Answers the category tab's module request straight from the seed in the shared state, without
 * requiring a signed-in user.
 */
import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import type { GatewayState } from '../state';

/** The category tab's modules (content group 2). */
export function registerCategoryRoutes(app: FastifyInstance, state: GatewayState): void {
  app.get('/cms/client/home-module/type/2', async () => ok(state.seed.shop.categoryModules));
}
