/*
 * Answers a shopper's order requests from the gateway's seed data, under one common path prefix. A
 * create request is first reduced to plain NewOrder records, then handed to createOrders with the
 * clock and a serial source. Handlers that act on a single order fetch it through ownOrder and
 * edit that shared object in place, so a later request sees the change. Their checks throw a
 * Refusal ahead of the first write, so a refused request leaves the order as it was.
 */
import type { FastifyInstance } from 'fastify';

import { createOrders, type NewOrder, orderAddressCopy, ownOrder, statusCounts } from '../domain/orders';
import { bigNumber, ok, pageOf, Refusal } from '../envelope';
import type { Json } from '../fixtures/shop_goods_fixtures';
import { orderRowOf } from '../fixtures/shop_order_fixtures';
import { idList, idText, isRecord, wholeNumber } from '../json_values';
import type { GatewayState } from '../state';
import { bodyRecord, compareIds, nextSerial, paramOf, queryText, requireUser } from './route_kit';

const P = '/shop-order/client';

/**
 * The statuses in which an order may be deleted. TO_BE_EVALUATED is not among them, so confirming
 * receipt alone does not make an order deletable.
 */
const CLOSED_ORDER = new Set(['CANCELLED', 'COMPLETED', 'REFUNDED']);

/** The shop orders of a create request, as the confirm page builds them. */
function newOrdersOf(body: unknown): { orders: NewOrder[]; platformCouponId: string | null } {
  if (!Array.isArray(body)) {
    throw new Refusal(400, '请求参数错误');
  }
  let platformCouponId: string | null = null;
  const orders = body.map((entry): NewOrder => {
    // An entry that is no record is read as an empty one: it still yields a NewOrder, without
    // lines and with the defaults below, and createOrders decides on it.
    const e = isRecord(entry) ? entry : {};
    const coupon = isRecord(e.coupon) ? e.coupon : {};
    // One platform coupon serves the whole batch, and the first entry that names one decides:
    // entries naming none, A and B give A.
    platformCouponId = platformCouponId ?? idText(coupon.applyPlatformCouponId);
    const sn = idText(e.pickupCodeSn);
    const secret = idText(e.pickupCodeSecret);
    // Product id, sku id and quantity go on just as they came. The source channel is fixed,
    // whatever the body says, and either half of a pickup code is enough to make a pickup record.
    return {
      shopId: idText(e.shopId),
      lines: (Array.isArray(e.orderProduct) ? e.orderProduct : []).map((p) => {
        const r = isRecord(p) ? p : {};
        return {
          productId: r.productId,
          skuId: r.productSkuId,
          quantity: r.quantity,
          customData: r.customData,
          preferData: r.preferData,
        };
      }),
      couponId: idText(coupon.applyCouponId),
      orderType: idText(e.orderType) ?? 'NORMAL',
      tags: (Array.isArray(e.tags) ? e.tags : [])
        .filter(isRecord)
        .map((t) => ({ code: String(t.code ?? ''), value: String(t.value ?? '') })),
      addressId: idText(e.orderAddressId),
      remark: typeof e.orderingRemark === 'string' ? e.orderingRemark : '',
      sourceChannel: 'APP',
      pickup: sn || secret ? { sn: sn ?? '', secret: secret ?? '' } : null,
    };
  });
  return { orders, platformCouponId };
}

