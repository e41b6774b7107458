// @vitest-environment node
import { SEED_TOKEN } from '../fixtures/index';
import {
  AFTER_SALE_PENDING_ID,
  AFTER_SALE_WAITING_RETURN_ID,
  ORDER_TO_BE_EVALUATED_ID,
  ORDER_TO_BE_SHIPPED_CUSTOM_ID,
} from '../fixtures/shop_order_fixtures';
import { orderOf, routeKit, uploadPicture } from './route_test_kit';

/**
 * Amounts are decimal strings such as '3299.00', so a test can hand a line's actualAmount straight
 * back as applyAmount. The cast in lines is unchecked: a renamed field would show up as undefined
 * at run time.
 */
type Line = { id: string; actualAmount: string };

/**
 * Builds a kit signed in with SEED_TOKEN plus helpers bound to its state. The tests count records
 * exactly, five or six after-sales, so they depend on routeKit starting from a fresh seed at each
 * call.
 */
function gateway() {
  const kit = routeKit({ token: SEED_TOKEN });
  // Looks the order up again on each call, so a test sees what the last request changed. An
  // unknown id ends in a TypeError where the result is used.
  const order = (id: string) => orderOf(kit.state, id)!;
  const lines = (id: string) => order(id).orderProduct as Line[];
  /** A refund-only application for `lineIds` of the order. */
  const apply = (orderId: string, lineIds: string[], applyAmount: string, more: Record<string, unknown> = {}) =>
    kit.call('POST', '/shop-order/client/after-sale', {
      body: {
        ...more,
        afterSaleProduct: lineIds.map((orderProductId) => ({
          orderProductId,
          quantity: 1,
          logisticsStatus: 0,
        })),
        afterSaleReasonTemplateId: 'reason-1',
        afterSaleType: 'REFUND_ONLY',
        applyAmount,
        orderId,
      },
    });
  return { ...kit, order, lines, apply };
}

describe('after-sales are the token user’s', () => {
  it("does not show another user's after-sale", async () => {
    const { call } = gateway();
    // The token given here replaces the kit's SEED_TOKEN for one request. A 404 rather than a 403
    // does not confirm to the other user that the after-sale exists.
    const res = await call('GET', `/shop-order/client/after-sale/${AFTER_SALE_PENDING_ID}`, {
      token: 'seed-token-1002',
    });
    expect(res.status).toBe(404);
  });
});

