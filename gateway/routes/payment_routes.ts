import type { FastifyInstance } from 'fastify';

import { pay, settleNotice } from '../domain/orders';
import { ok, Refusal } from '../envelope';
import { idList, idText, isRecord } from '../json_values';
import type { GatewayState } from '../state';
import { bodyRecord, nextSerial, requireUser } from './route_kit';

const P = '/shop-order/client';

/** Paying orders at once (confirm order) and later (order list and details). */
export function registerPaymentRoutes(app: FastifyInstance, state: GatewayState): void {
  const payFor = (user: Parameters<typeof pay>[1], ids: string[], methods: unknown) => {
    const { payload } = pay(state.seed, user, ids, methods, Date.now(), () => nextSerial(state));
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

/** The channels' own names for themselves, as their layers in the app report, and the methods they pay. */
const channelMethods = new Map([
  ['wechat', 'WECHAT_PAY'],
  ['alipay', 'ALIPAY'],
  ['unionpay', 'UAC'],
]);

/**
 * Where the channels' stand-ins report a payment they took, as a channel's notification reaches a
 * real gateway: `{"channel": "wechat" | "alipay" | "unionpay", "tradeNo"}`, the number the
 * payment's answer handed the channel. Only an open payment settles, at the amount asked for.
 */
export function registerPaymentAdminRoutes(admin: FastifyInstance, state: GatewayState): void {
  admin.post('/payment-notice', async (req) => {
    const body = bodyRecord(req);
    const method = typeof body.channel === 'string' ? channelMethods.get(body.channel) : undefined;
    const tradeNo = idText(body.tradeNo);
    if (!method || !tradeNo) {
      throw new Refusal(400, 'payment-notice: a channel (wechat, alipay, unionpay) and its tradeNo are expected');
    }
    return ok(settleNotice(state.seed, method, tradeNo, Date.now(), state.settings.shopPaymentSettles !== false));
  });
}
