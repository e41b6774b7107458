/*
 * Drives the order details controller against hand-made collaborators, while the models, the order
 * rules and the state registry are the real ones. Each test calls open for a controller and its
 * spies, mostly awaits start so that the first load has landed, then acts through the controller
 * and reads the state, the recorded navigations, the toasts or the call counts. Calls to
 * orderDetails measure reloads: one is the first load, and each further call is a reload. The
 * registry outlives a single page, so it is reset before every test and again before a test opens
 * its second page.
 */
import { PageState } from '@/app/core/base/page_state';
import { Log } from '@/app/core/utils/service/log_service';
import { AppPaymentResult } from '@/app/core/utils/service/payment/app_payment_result';
import { OrderPaymentType } from '@/app/core/utils/service/payment/order_payment_type';
import type { OrderApi } from '@/app/data/api/order_api';
import { AddressModel } from '@/app/data/model/address_info/address_model';
import { BodyReportEntryScene } from '@/app/modules/body_report/model/body_report_entry_scene';
import { OrderDetailsModel } from '@/app/modules/order/model/order_details_model';
import { AppException } from '@/app/network/errors/app_exception';
import { routes } from '@/app/routes/routes';
import { registry } from '@/platform/registry';

import { OrderDetailsItemType } from '../model/order_details_rules';
import { OrderDetailsController, type OrderDetailsDeps } from './order_details_controller';
import { OrderDetailsState } from './order_details_state';

/**
 * Line l1 carries customization text that cannot be parsed and l2 a valid one, so a single load
 * covers both outcomes. The after-sale entry names l2 through orderProductId, which leaves l1
 * unmarked.
 */
const ORDER = {
  id: 'o1',
  orderNo: 'MV1',
  orderStatus: 'TO_BE_SHIPPED',
  orderType: 'NORMAL',
  actualAmount: '798.00',
  shopId: 's1',
  canModifiedAddress: true,
  orderAddress: { id: 'addr-1', contactName: '张先生' },
  orderProduct: [
    { id: 'l1', totalAmount: '899.00', discountAmount: '0.00', customData: '{broken' },
    { id: 'l2', customData: '[{"templateName":"经典商务款"}]' },
  ],
  afterSaleProduct: [{ afterSaleId: 'as-1', orderProductId: 'l2', afterSale: { afterSaleStatus: 'CANCELLED' } }],
};

/**
 * Builds the page without starting it, so a test can still set navigation results or call the
 * life-cycle hooks itself. Entries in api replace single order requests and entries in extra
 * replace other dependencies; both are spread last so that they win over the defaults.
 */