describe('refunds are capped by what each line was paid', () => {
  it('refuses a refund above what the line was paid; cancelling gives the order its status back', async () => {
    const { call, order, lines, apply } = gateway();
    const [line] = lines(ORDER_TO_BE_EVALUATED_ID);
    // The status read afterwards shows that a refused application leaves the order as it was.
    expect((await apply(ORDER_TO_BE_EVALUATED_ID, [line.id], '99999.00')).status).toBe(400);
    expect(order(ORDER_TO_BE_EVALUATED_ID).orderStatus).toBe('TO_BE_EVALUATED');
    // Asking for exactly actualAmount must pass: the cap includes the full sum paid.
    const ok = await apply(ORDER_TO_BE_EVALUATED_ID, [line.id], line.actualAmount);
    expect(ok.status).toBe(200);
    expect(order(ORDER_TO_BE_EVALUATED_ID).orderStatus).toBe('AFTER_SALE_IN_PROGRESS');
    // Cancelling needs a status of PENDING, APPROVED or WAITING_RETURN, which a new application
    // meets. The reply is not checked here; the order's return to TO_BE_EVALUATED proves that it
    // worked.
    await call('PUT', '/shop-order/client/after-sale/cancel', {
      body: { id: (ok.body.data as { id: string }).id },
    });
    expect(order(ORDER_TO_BE_EVALUATED_ID).orderStatus).toBe('TO_BE_EVALUATED');
  });

  // 6598.00 is 2 × 3299.00, which would pass if the cap were added up once per entry. 3299.00 fits
  // the line's own cap, so there the repeated line is the sole ground for refusal.
  it.each([
    ['twice its amount', '6598.00'],
    ['its own amount', '3299.00'],
  ])('refuses an application naming one line twice for %s, the order unchanged', async (_name, amount) => {
    const { state, order, lines, apply } = gateway();
    const [line] = lines(ORDER_TO_BE_SHIPPED_CUSTOM_ID);
    // Pins the fixture, because both amounts in the table are worked out from 3299.00.
    expect(line.actualAmount).toBe('3299.00');
    // Kept as text, since a kept reference to the order object would change along with it and the
    // comparison would prove nothing.
    const before = JSON.stringify(order(ORDER_TO_BE_SHIPPED_CUSTOM_ID));
    const count = state.seed.shop.afterSales.length;
    const res = await apply(ORDER_TO_BE_SHIPPED_CUSTOM_ID, [line.id, line.id], amount);
    expect(res.status).toBe(400);
    expect(JSON.stringify(order(ORDER_TO_BE_SHIPPED_CUSTOM_ID))).toBe(before);
    expect(state.seed.shop.afterSales).toHaveLength(count);
  });

  it('counts what an earlier refund of the line took', async () => {
    const { state, lines, apply } = gateway();
    const [line] = lines(ORDER_TO_BE_SHIPPED_CUSTOM_ID);
    const first = await apply(ORDER_TO_BE_SHIPPED_CUSTOM_ID, [line.id], '3000.00');
    expect(first.status).toBe(200);
    // The shop refunds it; 299.00 of the line is left to refund.
    const record = state.seed.shop.afterSales.find((a) => a.id === (first.body.data as { id: string }).id)!;
    // Written straight to the record, past the domain functions, so the order keeps the status the
    // first application gave it.
    record.afterSaleStatus = 'COMPLETED';
    // 3000.00 + 299.01 = 3299.01 is one cent over the 3299.00 paid, while 299.00 fills it exactly.
    // The refused try must not count towards the cap, or the next one would fail.
    expect((await apply(ORDER_TO_BE_SHIPPED_CUSTOM_ID, [line.id], '299.01')).status).toBe(400);
    expect((await apply(ORDER_TO_BE_SHIPPED_CUSTOM_ID, [line.id], '299.00')).status).toBe(200);
  });

  it('caps an application for several lines by their sum', async () => {
    const { lines, apply } = gateway();
    // 899.00 and 598.00 (two pieces).
    const [a, b] = lines(ORDER_TO_BE_EVALUATED_ID);
    // 899.00 + 598.00 = 1497.00, so the first amount is one cent too high. The apply helper sends
    // quantity 1 for both lines, yet the two-piece line still counts with its whole 598.00.
    expect((await apply(ORDER_TO_BE_EVALUATED_ID, [a.id, b.id], '1497.01')).status).toBe(400);
    expect((await apply(ORDER_TO_BE_EVALUATED_ID, [a.id, b.id], '1497.00')).status).toBe(200);
  });
});

