import type { FastifyInstance } from 'fastify';

import { fail } from '../envelope';
import type { Json } from '../fixtures/shop_goods_fixtures';
import { createOrders, OrderError } from '../shop_orders';
import type { GatewayState } from '../state';
import { asUser } from './order_routes';
import {
  bigNumber,
  bodyRecord,
  isRecord,
  nextSerial,
  paramOf,
  send,
  sendWithBigNumbers,
  shopScope,
} from './shop_route_kit';

const P = '/channel-promotion/client';

export function registerChannelRoutes(app: FastifyInstance, state: GatewayState): void {
  shopScope(app, (app) => {
    const shop = () => state.seed.shop;

    app.get(`${P}/channel-promotion-plan-items/:id`, async (req, reply) => {
      const item = shop().channelPlanItems.find((p) => p.id === paramOf(req, 'id'));
      if (!item) {
        return fail(reply, 404, '渠道订单不存在');
      }
      return send(req, reply, item);
    });

    app.post(
      `${P}/order/confirm`,
      asUser(state, (req, reply, user) => {
        const body = bodyRecord(req);
        if (body.orderType !== 'CHANNEL') {
          throw new OrderError('订单类型无效');
        }
        const tags = (Array.isArray(body.tags) ? body.tags : []).filter(isRecord);
        const planItemId = tags.find((t) => t.code === 'channel_id')?.value;
        const item = shop().channelPlanItems.find((p) => p.id === planItemId);
        if (!item) {
          throw new OrderError('渠道订单不存在', 404);
        }
        if (Number(item.isFinish ?? '0') >= 1) {
          throw new OrderError('该订单已完成，无需重复下单');
        }
        // The plan item, not the request, says what is bought.
        const products = (item.products as Json[]) ?? [];
        const [order] = createOrders(
          state.seed,
          user,
          [
            {
              shopId: null,
              lines: products.map((p) => ({
                productId: p.productId,
                skuId: p.skuId,
                quantity: p.quantity,
              })),
              couponId: null,
              orderType: 'CHANNEL',
              tags: [
                { code: 'store_id', value: String(item.storeId) },
                { code: 'channel_id', value: String(item.id) },
              ],
              addressId: null,
              remark: '',
              sourceChannel: 'OFFLINE',
              pickup: null,
            },
          ],
          null,
          Date.now(),
          () => nextSerial(state),
        );
        return sendWithBigNumbers(req, reply, {
          id: bigNumber(String(order.id)),
          orderNo: order.orderNo,
          shopId: order.shopId,
          actualAmount: order.actualAmount,
        });
      }),
    );
  });
}
