/*
 * Answers the buyer's requests about after-sales and order reviews, and one admin request that
 * plays the shop's part. Handlers working on a user's data find the user with requireUser, load
 * that user's own record, check status and input, and then change state.seed.shop; a failed check
 * throws a Refusal before anything is changed. Application rules and status moves are left to the
 * after_sales domain functions. A return goes from WAITING_RETURN to WAITING_SELLER_RECEIVE, and a
 * confirmed receipt from WAITING_RECEIPT to COMPLETED.
 */
import type { FastifyInstance } from 'fastify';

import {
  addTimeLimit,
  applyForAfterSale,
  OPEN_AFTER_SALE,
  ownAfterSale,
  setAfterSaleStatus,
  shopSetsAfterSaleStatus,
} from '../domain/after_sales';
import { ownOrder } from '../domain/orders';
import { ok, pageOf, Refusal } from '../envelope';
import type { Json } from '../fixtures/shop_goods_fixtures';
import { afterSaleTimeLimit, returnShippingOf } from '../fixtures/shop_order_fixtures';
import { idList, idText, isRecord, wholeNumber } from '../json_values';
import type { GatewayState } from '../state';
import { bodyRecord, compareIds, nextSerial, paramOf, requireUser } from './route_kit';

const P = '/shop-order/client';

