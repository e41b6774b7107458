import type { FastifyInstance } from 'fastify';

import { pay } from '../domain/orders';
import { ok, Refusal } from '../envelope';
import { idList, idText, isRecord } from '../json_values';
import type { GatewayState } from '../state';
import { bodyRecord, nextSerial, requireUser } from './route_kit';

const P = '/shop-order/client';

/** Paying orders at once (confirm order) and later (order list and details). */
export function registerPaymentRoutes(app: FastifyInstance, state: GatewayState): void {
  const payFor = (user: Parameters<typeof pay>[1], ids: string[], methods: unknown) => {
    const { payload } = pay(
      state.seed,
      user,
      ids,
      methods,
      Date.now(),
      () => nextSerial(state),
      state.settings.shopPaymentSettles !== false,
    );
    // The cashier's form of a WeChat payment: the request alone, no "partnerId" at the top.
    const cashier = state.settings.wechatCashier === true && isRecord(payload) && 'partnerId' in payload;
    return ok(cashier ? { appPayRequest: payload.appPayRequest } : payload);
  };

  app.post(`${P}/payment`, async (req) => {
    const user = requireUser(state, req);
    const body = bodyRecord(req);
    if (body.currencyCode !== 'CNY') {
      throw new Refusal(400, '币种无效');
    }
    const ids = idList(body.orderIds);
    if (!ids) {
      throw new Refusal(400, '请选择要支付的订单');
    }
    return payFor(user, ids, body.paymentMethods);
  });

  app.post(`${P}/payment/continue`, async (req) => {
    const user = requireUser(state, req);
    const body = bodyRecord(req);
    const id = idText(body.orderId);
    if (!id) {
      throw new Refusal(400, '请选择要支付的订单');
    }
    return payFor(user, [id], body.paymentMethods);
  });
}
