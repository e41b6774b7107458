import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, page, pagingOf } from '../envelope';
import type { SeedUser } from '../fixtures/index';
import type { Json } from '../fixtures/shop_goods_fixtures';
import { historyEntry, orderAddressOf, orderRowOf, returnShippingOf } from '../fixtures/shop_order_fixtures';
import { toCents } from '../money';
import { createOrders, type NewOrder, orderAddressCopy, OrderError, ownOrder, pay, statusCounts } from '../shop_orders';
import type { GatewayState } from '../state';
import {
  bigNumber,
  bodyRecord,
  compareIds,
  idList,
  isRecord,
  nextSerial,
  paramOf,
  queryOf,
  queryText,
  requireUser,
  send,
  sendWithBigNumbers,
  shopScope,
  wholeNumber,
} from './shop_route_kit';

const P = '/shop-order/client';

const OPEN_AFTER_SALE = new Set([
  'PENDING',
  'APPROVED',
  'WAITING_RETURN',
  'TO_BE_SHIPPED',
  'WAITING_REFUND',
  'EXCHANGING',
  'WAITING_RESEND',
  'REFUNDING',
  'WAITING_SELLER_RECEIVE',
  'WAITING_RECEIPT',
]);
const AFTER_SALE_ALLOWED = new Set([
  'TO_BE_SHIPPED',
  'TO_BE_RECEIVED',
  'TO_BE_EVALUATED',
  'COMPLETED',
  'AFTER_SALE_IN_PROGRESS',
]);
const CLOSED_ORDER = new Set(['CANCELLED', 'COMPLETED', 'REFUNDED']);

type Handler = (req: FastifyRequest, reply: FastifyReply, user: SeedUser) => FastifyReply | Promise<FastifyReply>;

/** Runs a handler for the token's user; business refusals become envelope errors. */
export function asUser(state: GatewayState, handler: Handler) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(req, reply, state);
    if (!user) {
      return reply;
    }
    try {
      return await handler(req, reply, user);
    } catch (e) {
      if (e instanceof OrderError) {
        return fail(reply, e.status, e.message);
      }
      throw e;
    }
  };
}