/** After-sales (application, list, actions, return shipping, history) and order reviews. */
export function registerAfterSaleRoutes(app: FastifyInstance, state: GatewayState): void {
  // A function rather than a constant, so each request reads the shop that state.seed holds at
  // that moment.
  const shop = () => state.seed.shop;

  // The serial comes as a callback, so a number is drawn from the state when the domain function
  // asks for one, not beforehand.
  app.post(`${P}/after-sale`, async (req) =>
    ok(applyForAfterSale(state.seed, requireUser(state, req), bodyRecord(req), Date.now(), () => nextSerial(state))),
  );

  app.get(`${P}/after-sale`, async (req) => {
    const user = requireUser(state, req);
    // filter makes a new array, so sorting it by descending id leaves the stored order alone.
    const list = shop()
      .afterSales.filter((a) => a.creatorId === user.id)
      .sort((a, b) => compareIds(String(b.id), String(a.id)));
    return ok(pageOf(list, req.query));
  });

  app.get(`${P}/after-sale/:id`, async (req) => ok(ownAfterSale(shop(), requireUser(state, req), paramOf(req, 'id'))));

  app.put(`${P}/after-sale/cancel`, async (req) => {
    const record = ownAfterSale(shop(), requireUser(state, req), String(bodyRecord(req).id ?? ''));
    // The buyer can withdraw until the goods are on their way back: from WAITING_SELLER_RECEIVE
    // on, cancelling is refused.
    if (!['PENDING', 'APPROVED', 'WAITING_RETURN'].includes(String(record.afterSaleStatus))) {
      throw new Refusal(400, '当前售后状态不可撤销');
    }
    const now = Date.now();
    record.cancelTime = String(now);
    setAfterSaleStatus(shop(), record, 'CANCELLED', '买家撤销了售后申请', now);
    return ok(null);
  });

  app.delete(`${P}/after-sale`, async (req) => {
    const user = requireUser(state, req);
    const ids = idList(req.body);
    if (!ids || ids.length === 0) {
      throw new Refusal(400, '请选择要删除的售后单');
    }
    // Every id is resolved before anything is removed, so one id that is not the user's refuses
    // the whole request and leaves the list intact.
    const records = ids.map((id) => ownAfterSale(shop(), user, id));
    if (records.some((r) => OPEN_AFTER_SALE.has(String(r.afterSaleStatus)))) {
      throw new Refusal(400, '售后处理中，不可删除');
    }
    // Removes by object identity, which works because ownAfterSale hands out the stored records
    // themselves. The array is replaced, so a reference kept to the old one would go stale.
    shop().afterSales = shop().afterSales.filter((a) => !records.includes(a));
    return ok(null);
  });

  app.put(`${P}/after-sale/confirm-receipt/:id`, async (req) => {
    const record = ownAfterSale(shop(), requireUser(state, req), paramOf(req, 'id'));
    if (record.afterSaleStatus !== 'WAITING_RECEIPT') {
      throw new Refusal(400, '当前售后状态不可确认收货');
    }
    const now = Date.now();
    record.customerConfirmTime = String(now);
    record.completionTime = record.customerConfirmTime;
    setAfterSaleStatus(shop(), record, 'COMPLETED', '买家确认收货，售后完成', now);
    return ok(null);
  });

  app.get(`${P}/after-sale/history/:id`, async (req) => {
    const record = ownAfterSale(shop(), requireUser(state, req), paramOf(req, 'id'));
    return ok(shop().afterSaleHistory[String(record.id)] ?? []);
  });

  app.get(`${P}/after-sale-reason/template`, async () => ok(shop().reasons));

  app.post(`${P}/order-shipping/return-shipping`, async (req) => {
    const body = bodyRecord(req);
    const record = ownAfterSale(shop(), requireUser(state, req), String(body.bizId ?? ''));
    if (record.afterSaleStatus !== 'WAITING_RETURN') {
      throw new Refusal(400, '当前售后状态无需寄回');
    }
    // The name later stored and shown comes from this list; the carrierName in the request is not
    // used.
    const carrier = shop().deliveryCompanies.find((c) => c.code === body.carrierCode);
    if (!carrier) {
      throw new Refusal(400, '请选择物流公司');
    }
    const shippingNo = typeof body.shippingNo === 'string' ? body.shippingNo.trim() : '';
    // Tested after trimming: ' SF1234567890 ' passes as 12 characters, while a number with a dash
    // or an inner space is refused.
    if (!/^[A-Za-z0-9]{6,30}$/.test(shippingNo)) {
      throw new Refusal(400, '请填写正确的物流单号');
    }
    // All checks are done by now, so a refused request leaves the record untouched. One clock
    // reading serves the shipment, the return time and the status change, which therefore agree.
    const now = Date.now();
    record.returnShipping = returnShippingOf(
      String(record.id),
      String(record.orderId),
      String(carrier.code),
      String(carrier.name),
      shippingNo,
      String(now),
    );
    (record.returnShipping as Json).receiverAddressId = idText(body.receiverAddressId);
    record.returnTime = String(now);
    addTimeLimit(record, afterSaleTimeLimit('sellerDeliveryTime', '卖家收货时限', '7'));
    setAfterSaleStatus(
      shop(),
      record,
      'WAITING_SELLER_RECEIVE',
      `买家已寄回商品（${carrier.name} ${shippingNo}）`,
      now,
    );
    return ok(null);
  });

  app.post(`${P}/order-product-review`, async (req) => {
    const user = requireUser(state, req);
    const body = bodyRecord(req);
    const order = ownOrder(shop(), user, String(body.orderId ?? ''));
    // Also what makes a review a one-time act, since a stored review moves the order out of this
    // status.
    if (order.orderStatus !== 'TO_BE_EVALUATED') {
      throw new Refusal(400, '当前订单不可评价');
    }
    const entries = Array.isArray(body.orderProductReview) ? body.orderProductReview.filter(isRecord) : [];
    if (entries.length === 0) {
      throw new Refusal(400, '请填写评价');
    }
    const shopReview = isRecord(body.shopReview) ? body.shopReview : {};
    // Reads one shop rating: absent or null gives null, a whole number from 0 to 5 gives its text,
    // so 5 becomes '5', and 6 refuses the request. With no shopReview at all, the four ratings are
    // null.
    const star = (k: string): string | null => {
      const v = shopReview[k];
      if (v == null) {
        return null;
      }
      const n = wholeNumber(v);
      if (n === null || n < 0 || n > 5) {
        throw new Refusal(400, '评分无效');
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
    // Builds all the reviews before one is stored, so a bad second entry refuses the request
    // without leaving the first behind.
    const reviews = entries.map((e) => {
      const line = (order.orderProduct as Json[]).find((p) => p.id === e.orderProductId);
      if (!line) {
        throw new Refusal(400, '评价商品不存在');
      }
      const rating = wholeNumber(e.ratingValue);
      // Products are rated 0 to 3, unlike the 0 to 5 of the shop ratings above.
      if (rating === null || rating < 0 || rating > 3) {
        throw new Refusal(400, '评分无效');
      }
      return {
        attachments: (Array.isArray(e.attachments) ? e.attachments.filter(isRecord) : []).map((a) => {
          // Only the reviewer's own uploads, shown at their own address.
          const upload = typeof a.fileId === 'string' ? state.seed.account.uploads.get(a.fileId) : undefined;
          // An unknown file and another user's file get the same message, so the answer does not
          // tell them apart.
          if (!upload || upload.ownerId !== user.id) {
            throw new Refusal(400, '图片不存在，请重新上传');
          }
          return {
            convertUrl: String(upload.record.url),
            fileId: upload.id,
            fileType: a.fileType == null ? null : String(a.fileType),
          };
        }),
        content: typeof e.content === 'string' ? e.content : null,
        isAnonymous: String(wholeNumber(e.isAnonymous) ?? 0),
        orderProduct: line,
        orderProductId: line.id,
        ratingValue: String(rating),
        reviewTime: now,
        shopReview: stars,
      };
    });
    // The user id is kept beside the review, not inside it: the list route filters by it and then
    // returns the review alone.
    for (const review of reviews) {
      shop().reviews.push({ userId: user.id, review });
    }
    order.orderStatus = 'COMPLETED';
    order.completionTime = now;
    return ok(null);
  });

  app.get(`${P}/order-product-review`, async (req) => {
    const user = requireUser(state, req);
    // Newest first. Reviews sent in one request share a reviewTime, and as the sort is stable they
    // stay in the order they were sent.
    const list = shop()
      .reviews.filter((r) => r.userId === user.id)
      .map((r) => r.review)
      .sort((a, b) => Number(b.reviewTime) - Number(a.reviewTime));
    return ok(pageOf(list, req.query));
  });
}

/**
 * Test-only, under the admin prefix (this machine only): POST /after-sales/{id}/status
 * {"status", "rejectReason"?} moves any after-sale as its shop would.
 */
export function registerAfterSaleAdminRoutes(admin: FastifyInstance, state: GatewayState): void {
  admin.post('/after-sales/:id/status', async (req) => {
    const id = paramOf(req, 'id');
    // Searches by id alone, with no user check, because the shop may move an after-sale of any
    // buyer.
    const record = state.seed.shop.afterSales.find((a) => a.id === id);
    if (!record) {
      throw new Refusal(404, '售后单不存在');
    }
    const body = bodyRecord(req);
    // An unknown status is refused inside this call. It changes the record in place, so the reply
    // below shows the new values.
    shopSetsAfterSaleStatus(state.seed.shop, record, String(body.status ?? ''), body.rejectReason, Date.now());
    return ok(record);
  });
}
