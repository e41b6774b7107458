import type { FastifyInstance } from 'fastify';

import { OrderError } from '../shop_orders';
import type { GatewayState } from '../state';
import { asUser } from './order_routes';
import { bodyRecord, nextSerial, send, shopScope } from './shop_route_kit';

/** Group custom-order inquiries (sales leads). */
export function registerGroupOrderRoutes(app: FastifyInstance, state: GatewayState): void {
  shopScope(app, (app) => {
    app.post(
      '/markerting/client/clue',
      asUser(state, (req, reply, user) => {
        const lead = bodyRecord(req);
        if (lead.type !== 'GROUP') {
          throw new OrderError('线索类型无效');
        }
        if (typeof lead.name !== 'string' || lead.name.trim() === '') {
          throw new OrderError('请填写联系人');
        }
        if (typeof lead.mobile !== 'string' || !/^1\d{10}$/.test(lead.mobile)) {
          throw new OrderError('请填写正确的手机号');
        }
        if (typeof lead.quantity !== 'number' || !Number.isInteger(lead.quantity) || lead.quantity < 1) {
          throw new OrderError('请填写定制数量');
        }
        const id = `clue-${nextSerial(state)}`;
        state.seed.shop.groupOrders.push({ userId: user.id, lead: { ...lead, id } });
        return send(req, reply, { id });
      }),
    );
  });
}