function open(
  args: Record<string, unknown> = { orderId: 'o1' },
  api: Partial<Record<keyof OrderApi, unknown>> = {},
  extra: Partial<OrderDetailsDeps> = {},
) {
  const toasts: string[] = [];
  const pushed: { name: string; args: unknown }[] = [];
  // What a pushed page hands back, by route name. It is read when toNamed is called, so a test may
  // fill it after open; a route without an entry resolves to undefined, which the controller takes
  // as left without a result.
  const results = new Map<string, unknown>();
  // Every load parses ORDER again, because the controller writes after-sale marks and decoded
  // customizations onto the lines of the model it receives.
  const orderApi = {
    orderDetails: vi.fn(() => Promise.resolve(OrderDetailsModel.fromMap(ORDER))),
    updateOrderAddress: vi.fn(() => Promise.resolve(true)),
    cancelOrder: vi.fn(() => Promise.resolve(true)),
    deleteOrder: vi.fn(() => Promise.resolve(true)),
    confirmReceipt: vi.fn(() => Promise.resolve(true)),
    orderPayContinue: vi.fn(() => Promise.resolve({ appPayRequest: {} })),
    ...api,
  };
  const orderList = { markTabsNeedRefresh: vi.fn() };
  const nav = {
    toNamed: vi.fn((route: { name: string }, opts?: { arguments?: unknown }) => {
      // Recorded before the result resolves, so the list keeps the order in which the controller
      // asked for pages.
      pushed.push({ name: route.name, args: opts?.arguments });
      return Promise.resolve(results.get(route.name));
    }),
    back: vi.fn(),
    offAllNamed: vi.fn(() => Promise.resolve(undefined)),
  };
  const closePage = vi.fn();
  // The controller passes its base the state's class rather than an instance, so the instance has
  // to be registered before the constructor runs.
  registry.put(OrderDetailsState, new OrderDetailsState());
  const controller = new OrderDetailsController(
    { args },
    {
      orderApi: orderApi as unknown as OrderApi,
      orderList,
      nav: nav as unknown as OrderDetailsDeps['nav'],
      closePage,
      navigation: { toGoodsDetail: vi.fn() },
      openCustomerServiceChat: vi.fn(),
      choosePayment: () => Promise.resolve(OrderPaymentType.wechat),
      pay: () => Promise.resolve(AppPaymentResult.success()),
      openCustomization: vi.fn(),
      copy: () => Promise.resolve(true),
      toast: (t) => toasts.push(t),
      now: () => 0,
      ...extra,
    },
  );
  // Runs both hooks in the order the page needs, then waits for the model, since the first load is
  // not awaited by start. A load that fails or is never sent would make this time out, so the
  // tests for those cases call controller.start directly.
  const start = async () => {
    controller.start();
    controller.ready();
    await vi.waitFor(() => expect(controller.viewState.orderDetailsModel).not.toBeNull());
  };
  return {
    controller,
    orderApi,
    orderList,
    nav,
    closePage,
    pushed,
    results,
    toasts,
    start,
    state: controller.viewState,
  };
}

/** The page's change buttons: the method each one calls, and the tap. */
const changes = [
  ['cancel', 'cancelOrder', (c: OrderDetailsController) => c.cancelOrder()],
  ['receipt', 'confirmReceipt', (c: OrderDetailsController) => c.confirmReceipt()],
  ['delete', 'deleteOrder', (c: OrderDetailsController) => c.deleteOrder('o1')],
  ['address', 'updateOrderAddress', (c: OrderDetailsController) => c.toAddressInfo()],
] as const;

