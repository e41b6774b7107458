/*
 * Answers the delivery company list and the traces of an order from the shared seed, the latter
 * only for a signed-in user.
 */
import type { FastifyInstance } from 'fastify';

import { ownOrder } from '../domain/orders';
import { ok, pageOf } from '../envelope';
import type { GatewayState } from '../state';
import { paramOf, queryText, requireUser } from './route_kit';

const P = '/inventory/client';

export function registerDeliveryRoutes(app: FastifyInstance, state: GatewayState): void {
  app.get(`${P}/delivery-company`, async (req) => {
    const all = state.seed.shop.deliveryCompanies;
    // With paged=false the whole list goes out in a reduced page shape, so clients still read
    // content.
    if (queryText(req.query, 'paged') === 'false') {
      return ok({ content: all, totalElements: all.length });
    }
    return ok(pageOf(all, req.query));
  });

  app.get(`${P}/delivery/traces/:orderId`, async (req) => {
    // ownOrder gets the user as well as the id, so traces are looked up only for the order it
    // returns.
    const order = ownOrder(state.seed.shop, requireUser(state, req), paramOf(req, 'orderId'));
    return ok(state.seed.shop.traces[String(order.id)] ?? []);
  });
}