/** Orders: creation at server prices, the list and details, and the user's order actions. */
export function registerOrderRoutes(app: FastifyInstance, state: GatewayState): void {
  // Looked up on each call rather than once at registration, so the handlers follow state.seed if
  // it is replaced.
  const shop = () => state.seed.shop;
  const serial = () => nextSerial(state);

  app.post(`${P}/order/batch`, async (req) => {
    const user = requireUser(state, req);
    const { orders, platformCouponId } = newOrdersOf(req.body);
    const created = createOrders(state.seed, user, orders, platformCouponId, Date.now(), serial);
    // Created order ids travel as JSON numbers, as the order service sends them.
    return ok(created.map((o) => ({ id: bigNumber(String(o.id)), orderNo: o.orderNo, shopId: o.shopId })));
  });

  app.get(`${P}/order/status-count`, async (req) => ok(statusCounts(shop(), requireUser(state, req))));

  app.get(`${P}/order`, async (req) => {
    const user = requireUser(state, req);
    const status = queryText(req.query, 'orderStatus');
    const from = wholeNumber(queryText(req.query, 'startCreateTime'));
    const to = wholeNumber(queryText(req.query, 'endCreateTime'));
    const keyword = (queryText(req.query, 'keyword') ?? '').trim();
    // Both time bounds are inclusive, and a null bound leaves that side open. The keyword matches
    // part of the order number or of a product name, case included. The first filter already makes
    // a new array, so the sort does not reorder the shop's own list; ids run from highest to
    // lowest.
    const list = shop()
      .orders.filter((o) => o.customerId === user.id)
      .filter((o) => !status || status === 'ALL' || o.orderStatus === status)
      .filter((o) => from === null || Number(o.createTime) >= from)
      .filter((o) => to === null || Number(o.createTime) <= to)
      .filter(
        (o) =>
          keyword === '' ||
          String(o.orderNo).includes(keyword) ||
          (o.orderProduct as Json[]).some((p) => String(p.productName).includes(keyword)),
      )
      .sort((a, b) => compareIds(String(b.id), String(a.id)))
      .map(orderRowOf);
    return ok(pageOf(list, req.query));
  });

  app.get(`${P}/order/:id`, async (req) => ok(ownOrder(shop(), requireUser(state, req), paramOf(req, 'id'))));

  app.put(`${P}/order/cancel`, async (req) => {
    const order = ownOrder(shop(), requireUser(state, req), String(bodyRecord(req).id ?? ''));
    if (order.orderStatus !== 'TO_BE_PAID') {
      throw new Refusal(400, '当前订单状态不可取消');
    }
    // A channel payment still open for this order is not touched here; its later report is refused
    // because the order no longer waits for payment.
    order.orderStatus = 'CANCELLED';
    order.canModifiedAddress = false;
    order.updateTime = String(Date.now());
    return ok(null);
  });

  app.delete(`${P}/order`, async (req) => {
    const user = requireUser(state, req);
    const ids = idList(req.body);
    if (!ids || ids.length === 0) {
      throw new Refusal(400, '请选择要删除的订单');
    }
    // The whole list is looked up and checked before anything is removed, so one order that is
    // still open refuses the entire request.
    const orders = ids.map((id) => ownOrder(shop(), user, id));
    if (orders.some((o) => !CLOSED_ORDER.has(String(o.orderStatus)))) {
      throw new Refusal(400, '仅可删除已完成或已关闭的订单');
    }
    // Orders are matched by object identity, so an id sent twice does no harm. The array is
    // replaced, not edited: a reference kept from before still holds the deleted orders.
    shop().orders = shop().orders.filter((o) => !orders.includes(o));
    return ok(null);
  });

  app.put(`${P}/order/address`, async (req) => {
    const user = requireUser(state, req);
    const body = bodyRecord(req);
    const order = ownOrder(shop(), user, String(body.orderId ?? ''));
    const addressId = idText(body.addressId);
    if (!addressId) {
      throw new Refusal(400, '请选择收货地址');
    }
    // The flag and the status must both allow it. A successful change clears the flag below, so
    // this route changes an order's address once.
    if (order.canModifiedAddress !== true || !['TO_BE_PAID', 'TO_BE_SHIPPED'].includes(String(order.orderStatus))) {
      throw new Refusal(400, '当前订单不可修改地址');
    }
    // The copy and the order must carry the same record id, so it is drawn once, before the copy
    // is made. If the copy is refused, the serial is spent but the order is unchanged.
    const recordId = `oa-${serial()}`;
    order.orderAddress = orderAddressCopy(state.seed, user, addressId, recordId);
    order.orderAddressId = recordId;
    order.canModifiedAddress = false;
    return ok(null);
  });

  app.put(`${P}/order-shipping/confirm-receipt/:id`, async (req) => {
    const order = ownOrder(shop(), requireUser(state, req), paramOf(req, 'id'));
    if (order.orderStatus !== 'TO_BE_RECEIVED') {
      throw new Refusal(400, '当前订单状态不可确认收货');
    }
    // Receipt leads to evaluation, not straight to COMPLETED. The time is kept as milliseconds in
    // text, like updateTime on a cancelled order.
    order.orderStatus = 'TO_BE_EVALUATED';
    order.deliveryTime = String(Date.now());
    return ok(null);
  });

  app.put(`${P}/order/complete-order-info`, async (req) => {
    const user = requireUser(state, req);
    const body = bodyRecord(req);
    const order = ownOrder(shop(), user, String(body.id ?? ''));
    const reportId = idText(body.measurmentReportId);
    if (!reportId) {
      throw new Refusal(400, '请选择量体报告');
    }
    // A report is the user's own, like every other record the order points at.
    if (!state.seed.account.measure.tasks.some((t) => t.userId === user.id && t.result.id === reportId)) {
      throw new Refusal(400, '量体报告不存在');
    }
    if (!['TO_BE_PAID', 'TO_BE_SHIPPED'].includes(String(order.orderStatus))) {
      throw new Refusal(400, '当前订单不可完善信息');
    }
    const addressId = idText(body.addressId);
    // The address is checked first, so a refusal leaves the order as it was.
    const recordId = addressId ? `oa-${serial()}` : null;
    // Without an address id both values stay null, and the order keeps the address it has while
    // the report is still recorded.
    const address = addressId && recordId ? orderAddressCopy(state.seed, user, addressId, recordId) : null;
    (order.orderExtra as Json).measurmentReportId = reportId;
    if (address) {
      order.orderAddress = address;
      order.orderAddressId = recordId;
    }
    return ok(null);
  });
}