describe('order details controller', () => {
  beforeEach(() => {
    registry.reset();
    // Loading ORDER logs the unreadable line l1 each time; the mock keeps that out of the test
    // output and lets the first test assert on it.
    vi.spyOn(Log, 'error').mockImplementation(() => undefined);
  });

  it('builds the rows; an unreadable customization leaves its line undecoded and the others built', async () => {
    const t = open();
    await t.start();
    // One header, one goods row for each of the two lines, then amounts and order information: 1 +
    // 2 + 2 = 5 rows.
    expect(t.state.listItems.map((r) => r.itemType)).toEqual([
      OrderDetailsItemType.header,
      OrderDetailsItemType.goodsInfo,
      OrderDetailsItemType.goodsInfo,
      OrderDetailsItemType.amountDetails,
      OrderDetailsItemType.orderDetails,
    ]);
    const [l1, l2] = t.state.orderDetailsModel!.orderProduct;
    // Decoding fails inside a try around each single line, so l1 stays null while the loop goes on
    // to l2.
    expect([l1!.customTemplate, l2!.customTemplate?.templateName]).toEqual([null, '经典商务款']);
    expect([l2!.afterSaleId, l2!.afterSaleStatus]).toEqual(['as-1', 'CANCELLED']);
    expect([t.state.orderAddress?.id, t.state.canModifyAddress, t.toasts]).toEqual(['addr-1', true, []]);
    expect(Log.error).toHaveBeenCalledWith(expect.stringContaining('line l1'));
  });

  // An id can be present and still be unusable: "%2E" is refused like a plain ".", so checking for
  // a missing or empty id would not be enough.
  it.each([
    ['no order id', {}],
    ['an empty id', { orderId: '' }],
    ['the id "."', { orderId: '.' }],
    ['the id ".."', { orderId: '..' }],
    ['an id decoding to "."', { orderId: '%2E' }],
    ['the id "null"', { orderId: 'null' }],
  ])('with %s asks nothing and shows the empty view', (_, args) => {
    const t = open(args);
    t.controller.start();
    // No waiting is needed here, because onInit sets the error state and skips the load
    // synchronously.
    expect(t.orderApi.orderDetails).not.toHaveBeenCalled();
    expect(t.state.pageState).toBe(PageState.error);
  });

  it('a failed load toasts the server message and keeps the page as it was', async () => {
    const t = open(
      { orderId: 'o1' },
      { orderDetails: vi.fn(() => Promise.reject(new AppException('订单不存在', 404))) },
    );
    t.controller.start();
    // The toast is the signal to wait for, as the model stays null throughout a failed load.
    await vi.waitFor(() => expect(t.toasts).toEqual(['订单不存在']));
    expect(t.state.orderDetailsModel).toBeNull();
  });

  // The columns after the name are the address the book hands back, the server's answer, the
  // address id then shown, whether it may still be changed, and the number of update requests. An
  // address without an id or equal to the one shown ends before the request; a refused one is sent
  // but leaves the state alone.
  it.each([
    ['a new address', new AddressModel({ id: 'addr-2' }), true, 'addr-2', false, 1],
    ['the address shown', new AddressModel({ id: 'addr-1' }), true, 'addr-1', true, 0],
    ['one without id', new AddressModel({ id: '' }), true, 'addr-1', true, 0],
    ['no choice', undefined, true, 'addr-1', true, 0],
    ['a refused change', new AddressModel({ id: 'addr-2' }), false, 'addr-1', true, 1],
  ])('address book answering %s', async (_, chosen, accepted, shown, canModify, sent) => {
    const t = open({ orderId: 'o1' }, { updateOrderAddress: vi.fn(() => Promise.resolve(accepted)) });
    await t.start();
    t.results.set(routes.addressInfo.name, chosen);
    await t.controller.toAddressInfo();
    expect(t.orderApi.updateOrderAddress).toHaveBeenCalledTimes(sent);
    expect([t.state.orderAddress?.id, t.state.canModifyAddress]).toEqual([shown, canModify]);
    // The list is flagged only when a request went out and was accepted. The rows that send
    // nothing have accepted set to true, so that value alone must not count.
    expect(t.orderList.markTabsNeedRefresh).toHaveBeenCalledTimes(accepted && sent ? 1 : 0);
  });

  // The last column tells the two endings apart: cancel and receipt load the order again, while
  // delete closes the page, as there is no order left to show.
  it.each([
    ['cancel', (c: OrderDetailsController) => c.cancelOrder(), 'cancelOrder', true],
    ['receipt', (c: OrderDetailsController) => c.confirmReceipt(), 'confirmReceipt', true],
    ['delete', (c: OrderDetailsController) => c.deleteOrder('o1'), 'deleteOrder', false],
  ] as const)('%s: done reloads or pops and flags the list; refused does neither', async (_, act, method, reloads) => {
    const done = open();
    await done.start();
    await act(done.controller);
    // Two calls are the first load plus the reload, which is awaited inside the action, so the
    // count is final once act resolves.
    expect(done.orderApi.orderDetails).toHaveBeenCalledTimes(reloads ? 2 : 1);
    expect(done.closePage).toHaveBeenCalledTimes(reloads ? 0 : 1);
    expect(done.orderList.markTabsNeedRefresh).toHaveBeenCalledTimes(1);

    registry.reset();
    const refused = open({ orderId: 'o1' }, { [method]: vi.fn(() => Promise.resolve(false)) });
    await refused.start();
    await act(refused.controller);
    expect(refused.orderApi.orderDetails).toHaveBeenCalledTimes(1);
    expect(refused.closePage).not.toHaveBeenCalled();
    expect(refused.orderList.markTabsNeedRefresh).not.toHaveBeenCalled();
  });

  // An unknown result is treated like a success for reloading, because the payment may have gone
  // through; it differs only in its toast. Cancel and fail leave the order and the list as they
  // were.
  it.each([
    [AppPaymentResult.success(), [], true],
    [AppPaymentResult.unknown(), ['正在查询支付结果...'], true],
    [AppPaymentResult.cancel(), ['用户取消支付'], false],
    [AppPaymentResult.fail(), ['支付失败'], false],
  ])('payment %j: toasts %j, reloads and flags: %s', async (result, texts, paid) => {
    const t = open({ orderId: 'o1' }, {}, { pay: () => Promise.resolve(result) });
    await t.start();
    await t.controller.onPaymentTap();
    expect(t.orderApi.orderPayContinue).toHaveBeenCalledWith('o1', expect.anything());
    expect(t.toasts).toEqual(texts);
    // The reload after a payment is started without being awaited, so its call may come later than
    // the tap's promise. For unpaid results the count of 1 already holds at the first check.
    await vi.waitFor(() => expect(t.orderApi.orderDetails).toHaveBeenCalledTimes(paid ? 2 : 1));
    expect(t.orderList.markTabsNeedRefresh).toHaveBeenCalledTimes(paid ? 1 : 0);
  });

  // Holds the answer back so that the second tap falls inside the first one's run. All four
  // buttons share one guard in the controller.
  it.each(changes)('%s tapped again while it is out sends one request', async (_, method, tap) => {
    let release: (ok: boolean) => void = () => undefined;
    const held = vi.fn(() => new Promise<boolean>((r) => (release = r)));
    const t = open({ orderId: 'o1' }, { [method]: held });
    await t.start();
    // Needed by the address row, which sends nothing unless the book returns a different address;
    // the other three never open that page.
    t.results.set(routes.addressInfo.name, new AddressModel({ id: 'addr-2' }));
    const first = tap(t.controller);
    await vi.waitFor(() => expect(held).toHaveBeenCalledTimes(1));
    // This await must settle while the first request is still held, since release comes after it:
    // an ignored tap returns at once instead of queueing behind the first.
    await tap(t.controller);
    release(true);
    await first;
    expect(held).toHaveBeenCalledTimes(1);
    expect(t.orderList.markTabsNeedRefresh).toHaveBeenCalledTimes(1);
  });

  // The server has made the change whether or not the page is still there, so the list must hear
  // of it, while a reload would serve nobody.
  it.each(changes)('%s answered after the page closed flags the list and reloads nothing', async (_, method, tap) => {
    let release: (ok: boolean) => void = () => undefined;
    const held = vi.fn(() => new Promise<boolean>((r) => (release = r)));
    const t = open({ orderId: 'o1' }, { [method]: held });
    await t.start();
    t.results.set(routes.addressInfo.name, new AddressModel({ id: 'addr-2' }));
    const sent = tap(t.controller);
    await vi.waitFor(() => expect(held).toHaveBeenCalledTimes(1));
    // Closing falls between request and answer; closed any earlier, the address change would stop
    // before sending.
    t.controller.close();
    release(true);
    await sent;
    expect(t.orderList.markTabsNeedRefresh).toHaveBeenCalledTimes(1);
    expect(t.orderApi.orderDetails).toHaveBeenCalledTimes(1);
    // The page below must not be popped by a late answer. Deletion goes through closePage, which
    // is tied to this page's own entry.
    expect(t.nav.back).not.toHaveBeenCalled();
  });

  it('a second tap on pay while one runs is ignored', async () => {
    let release: (r: AppPaymentResult) => void = () => undefined;
    const pay = vi.fn(() => new Promise<AppPaymentResult>((r) => (release = r)));
    const t = open({ orderId: 'o1' }, {}, { pay });
    await t.start();
    const first = t.controller.onPaymentTap();
    // Reaching pay means that the method was chosen and the server's payload fetched, so the
    // second tap arrives late in the flow, where a repeat would fetch a second payload.
    await vi.waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    await t.controller.onPaymentTap();
    release(AppPaymentResult.success());
    await first;
    expect(t.orderApi.orderPayContinue).toHaveBeenCalledTimes(1);
  });

  it('routes with their arguments; a result back from completion reloads and flags, from applying reloads', async () => {
    const t = open();
    await t.start();
    const line = t.state.orderDetailsModel!.orderProduct[0]!;
    // Any result other than null or undefined counts as something done on the pushed page; true is
    // enough.
    t.results.set(routes.orderImproveInfo.name, true);
    t.results.set(routes.orderApplyAfterSales.name, true);
    await t.controller.toOrderImproveInfo();
    await t.controller.toApplyAfterSales(line);
    t.controller.toBodyReport();
    t.controller.toAfterSalesDetails(t.state.orderDetailsModel!.orderProduct[1]!);
    // Compared as a whole, so order and arguments both matter. The payable price is l1's 899.00
    // less its 0.00 discount, and as-1 is the mark that loading put on l2.
    expect(t.pushed).toEqual([
      {
        name: routes.orderImproveInfo.name,
        args: {
          orderProductList: t.state.orderDetailsModel!.orderProduct,
          orderId: 'o1',
          orderAddress: expect.any(AddressModel),
        },
      },
      {
        name: routes.orderApplyAfterSales.name,
        args: { orderProductModel: line, orderId: 'o1', shopId: 's1', payablePrice: '899.00', orderType: 'NORMAL' },
      },
      {
        name: routes.bodyReport.name,
        args: {
          entryScene: BodyReportEntryScene.selectForOrderDetail,
          orderId: 'o1',
          orderSelectedMeasurmentReportId: null,
        },
      },
      { name: routes.orderAfterSalesDetails.name, args: { afterSalesId: 'as-1' } },
    ]);
    // The first load, one reload after completion and one after applying make 3. Neither reload is
    // awaited by its method, hence the wait.
    await vi.waitFor(() => expect(t.orderApi.orderDetails).toHaveBeenCalledTimes(3));
    expect(t.orderList.markTabsNeedRefresh).toHaveBeenCalledTimes(1);
  });

  it('"customOrderId" opens the completion after the first frame; its result flags the list without a reload', async () => {
    const t = open({ orderId: 'o1', customOrderId: 'o9' });
    // Set before start, because onReady pushes the page and the result is looked up at that
    // moment. An empty object still counts as a result.
    t.results.set(routes.orderImproveInfo.name, {});
    await t.start();
    expect(t.pushed).toEqual([{ name: routes.orderImproveInfo.name, args: { orderId: 'o9' } }]);
    await vi.waitFor(() => expect(t.orderList.markTabsNeedRefresh).toHaveBeenCalledTimes(1));
    expect(t.orderApi.orderDetails).toHaveBeenCalledTimes(1);
  });

  // A pickup order replaces the whole stack with the main route, so both ways back have to agree:
  // the system gesture is refused and the arrow does the leaving.
  it('a pickup order refuses the system back and its arrow leaves only the shell; another pops', async () => {
    const pickup = open({ orderId: 'o1', isPickup: true });
    await pickup.start();
    expect(pickup.controller.canPop).toBe(false);
    pickup.controller.toBack();
    expect(pickup.nav.offAllNamed).toHaveBeenCalledWith(routes.main);
    registry.reset();
    const plain = open();
    await plain.start();
    expect(plain.controller.canPop).toBe(true);
    plain.controller.toBack();
    expect(plain.nav.back).toHaveBeenCalled();
  });

  // Copying needs neither an order nor the life-cycle hooks, so the controller is never started
  // here.
  it('copies the order number and says so only when it was copied', async () => {
    const ok = open();
    await ok.controller.copyTextToClipboard('MV1');
    expect(ok.toasts).toEqual(['复制成功']);
    registry.reset();
    const failed = open({ orderId: 'o1' }, {}, { copy: () => Promise.resolve(false) });
    await failed.controller.copyTextToClipboard('MV1');
    expect(failed.toasts).toEqual([]);
  });
});