describe('pictures, return shipping and the shop side', () => {
  it('takes only pictures the user uploaded', async () => {
    const { call, state, lines, apply } = gateway();
    const [line] = lines(ORDER_TO_BE_EVALUATED_ID);
    const mine = await uploadPicture(call, SEED_TOKEN);
    const theirs = await uploadPicture(call, 'seed-token-1002');
    // The second list holds one good upload and one of another user: a single foreign picture
    // refuses the whole application instead of being dropped from it.
    for (const attachments of [['nope'], [mine, theirs]]) {
      // The message is compared because a 400 also stands for other refusals. 1.00 is far below
      // the cap, so the amount cannot be the cause.
      expect((await apply(ORDER_TO_BE_EVALUATED_ID, [line.id], '1.00', { attachments })).body.message).toBe(
        '上传凭证无效',
      );
    }
    const ok = await apply(ORDER_TO_BE_EVALUATED_ID, [line.id], '1.00', { attachments: [mine] });
    expect((ok.body.data as { afterSaleAttachment: { fileId: string }[] }).afterSaleAttachment).toEqual([
      expect.objectContaining({ fileId: mine }),
    ]);
    // Five seeded after-sales plus the accepted one; the two refused applications added none.
    expect(state.seed.shop.afterSales).toHaveLength(6);
  });

  it("a return shipment adds the seller's receiving time limit", async () => {
    const { call, state } = gateway();
    // The number has 12 letters and digits, within the 6 to 30 the route takes. The carrier is
    // looked up by its code, and the number's prefix is not compared with it.
    const res = await call('POST', '/shop-order/client/order-shipping/return-shipping', {
      body: {
        bizId: AFTER_SALE_WAITING_RETURN_ID,
        carrierCode: 'ZTO',
        carrierName: '中通快递',
        shippingNo: 'SF1234567890',
      },
    });
    expect(res.status).toBe(200);
    const record = state.seed.shop.afterSales.find((a) => a.id === AFTER_SALE_WAITING_RETURN_ID)!;
    expect(record.afterSaleStatus).toBe('WAITING_SELLER_RECEIVE');
    expect(record.autoOperationConfig).toContainEqual(
      expect.objectContaining({ code: 'sellerDeliveryTime', timeValue: '7' }),
    );
  });

  it('the admin route moves an after-sale as its shop: a MERCHANT step, the reason, the times', async () => {
    const { app, state } = gateway();
    const move = (payload: object, remoteAddress = '127.0.0.1') =>
      app.inject({
        method: 'POST',
        url: `/__admin/after-sales/${AFTER_SALE_PENDING_ID}/status`,
        payload,
        remoteAddress,
      });
    expect((await move({ status: 'REJECTED' }, '192.168.1.20')).statusCode).toBe(403);
    expect((await move({ status: 'LOST' })).statusCode).toBe(400);
    expect((await move({ status: 'REJECTED', rejectReason: '凭证不清晰' })).statusCode).toBe(200);
    // Holds the stored object, not a copy, so the checks after the second move read its new values
    // through the same variable.
    const record = state.seed.shop.afterSales.find((a) => a.id === AFTER_SALE_PENDING_ID)!;
    expect(record).toMatchObject({ afterSaleStatus: 'REJECTED', rejectReason: '凭证不清晰' });
    // History grows at its end, so at(-1) is the step just made by the admin route.
    expect(
      (state.seed.shop.afterSaleHistory[AFTER_SALE_PENDING_ID].at(-1) as { operatorType: string }).operatorType,
    ).toBe('MERCHANT');
    // Moves on from REJECTED, so the admin route does not hold the shop to the buyer's order of
    // steps. Reaching WAITING_RECEIPT sets the shipping time and adds the buyer's time limit.
    await move({ status: 'WAITING_RECEIPT' });
    expect(record.shippingTime).not.toBeNull();
    expect(record.autoOperationConfig).toContainEqual(expect.objectContaining({ code: 'buyerExchangeTime' }));
    expect(state.seed.shop.afterSales).toHaveLength(5);
  });
});

describe('order reviews', () => {
  it("keeps only the reviewer's own uploads, shown at their own address; a review is sent once", async () => {
    const { call, lines, order } = gateway();
    const [line] = lines(ORDER_TO_BE_EVALUATED_ID);
    const mine = await uploadPicture(call, SEED_TOKEN);
    const theirs = await uploadPicture(call, 'seed-token-1002');
    // Varies the picture alone; the rating of 3 is the highest the route takes for a product.
    const review = (fileId: string) =>
      call('POST', '/shop-order/client/order-product-review', {
        body: {
          orderId: ORDER_TO_BE_EVALUATED_ID,
          orderProductReview: [
            {
              content: null,
              isAnonymous: 0,
              orderProductId: line.id,
              ratingValue: 3,
              attachments: [{ fileId, fileType: 1 }],
            },
          ],
          shopId: '3001',
          shopReview: null,
        },
      });
    expect((await review(theirs)).status).toBe(400);
    expect(order(ORDER_TO_BE_EVALUATED_ID).orderStatus).toBe('TO_BE_EVALUATED');
    expect((await review(mine)).status).toBe(200);
    // The accepted review moved the order to COMPLETED, so this one fails at the status check,
    // before its entries are read.
    expect((await review(mine)).body.message).toBe('当前订单不可评价');
    const page = (await call('GET', '/shop-order/client/order-product-review?pageNumber=0&pageSize=15')).body.data as {
      content: { attachments: { convertUrl: string; fileId: string }[] }[];
    };
    // The request carried no address: convertUrl comes from the stored upload. The number 1 sent
    // as fileType comes back as the string '1'.
    expect(page.content[0].attachments).toEqual([
      { convertUrl: expect.stringMatching(/\/file\/files\/[0-9a-f]+\.png$/), fileId: mine, fileType: '1' },
    ]);
  });
});
