import type { FastifyInstance } from 'fastify';

import { page, pagingOf } from '../envelope';
import { ownOrder } from '../shop_orders';
import type { GatewayState } from '../state';
import { asUser } from './order_routes';
import { paramOf, queryOf, queryText, send, shopScope } from './shop_route_kit';

const P = '/inventory/client';

export function registerDeliveryRoutes(app: FastifyInstance, state: GatewayState): void {
  shopScope(app, (app) => {
    app.get(`${P}/delivery-company`, async (req, reply) => {
      const all = state.seed.shop.deliveryCompanies;
      if (queryText(queryOf(req), 'paged') === 'false') {
        return send(req, reply, { content: all, totalElements: all.length });
      }
      const { pageNumber, pageSize } = pagingOf(req.query);
      return send(req, reply, page(all, pageNumber, pageSize));
    });

    app.get(
      `${P}/delivery/traces/:orderId`,
      asUser(state, (req, reply, user) => {
        const order = ownOrder(state.seed.shop, user, paramOf(req, 'orderId'));
        return send(req, reply, state.seed.shop.traces[String(order.id)] ?? []);
      }),
    );
  });
}
