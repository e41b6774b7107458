/*
 * Runs the page's real main controller and its five tab lists together against a fake order API.
 * The open helper builds the whole set and returns it along with the recorded requests and toasts.
 * Many tests first wait until all five lists hold one row, so the opening loads are out of the way
 * before they act and count. List 1 is the to-be-paid tab and serves as the acting list.
 */
import { AppPaymentResult } from '@/app/core/utils/service/payment/app_payment_result';
import { OrderPaymentType } from '@/app/core/utils/service/payment/order_payment_type';
import type { OrderApi } from '@/app/data/api/order_api';
import { type OrderListParam, OrderModel } from '@/app/modules/order/model/order_model';
import { OrderStatus } from '@/app/modules/order/model/order_status';
import { registry } from '@/platform/registry';

import { orderListTabs } from '../model/order_list_rules';
import { type OrderActionDeps, OrderListActionsController } from './order_list_actions';
import { OrderListMainController } from './order_list_main_controller';
import { OrderListMainState } from './order_list_main_state';
import { OrderListState } from './order_list_state';

/**
 * Builds the page opened on tab 1. Both parameters are spread last into their objects, so a test
 * replaces just the API methods or dependencies it cares about; by default, requests succeed and a
 * payment goes through.
 */
function open(api: Partial<Record<keyof OrderApi, unknown>> = {}, extra: Partial<OrderActionDeps> = {}) {
  const asked: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const orderApi = {
    orderList: vi.fn((p: OrderListParam) => {
      // Records the query as sent, so a test can check both its content and its place in the order
      // of requests.
      asked.push(p.toJson());
      // The id carries the requested status, such as TO_BE_PAID-1, or ALL-1 when none was sent, so
      // rows of different tabs can be told apart. The row's own status is TO_BE_PAID on all tabs.
      // A total of 1 makes the single row the whole list.
      return Promise.resolve({
        content: [OrderModel.fromJson({ id: `${String(p.orderStatus ?? 'ALL')}-1`, orderStatus: 'TO_BE_PAID' })],
        totalElements: 1,
      });
    }),
    cancelOrder: vi.fn(() => Promise.resolve(true)),
    deleteOrder: vi.fn(() => Promise.resolve(true)),
    confirmReceipt: vi.fn(() => Promise.resolve(true)),
    orderPayContinue: vi.fn(() => Promise.resolve({ appPayRequest: {} })),
    ...api,
  } as unknown as OrderApi;
  // The controller is given the state's class and finds the instance through the registry, so the
  // state has to be there first.
  registry.put(OrderListMainState, new OrderListMainState());
  const main = new OrderListMainController(
    { args: { index: 1 } },
    {
      openImproveInfo: () => Promise.resolve(undefined),
      pickDate: () => undefined,
      toast: (t) => toasts.push(t),
      // 2 March 2026, 10:00, as months count from zero. A fixed clock lets the preset window be
      // checked exactly.
      now: () => new Date(2026, 2, 2, 10, 0),
    },
  );
  // Runs before the lists are built, because their constructors already read the main controller's
  // filters.
  main.start();
  const lists = orderListTabs.map(({ status }) => {
    // The bare status is tag enough here; what matters is that the state and the controller below
    // use the same one.
    registry.put(OrderListState, new OrderListState(), { tag: status });
    const list = new OrderListActionsController({ tag: status }, status, {
      orderApi,
      main: () => main,
      toast: (t) => toasts.push(t),
      choosePayment: () => Promise.resolve(OrderPaymentType.wechat),
      pay: () => Promise.resolve(AppPaymentResult.success()),
      openCustomerServiceChat: () => undefined,
      confirmCancel: () => Promise.resolve(true),
      nav: { toNamed: vi.fn(async () => undefined) },
      ...extra,
    });
    // The subscriptions are made on start, before ready lets the list proceed.
    list.start();
    list.ready();
    return list;
  });
  // Reads the flags at the moment of the call. The lists clear a flag as soon as they see it, so
  // an empty result after a mark shows that the reload was taken up.
  const flags = () =>
    orderListTabs.filter(({ status }) => main.viewState.tabNeedRefresh.get(status)).map((t) => t.status);
  return { main, lists, asked, toasts, orderApi, flags };
}

