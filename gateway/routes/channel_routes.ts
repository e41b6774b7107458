/*
 * Serves channel promotion orders from the shared gateway state: one route shows a stored plan
 * item, the other turns such an item into a shop order. Confirming needs a signed-in user, and the
 * request supplies only the order type and the channel_id tag that picks the item. The goods,
 * quantities and store are then read from the item and handed to createOrders.
 */
import type { FastifyInstance } from 'fastify';

import { createOrders } from '../domain/orders';
import { bigNumber, ok, Refusal } from '../envelope';
import type { Json } from '../fixtures/shop_goods_fixtures';
import { isRecord } from '../json_values';
import type { GatewayState } from '../state';
import { bodyRecord, nextSerial, paramOf, requireUser } from './route_kit';

const P = '/channel-promotion/client';

export function registerChannelRoutes(app: FastifyInstance, state: GatewayState): void {
  // Looked up on each call, so a seed replaced on the state after registration is still the one
  // used.
  const shop = () => state.seed.shop;

  app.get(`${P}/channel-promotion-plan-items/:id`, async (req) => {
    const item = shop().channelPlanItems.find((p) => p.id === paramOf(req, 'id'));
    if (!item) {
      throw new Refusal(404, '渠道订单不存在');
    }
    return ok(item);
  });

  app.post(`${P}/order/confirm`, async (req) => {
    const user = requireUser(state, req);
    const body = bodyRecord(req);
    if (body.orderType !== 'CHANNEL') {
      throw new Refusal(400, '订单类型无效');
    }
    const tags = (Array.isArray(body.tags) ? body.tags : []).filter(isRecord);
    const planItemId = tags.find((t) => t.code === 'channel_id')?.value;
    const item = shop().channelPlanItems.find((p) => p.id === planItemId);
    if (!item) {
      throw new Refusal(404, '渠道订单不存在');
    }
    // A missing or null isFinish counts as 0, so '0' may be ordered and '1' or more is refused.
    if (Number(item.isFinish ?? '0') >= 1) {
      throw new Refusal(400, '该订单已完成，无需重复下单');
    }
    // The plan item, not the request, says what is bought.
    const products = (item.products as Json[]) ?? [];
    // One order goes in, so the first result is the whole answer. The null after the list is the
    // platform coupon, so a channel order carries neither coupon kind.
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
    return ok({
      id: bigNumber(String(order.id)),
      orderNo: order.orderNo,
      shopId: order.shopId,
      actualAmount: order.actualAmount,
    });
  });
}