function text(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/** The shop orders of a create request, as the confirm page builds them. */
function newOrdersOf(body: unknown): { orders: NewOrder[]; platformCouponId: string | null } {
  if (!Array.isArray(body)) {
    throw new OrderError('请求参数错误');
  }
  let platformCouponId: string | null = null;
  const orders = body.map((entry): NewOrder => {
    const e = isRecord(entry) ? entry : {};
    const coupon = isRecord(e.coupon) ? e.coupon : {};
    platformCouponId = platformCouponId ?? text(coupon.applyPlatformCouponId);
    const sn = text(e.pickupCodeSn);
    const secret = text(e.pickupCodeSecret);
    return {
      shopId: text(e.shopId),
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
      couponId: text(coupon.applyCouponId),
      orderType: text(e.orderType) ?? 'NORMAL',
      tags: (Array.isArray(e.tags) ? e.tags : [])
        .filter(isRecord)
        .map((t) => ({ code: String(t.code ?? ''), value: String(t.value ?? '') })),
      addressId: text(e.orderAddressId),
      remark: typeof e.orderingRemark === 'string' ? e.orderingRemark : '',
      sourceChannel: 'APP',
      pickup: sn || secret ? { sn: sn ?? '', secret: secret ?? '' } : null,
    };
  });
  return { orders, platformCouponId };
}

function ownAfterSale(state: GatewayState, user: SeedUser, id: string): Json {
  const record = state.seed.shop.afterSales.find((a) => a.id === id && a.creatorId === user.id);
  if (!record) {
    throw new OrderError('售后单不存在', 404);
  }
  return record;
}

/** Writes a new after-sale status into the record and into its order's line links. */
function setAfterSaleStatus(
  state: GatewayState,
  record: Json,
  status: string,
  historyText: string,
  operator = 'USER',
): void {
  const now = Date.now();
  record.afterSaleStatus = status;
  record.updateTime = String(now);
  for (const p of record.afterSaleProduct as Json[]) {
    p.afterSale = { afterSaleStatus: status };
  }
  const order = state.seed.shop.orders.find((o) => o.id === record.orderId);
  for (const p of (order?.afterSaleProduct as Json[] | undefined) ?? []) {
    if (p.afterSaleId === record.id) {
      p.afterSale = { afterSaleStatus: status };
    }
  }
  const history = (state.seed.shop.afterSaleHistory[String(record.id)] ??= []);
  history.push(historyEntry(record, history.length + 1, operator, historyText, String(now)));
  if (order && !OPEN_AFTER_SALE.has(status)) {
    const stillOpen = state.seed.shop.afterSales.some(
      (a) => a.orderId === order.id && OPEN_AFTER_SALE.has(String(a.afterSaleStatus)),
    );
    const before = state.seed.shop.statusBeforeAfterSale[String(order.id)];
    if (!stillOpen && before && order.orderStatus === 'AFTER_SALE_IN_PROGRESS') {
      order.orderStatus = status === 'COMPLETED' && record.afterSaleType !== 'EXCHANGE' ? 'REFUNDED' : before;
      delete state.seed.shop.statusBeforeAfterSale[String(order.id)];
    }
  }
}

function pageOf<T>(list: T[], req: FastifyRequest) {
  const { pageNumber, pageSize } = pagingOf(req.query);
  return page(list, pageNumber, pageSize);
}

export function registerOrderRoutes(app: FastifyInstance, state: GatewayState): void {
  shopScope(app, (app) => {
    const shop = () => state.seed.shop;
    const serial = () => nextSerial(state);

    app.post(
      `${P}/order/batch`,
      asUser(state, (req, reply, user) => {
        const { orders, platformCouponId } = newOrdersOf(req.body);
        const created = createOrders(state.seed, user, orders, platformCouponId, Date.now(), serial);
        // Created order ids travel as JSON numbers, as the order service sends them.
        return sendWithBigNumbers(
          req,
          reply,
          created.map((o) => ({
            id: bigNumber(String(o.id)),
            orderNo: o.orderNo,
            shopId: o.shopId,
          })),
        );
      }),
    );

    app.post(
      `${P}/payment`,
      asUser(state, (req, reply, user) => {
        const body = bodyRecord(req);
        if (body.currencyCode !== 'CNY') {
          throw new OrderError('币种无效');
        }
        const ids = idList(body.orderIds);
        if (!ids) {
          throw new OrderError('请选择要支付的订单');
        }
        const result = pay(
          state.seed,
          user,
          ids,
          body.paymentMethods,
          Date.now(),
          serial,
          state.settings.shopPaymentSettles !== false,
        );
        return send(req, reply, result.payload);
      }),
    );

    app.post(
      `${P}/payment/continue`,
      asUser(state, (req, reply, user) => {
        const body = bodyRecord(req);
        const id = text(body.orderId);
        if (!id) {
          throw new OrderError('请选择要支付的订单');
        }
        const result = pay(
          state.seed,
          user,
          [id],
          body.paymentMethods,
          Date.now(),
          serial,
          state.settings.shopPaymentSettles !== false,
        );
        return send(req, reply, result.payload);
      }),
    );

    app.get(
      `${P}/order/status-count`,
      asUser(state, (req, reply, user) => send(req, reply, statusCounts(shop(), user))),
    );

    app.get(
      `${P}/order`,
      asUser(state, (req, reply, user) => {
        const q = queryOf(req);
        const status = queryText(q, 'orderStatus');
        const from = wholeNumber(queryText(q, 'startCreateTime'));
        const to = wholeNumber(queryText(q, 'endCreateTime'));
        const keyword = (queryText(q, 'keyword') ?? '').trim();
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
        return send(req, reply, pageOf(list, req));
      }),
    );

    app.get(
      `${P}/order/:id`,
      asUser(state, (req, reply, user) => send(req, reply, ownOrder(shop(), user, paramOf(req, 'id')))),
    );

    app.put(
      `${P}/order/cancel`,
      asUser(state, (req, reply, user) => {
        const order = ownOrder(shop(), user, String(bodyRecord(req).id ?? ''));
        if (order.orderStatus !== 'TO_BE_PAID') {
          throw new OrderError('当前订单状态不可取消');
        }
        order.orderStatus = 'CANCELLED';
        order.canModifiedAddress = false;
        order.updateTime = String(Date.now());
        return send(req, reply, null);
      }),
    );

    app.delete(
      `${P}/order`,
      asUser(state, (req, reply, user) => {
        const ids = idList(req.body);
        if (!ids || ids.length === 0) {
          throw new OrderError('请选择要删除的订单');
        }
        const orders = ids.map((id) => ownOrder(shop(), user, id));
        if (orders.some((o) => !CLOSED_ORDER.has(String(o.orderStatus)))) {
          throw new OrderError('仅可删除已完成或已关闭的订单');
        }
        shop().orders = shop().orders.filter((o) => !orders.includes(o));
        return send(req, reply, null);
      }),
    );

    app.put(
      `${P}/order/address`,
      asUser(state, (req, reply, user) => {
        const body = bodyRecord(req);
        const order = ownOrder(shop(), user, String(body.orderId ?? ''));
        const addressId = text(body.addressId);
        if (!addressId) {
          throw new OrderError('请选择收货地址');
        }
        if (order.canModifiedAddress !== true || !['TO_BE_PAID', 'TO_BE_SHIPPED'].includes(String(order.orderStatus))) {
          throw new OrderError('当前订单不可修改地址');
        }
        const recordId = `oa-${serial()}`;
        order.orderAddress = orderAddressCopy(state.seed, user, addressId, recordId);
        order.orderAddressId = recordId;
        order.canModifiedAddress = false;
        return send(req, reply, null);
      }),
    );

    app.put(
      `${P}/order-shipping/confirm-receipt/:id`,
      asUser(state, (req, reply, user) => {
        const order = ownOrder(shop(), user, paramOf(req, 'id'));
        if (order.orderStatus !== 'TO_BE_RECEIVED') {
          throw new OrderError('当前订单状态不可确认收货');
        }
        order.orderStatus = 'TO_BE_EVALUATED';
        order.deliveryTime = String(Date.now());
        return send(req, reply, null);
      }),
    );

    app.put(
      `${P}/order/complete-order-info`,
      asUser(state, (req, reply, user) => {
        const body = bodyRecord(req);
        const order = ownOrder(shop(), user, String(body.id ?? ''));
        const reportId = text(body.measurmentReportId);
        if (!reportId) {
          throw new OrderError('请选择量体报告');
        }
        // A report is the user's own, like every other record the order points at.
        if (!state.seed.account.measure.tasks.some((t) => t.userId === user.id && t.result.id === reportId)) {
          throw new OrderError('量体报告不存在');
        }
        if (!['TO_BE_PAID', 'TO_BE_SHIPPED'].includes(String(order.orderStatus))) {
          throw new OrderError('当前订单不可完善信息');
        }
        const addressId = text(body.addressId);
        // The address is checked first, so a refusal leaves the order as it was.
        const recordId = addressId ? `oa-${serial()}` : null;
        const address = addressId && recordId ? orderAddressCopy(state.seed, user, addressId, recordId) : null;
        (order.orderExtra as Json).measurmentReportId = reportId;
        if (address) {
          order.orderAddress = address;
          order.orderAddressId = recordId;
        }
        return send(req, reply, null);
      }),
    );

    app.post(
      `${P}/after-sale`,
      asUser(state, (req, reply, user) => {
        const body = bodyRecord(req);
        const order = ownOrder(shop(), user, String(body.orderId ?? ''));
        if (!AFTER_SALE_ALLOWED.has(String(order.orderStatus))) {
          throw new OrderError('当前订单状态不可申请售后');
        }
        const type = String(body.afterSaleType ?? '');
        if (!['REFUND_ONLY', 'RETURN_AND_REFUND', 'EXCHANGE'].includes(type)) {
          throw new OrderError('请选择售后类型');
        }
        const reason = shop().reasons.find((r) => r.id === body.afterSaleReasonTemplateId);
        if (!reason) {
          throw new OrderError('请选择售后原因');
        }
        const wanted = Array.isArray(body.afterSaleProduct) ? body.afterSaleProduct.filter(isRecord) : [];
        if (wanted.length === 0) {
          throw new OrderError('请选择售后商品');
        }
        const lines = wanted.map((w) => {
          const line = (order.orderProduct as Json[]).find((p) => p.id === w.orderProductId);
          if (!line) {
            throw new OrderError('售后商品不存在');
          }
          const open = shop().afterSales.some(
            (a) =>
              OPEN_AFTER_SALE.has(String(a.afterSaleStatus)) &&
              (a.afterSaleProduct as Json[]).some((p) => p.orderProductId === line.id),
          );
          if (open) {
            throw new OrderError('该商品已在售后中');
          }
          const quantity = wholeNumber(w.quantity);
          if (quantity === null || quantity < 1 || quantity > Number(line.quantity)) {
            throw new OrderError('售后数量无效');
          }
          return { line, quantity, logisticsStatus: wholeNumber(w.logisticsStatus) ?? 0 };
        });
        const payable = lines.reduce((s, l) => s + (toCents(l.line.actualAmount) ?? 0), 0);
        const apply =
          body.applyAmount == null || body.applyAmount === ''
            ? type === 'EXCHANGE'
              ? 0
              : null
            : toCents(body.applyAmount);
        if (apply === null || apply < 0) {
          throw new OrderError('请填写正确的退款金额');
        }
        if (apply > payable) {
          throw new OrderError('退款金额不能超过实付金额');
        }
        const id = String(7200000 + serial());
        const now = String(Date.now());
        const record: Json = {
          actualAmount: null,
          afterSaleAttachment: (Array.isArray(body.attachments) ? body.attachments : [])
            .filter((f): f is string => typeof f === 'string')
            .map((fileId, i) => ({ afterSaleId: id, fileId, id: `asa-${id}-${i + 1}` })),
          afterSaleDesc: null,
          afterSaleNo: `AS${id}`,
          afterSaleProduct: lines.map((l, i) => ({
            afterSaleId: id,
            afterSale: { afterSaleStatus: 'PENDING' },
            createTime: now,
            id: `asp-${id}-${i + 1}`,
            logisticsStatus: String(l.logisticsStatus),
            orderProduct: l.line,
            orderProductId: l.line.id,
            quantity: String(l.quantity),
            updateTime: now,
          })),
          afterSaleReasonId: reason.id,
          autoOperationConfig: [
            {
              code: 'sellerAgreesTime',
              enable: 'true',
              name: '卖家处理时限',
              timeUnit: 'DAY',
              timeValue: '2',
            },
          ],
          afterSaleReasonTemplate: reason,
          afterSaleStatus: 'PENDING',
          afterSaleType: type,
          applyAmount:
            (body.applyAmount == null || body.applyAmount === '') && type === 'EXCHANGE'
              ? null
              : String(body.applyAmount),
          approverId: null,
          approverStatus: null,
          auditRejectReasonType: null,
          createTime: now,
          creatorId: user.id,
          customerRemark: typeof body.customerRemark === 'string' ? body.customerRemark : null,
          deleteTime: null,
          id,
          merchantId: order.merchantId,
          orderId: order.id,
          refundMethod: typeof body.refundMethod === 'string' ? body.refundMethod : null,
          rejectReason: null,
          remark: null,
          shopId: order.shopId,
          shopName: order.shopName,
          shopShippingAddress: {
            ...orderAddressOf(`shop-addr-${order.shopId}`, '0'),
            contactName: '售后部',
            contactPhone: '0574-88886666',
            address: '鄞州区首南街道Morvane工坊',
          },
          sourceChannel: typeof body.sourceChannel === 'string' ? body.sourceChannel : 'USER_APPLICATION',
          transactionId: null,
          updateTime: now,
          cancelTime: null,
          completionTime: null,
          customerConfirmTime: null,
          receivedTime: null,
          refundCloseTime: null,
          returnShipping: null,
          returnTime: null,
          shippingTime: null,
        };
        shop().afterSales.push(record);
        for (const p of record.afterSaleProduct as Json[]) {
          (order.afterSaleProduct as Json[]).push(p);
        }
        if (order.orderStatus !== 'AFTER_SALE_IN_PROGRESS') {
          shop().statusBeforeAfterSale[String(order.id)] = String(order.orderStatus);
          order.orderStatus = 'AFTER_SALE_IN_PROGRESS';
        }
        shop().afterSaleHistory[id] = [
          historyEntry(record, 1, 'USER', '买家发起了售后申请', now, record.customerRemark as string | null),
        ];
        return send(req, reply, record);
      }),
    );

    app.get(
      `${P}/after-sale`,
      asUser(state, (req, reply, user) => {
        const list = shop()
          .afterSales.filter((a) => a.creatorId === user.id)
          .sort((a, b) => compareIds(String(b.id), String(a.id)));
        return send(req, reply, pageOf(list, req));
      }),
    );

    app.get(
      `${P}/after-sale/:id`,
      asUser(state, (req, reply, user) => send(req, reply, ownAfterSale(state, user, paramOf(req, 'id')))),
    );

    app.put(
      `${P}/after-sale/cancel`,
      asUser(state, (req, reply, user) => {
        const record = ownAfterSale(state, user, String(bodyRecord(req).id ?? ''));
        if (!['PENDING', 'APPROVED', 'WAITING_RETURN'].includes(String(record.afterSaleStatus))) {
          throw new OrderError('当前售后状态不可撤销');
        }
        record.cancelTime = String(Date.now());
        setAfterSaleStatus(state, record, 'CANCELLED', '买家撤销了售后申请');
        return send(req, reply, null);
      }),
    );

    app.delete(
      `${P}/after-sale`,
      asUser(state, (req, reply, user) => {
        const ids = idList(req.body);
        if (!ids || ids.length === 0) {
          throw new OrderError('请选择要删除的售后单');
        }
        const records = ids.map((id) => ownAfterSale(state, user, id));
        if (records.some((r) => OPEN_AFTER_SALE.has(String(r.afterSaleStatus)))) {
          throw new OrderError('售后处理中，不可删除');
        }
        shop().afterSales = shop().afterSales.filter((a) => !records.includes(a));
        return send(req, reply, null);
      }),
    );

    app.put(
      `${P}/after-sale/confirm-receipt/:id`,
      asUser(state, (req, reply, user) => {
        const record = ownAfterSale(state, user, paramOf(req, 'id'));
        if (record.afterSaleStatus !== 'WAITING_RECEIPT') {
          throw new OrderError('当前售后状态不可确认收货');
        }
        record.customerConfirmTime = String(Date.now());
        record.completionTime = record.customerConfirmTime;
        setAfterSaleStatus(state, record, 'COMPLETED', '买家确认收货，售后完成');
        return send(req, reply, null);
      }),
    );

    app.get(
      `${P}/after-sale/history/:id`,
      asUser(state, (req, reply, user) => {
        const record = ownAfterSale(state, user, paramOf(req, 'id'));
        return send(req, reply, shop().afterSaleHistory[String(record.id)] ?? []);
      }),
    );

    app.get(`${P}/after-sale-reason/template`, async (req, reply) => send(req, reply, shop().reasons));

    app.post(
      `${P}/order-shipping/return-shipping`,
      asUser(state, (req, reply, user) => {
        const body = bodyRecord(req);
        const record = ownAfterSale(state, user, String(body.bizId ?? ''));
        if (record.afterSaleStatus !== 'WAITING_RETURN') {
          throw new OrderError('当前售后状态无需寄回');
        }
        const carrier = shop().deliveryCompanies.find((c) => c.code === body.carrierCode);
        if (!carrier) {
          throw new OrderError('请选择物流公司');
        }
        const shippingNo = typeof body.shippingNo === 'string' ? body.shippingNo.trim() : '';
        if (!/^[A-Za-z0-9]{6,30}$/.test(shippingNo)) {
          throw new OrderError('请填写正确的物流单号');
        }
        const now = String(Date.now());
        record.returnShipping = returnShippingOf(
          String(record.id),
          String(record.orderId),
          String(carrier.code),
          String(carrier.name),
          shippingNo,
          now,
        );
        (record.returnShipping as Json).receiverAddressId = text(body.receiverAddressId);
        record.returnTime = now;
        setAfterSaleStatus(state, record, 'WAITING_SELLER_RECEIVE', `买家已寄回商品（${carrier.name} ${shippingNo}）`);
        return send(req, reply, null);
      }),
    );

    app.post(
      `${P}/order-product-review`,
      asUser(state, (req, reply, user) => {
        const body = bodyRecord(req);
        const order = ownOrder(shop(), user, String(body.orderId ?? ''));
        if (order.orderStatus !== 'TO_BE_EVALUATED') {
          throw new OrderError('当前订单不可评价');
        }
        const entries = Array.isArray(body.orderProductReview) ? body.orderProductReview.filter(isRecord) : [];
        if (entries.length === 0) {
          throw new OrderError('请填写评价');
        }
        const shopReview = isRecord(body.shopReview) ? body.shopReview : {};
        const star = (k: string): string | null => {
          const v = shopReview[k];
          if (v == null) {
            return null;
          }
          const n = wholeNumber(v);
          if (n === null || n < 0 || n > 5) {
            throw new OrderError('评分无效');
          }
          return String(n);
        };
        const stars = {
          ratingDeliverySpeed: star('ratingDeliverySpeed'),
          ratingLogistics: star('ratingLogistics'),
          ratingProduct: star('ratingProduct'),
          ratingService: star('ratingService'),
        };
        const now = String(Date.now());
        const reviews = entries.map((e) => {
          const line = (order.orderProduct as Json[]).find((p) => p.id === e.orderProductId);
          if (!line) {
            throw new OrderError('评价商品不存在');
          }
          const rating = wholeNumber(e.ratingValue);
          if (rating === null || rating < 0 || rating > 3) {
            throw new OrderError('评分无效');
          }
          return {
            attachments: (Array.isArray(e.attachments) ? e.attachments.filter(isRecord) : []).map((a) => ({
              convertUrl: `/static-host/upload-${String(a.fileId ?? 'file')}@600x600.png`,
              fileId: a.fileId == null ? null : String(a.fileId),
              fileType: a.fileType == null ? null : String(a.fileType),
            })),
            content: typeof e.content === 'string' ? e.content : null,
            isAnonymous: String(wholeNumber(e.isAnonymous) ?? 0),
            orderProduct: line,
            orderProductId: line.id,
            ratingValue: String(rating),
            reviewTime: now,
            shopReview: stars,
          };
        });
        for (const review of reviews) {
          shop().reviews.push({ userId: user.id, review });
        }
        order.orderStatus = 'COMPLETED';
        order.completionTime = now;
        return send(req, reply, null);
      }),
    );

    app.get(
      `${P}/order-product-review`,
      asUser(state, (req, reply, user) => {
        const list = shop()
          .reviews.filter((r) => r.userId === user.id)
          .map((r) => r.review)
          .sort((a, b) => Number(b.reviewTime) - Number(a.reviewTime));
        return send(req, reply, pageOf(list, req));
      }),
    );
  });
}