/**
 * Lets pending promise callbacks run. It is needed before checking that nothing happened, where
 * waitFor would pass at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('order list controllers', () => {
  // Each test registers its states under the same keys, so what the previous one left must go
  // first.
  beforeEach(() => registry.reset());

  it('opens on the tab of "index"; each tab asks for its own status, ALL for none', async () => {
    const { main, asked, lists } = open();
    await vi.waitFor(() => expect(lists.map((l) => l.viewState.dataList.length)).toEqual([1, 1, 1, 1, 1]));
    expect(main.viewState.currentTabOrderStatus).toBe(OrderStatus.TO_BE_PAID);
    // The lists start in tab order, so the requests arrive in that order too.
    expect(asked.map((q) => q.orderStatus)).toEqual([
      undefined,
      'TO_BE_PAID',
      'TO_BE_SHIPPED',
      'TO_BE_RECEIVED',
      'TO_BE_EVALUATED',
    ]);
  });

  it('a flag reloads that tab from page 0 and clears; equal filters reload nothing', async () => {
    const { main, asked, flags, lists } = open();
    await vi.waitFor(() => expect(lists.map((l) => l.viewState.dataList.length)).toEqual([1, 1, 1, 1, 1]));
    main.markTabNeedRefresh(OrderStatus.TO_BE_SHIPPED);
    // Five opening loads and one for the flag; the flagged tab's request is therefore at index 5.
    await vi.waitFor(() => expect(asked).toHaveLength(6));
    expect(asked[5]).toMatchObject({ orderStatus: 'TO_BE_SHIPPED', pageNumber: 0 });
    expect(flags()).toEqual([]);
    // The start is picked at 09:00 to show that the time of day is dropped: the window runs from
    // 20 February 00:00:00 to 28 February 23:59:59.
    main.pickStart(new Date(2026, 1, 20, 9));
    main.pickEnd(new Date(2026, 1, 28));
    expect(main.onConfirmTap()).toBe(true);
    // A new window concerns all tabs, so five more requests follow the six.
    await vi.waitFor(() => expect(asked).toHaveLength(11));
    expect(asked[10]).toMatchObject({
      startCreateTime: new Date(2026, 1, 20).getTime(),
      endCreateTime: new Date(2026, 1, 28, 23, 59, 59).getTime(),
    });
    // Confirming again stores a new array with the same bounds, and the empty search changes
    // nothing either, so the count must stay at 11.
    main.onConfirmTap();
    main.onSearch('');
    await settle();
    expect(asked).toHaveLength(11);
  });

  it('back from checkout: the all-orders tab shows and every tab reloads from page 0', async () => {
    const { main, asked, flags, lists } = open();
    await vi.waitFor(() => expect(lists.map((l) => l.viewState.dataList.length)).toEqual([1, 1, 1, 1, 1]));
    main.showAllOrders();
    expect(main.viewState.selectedIndex).toBe(0);
    await vi.waitFor(() => expect(asked).toHaveLength(10));
    // The first five requests are the opening loads; the next five must cover each tab once, from
    // page 0.
    expect(asked.slice(5).map((q) => [q.orderStatus, q.pageNumber])).toEqual(
      orderListTabs.map((t) => [t.status === OrderStatus.ALL ? undefined : t.status, 0]),
    );
    expect(flags()).toEqual([]);
  });

  it('the drawer: start after end warns on picking and on confirming and keeps the window; one day keeps it too', async () => {
    const { main, toasts } = open();
    // The end, 10 February, is picked before the start, 11 February, so the first warning comes
    // from pickStart and the second from confirming.
    main.pickEnd(new Date(2026, 1, 10));
    main.pickStart(new Date(2026, 1, 11));
    expect(toasts).toEqual(['请选择正确的起止时间']);
    expect(main.onConfirmTap()).toBe(false);
    expect(toasts).toHaveLength(2);
    main.onResetTap();
    // With only a start chosen, confirming closes the drawer but applies no window.
    main.pickStart(new Date(2026, 1, 11));
    expect(main.onConfirmTap()).toBe(true);
    expect(main.viewState.createTimeRange).toEqual([]);
    main.onInThePastMonthTap();
    // Choosing a preset clears the custom day picked above.
    expect(main.viewState.customStartDateText).toBeNull();
    main.onConfirmTap();
    // One month back from 2 March 10:00 is 2 February at 00:00, while the end is the present
    // moment.
    expect(main.viewState.createTimeRange).toEqual([
      new Date(2026, 1, 2).getTime(),
      new Date(2026, 2, 2, 10).getTime(),
    ]);
  });

  it.each([
    [
      'cancel',
      (l: OrderListActionsController, o: OrderModel) => l.cancelOrder(o.id ?? ''),
      ['ALL', 'TO_BE_SHIPPED', 'TO_BE_RECEIVED', 'TO_BE_EVALUATED'],
    ],
    [
      'delete',
      (l: OrderListActionsController, o: OrderModel) => l.deleteOrder(o.id ?? ''),
      ['ALL', 'TO_BE_SHIPPED', 'TO_BE_RECEIVED', 'TO_BE_EVALUATED'],
    ],
    [
      'receipt',
      (l: OrderListActionsController, o: OrderModel) => l.confirmReceipt(o.id ?? ''),
      ['ALL', 'TO_BE_EVALUATED'],
    ],
    [
      'pay',
      (l: OrderListActionsController, o: OrderModel) => l.onPaymentTap(o),
      ['ALL', 'TO_BE_SHIPPED', 'TO_BE_RECEIVED', 'TO_BE_EVALUATED'],
    ],
  ])('%s from 待支付 flags the tabs it changes', async (_, act, flagged) => {
    const { main, lists } = open();
    await vi.waitFor(() => expect(lists.map((l) => l.viewState.dataList.length)).toEqual([1, 1, 1, 1, 1]));
    // Spying on the single-tab method also catches markTabsNeedRefresh, which calls it per tab.
    // Reading the flags would not do, since the lists have cleared them by then. The spy comes
    // after the opening loads.
    const spy = vi.spyOn(main, 'markTabNeedRefresh');
    const list = lists[1]!;
    await act(list, list.viewState.dataList[0]!);
    expect(spy.mock.calls.map((c) => c[0])).toEqual(flagged);
  });

  it.each([
    [
      'cancel',
      { cancelOrder: vi.fn(() => Promise.resolve(false)) },
      (l: OrderListActionsController) => l.cancelOrder('TO_BE_PAID-1'),
    ],
    [
      'delete',
      { deleteOrder: vi.fn(() => Promise.resolve(false)) },
      (l: OrderListActionsController) => l.deleteOrder('TO_BE_PAID-1'),
    ],
    [
      'receipt',
      { confirmReceipt: vi.fn(() => Promise.resolve(false)) },
      (l: OrderListActionsController) => l.confirmReceipt('TO_BE_PAID-1'),
    ],
  ])('a refused %s changes no row and flags nothing', async (_, api, act) => {
    // A refusal is an API answer of false, not a rejected promise.
    const { main, lists } = open(api);
    await vi.waitFor(() => expect(lists.map((l) => l.viewState.dataList.length)).toEqual([1, 1, 1, 1, 1]));
    const spy = vi.spyOn(main, 'markTabNeedRefresh');
    const before = lists[1]!.viewState.dataList;
    await act(lists[1]!);
    expect(spy).not.toHaveBeenCalled();
    // Compares the array itself, so even a rebuilt list with equal rows would fail.
    expect(lists[1]!.viewState.dataList).toBe(before);
  });

  it.each([
    ['cancel', 'cancelOrder', (l: OrderListActionsController, o: OrderModel) => l.cancelOrder(o.id ?? '')],
    ['delete', 'deleteOrder', (l: OrderListActionsController, o: OrderModel) => l.deleteOrder(o.id ?? '')],
    ['receipt', 'confirmReceipt', (l: OrderListActionsController, o: OrderModel) => l.confirmReceipt(o.id ?? '')],
    ['pay', 'orderPayContinue', (l: OrderListActionsController, o: OrderModel) => l.onPaymentTap(o)],
  ] as const)('%s tapped again while its request is out sends one request', async (_, method, tap) => {
    // A placeholder until the fake request runs and stores its resolver here, which lets the test
    // decide when the server answers.
    let release: (v: unknown) => void = () => undefined;
    const held = vi.fn(() => new Promise((r) => (release = r)));
    const { lists, orderApi } = open({ [method]: held });
    await vi.waitFor(() => expect(lists.map((l) => l.viewState.dataList.length)).toEqual([1, 1, 1, 1, 1]));
    const list = lists[1]!;
    const order = list.viewState.dataList[0]!;
    // The payment endpoint answers with a payload, the others with a success flag.
    const answer = method === 'orderPayContinue' ? { appPayRequest: {} } : true;
    const first = tap(list, order);
    // Payment reaches its request only after the pay sheet has resolved, so the second tap has to
    // wait for this.
    await vi.waitFor(() => expect(held).toHaveBeenCalledTimes(1));
    // Can be awaited although the first request is still held, because a tap during a flight
    // returns without joining it.
    await tap(list, order);
    release(answer);
    await first;
    expect(held).toHaveBeenCalledTimes(1);
    // Once it is back, the button works again.
    const again = tap(list, order);
    // The second request has stored a new resolver, so the release below answers that one.
    await vi.waitFor(() => expect(orderApi[method]).toHaveBeenCalledTimes(2));
    release(answer);
    await again;
  });

  it.each([
    ['confirmed', true, 1],
    ['declined', false, 0],
  ])('取消订单 tapped again while its dialog is open opens no second dialog (%s)', async (_, confirmed, sent) => {
    let answer: (yes: boolean) => void = () => undefined;
    // Holds the dialog open until the test answers; the last table column is the number of cancel
    // requests expected then.
    const confirmCancel = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const { lists, orderApi } = open({}, { confirmCancel });
    await vi.waitFor(() => expect(lists.map((l) => l.viewState.dataList.length)).toEqual([1, 1, 1, 1, 1]));
    const list = lists[1]!;
    const order = list.viewState.dataList[0]!;
    const first = list.onCancelOrderTap(order);
    // Finishes while the first dialog is still unanswered, which shows that the tap was dropped
    // and not queued.
    await list.onCancelOrderTap(order);
    expect(confirmCancel).toHaveBeenCalledTimes(1);
    answer(confirmed);
    await first;
    expect(orderApi.cancelOrder).toHaveBeenCalledTimes(sent);
  });

  it('a failed first load toasts, leaves the footer idle, not no more, and a pull-down loads the tab', async () => {
    // Read on each request, so switching it later makes the next load succeed.
    let fail = true;
    const { lists, toasts } = open({
      orderList: vi.fn(() =>
        fail
          ? Promise.reject(new Error('offline'))
          : Promise.resolve({
              content: [OrderModel.fromJson({ id: 'o-1', orderStatus: 'TO_BE_PAID' })],
              totalElements: 1,
            }),
      ),
    });
    const list = lists[1]!;
    // One toast for each of the five tabs' failed opening loads.
    await vi.waitFor(() => expect(toasts).toHaveLength(5));
    expect([list.viewState.hasMore, list.refreshController.footerState]).toEqual([true, 'idle']);
    fail = false;
    await list.refreshData();
    expect(list.viewState.dataList.map((o) => o.id)).toEqual(['o-1']);
    // One row of a total of one leaves nothing more to load.
    expect(list.refreshController.footerState).toBe('noMore');
  });

  it('cancel reads the row closed in place', async () => {
    const { lists } = open();
    await vi.waitFor(() => expect(lists.map((l) => l.viewState.dataList.length)).toEqual([1, 1, 1, 1, 1]));
    await lists[1]!.cancelOrder('TO_BE_PAID-1');
    // The fake API would return the row as TO_BE_PAID, so CANCELLED can only come from the edit in
    // place, not from a reload.
    expect(lists[1]!.viewState.dataList.map((o) => o.orderStatus)).toEqual([OrderStatus.CANCELLED]);
  });

  // A failure shows its own text when it has one and 支付失败 otherwise. The unknown outcome is the
  // one case here that flags tabs.
  it.each([
    [AppPaymentResult.cancel(), ['用户取消支付'], false],
    [AppPaymentResult.fail(), ['支付失败'], false],
    [AppPaymentResult.fail('余额不足'), ['余额不足'], false],
    [AppPaymentResult.unknown(), ['正在查询支付结果...'], true],
  ])('payment %j toasts %j; flags: %s', async (result, texts, flagged) => {
    const { main, lists, toasts } = open({}, { pay: () => Promise.resolve(result) });
    await vi.waitFor(() => expect(lists.map((l) => l.viewState.dataList.length)).toEqual([1, 1, 1, 1, 1]));
    const spy = vi.spyOn(main, 'markTabNeedRefresh');
    await lists[1]!.onPaymentTap(lists[1]!.viewState.dataList[0]!);
    expect(toasts).toEqual(texts);
    expect(spy.mock.calls.length > 0).toBe(flagged);
  });

  it('no payload is a failed payment; the pay method is never started', async () => {
    const pay = vi.fn();
    // The request succeeds but brings no payload, so there is nothing to hand to the pay method.
    const { lists, toasts } = open({ orderPayContinue: vi.fn(() => Promise.resolve(undefined)) }, { pay });
    await vi.waitFor(() => expect(lists.map((l) => l.viewState.dataList.length)).toEqual([1, 1, 1, 1, 1]));
    await lists[1]!.onPaymentTap(lists[1]!.viewState.dataList[0]!);
    expect(toasts).toEqual(['支付失败']);
    expect(pay).not.toHaveBeenCalled();
  });
});
