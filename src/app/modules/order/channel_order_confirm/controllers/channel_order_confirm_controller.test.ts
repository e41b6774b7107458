/*
 * Exercises the channel order controller against fake APIs, from the scanned scene through pricing
 * to creation, payment and leaving the page. The start helper resets the shared registry, puts in
 * a fresh state, builds the controller with spies and waits until loading has settled. Tests that
 * use it then inspect the returned spies or override one answer with a "Once" form, after which
 * the successful default applies again. The toast spy lives at module level and is replaced before
 * each test.
 */
import { runInAction } from 'mobx';

import { AppPaymentResult } from '@/app/core/utils/service/payment/app_payment_result';
import { OrderPaymentType } from '@/app/core/utils/service/payment/order_payment_type';
import type { PaymentManager } from '@/app/core/utils/service/payment/payment_manager';
import { AlertView } from '@/app/core/widget/alert_view';
import type { ChannelApi } from '@/app/data/api/channel_api';
import type { GoodsApi } from '@/app/data/api/goods_api';
import type { OrderApi } from '@/app/data/api/order_api';
import { OrderConfirmModel } from '@/app/data/model/order/order_confirm_model';
import type { OrderPayModel } from '@/app/data/model/order/order_pay_model';
import { routes } from '@/app/routes/routes';
import { registry } from '@/platform/registry';

import { ChannelOrderConfirmController } from './channel_order_confirm_controller';
import { ChannelOrderConfirmState } from './channel_order_confirm_state';

/**
 * An open plan item by default, since an isFinish of "0" lets the controller go on to pricing; "1"
 * leads to the completed dialog.
 */
const planItem = (isFinish = '0') => ({
  id: 'cp-9001',
  storeId: 'store-11',
  isFinish,
  products: [{ productId: '20014', skuId: 's', quantity: '2', shopId: '3002' }],
});
/**
 * Two pieces at 399.00 make 798.00, but the controller does not multiply: it takes the amount from
 * totalProductAmount and the count from the quantities, so both have to be kept in step by hand
 * here.
 */
const priced = OrderConfirmModel.fromJson({
  totalProductAmount: '798.00',
  orderList: [{ shopId: '3002', shopName: 'S', order: { orderItems: [{ quantity: '2', price: '399.00' }] } }],
});

/**
 * Assigned in beforeEach and read when start builds the controller, so start must be called from
 * inside a test.
 */
let toast: ReturnType<typeof vi.fn<(text: string) => void>>;

/**
 * Loads the page for a scene and returns the controller, its state and the spies. Passing
 * undefined as the plan selects the default item, so a missing plan item cannot be simulated
 * through this parameter.
 */
async function start(scene: Record<string, unknown>, plan: Record<string, unknown> | undefined = planItem()) {
  // The reset drops the previous test's state. The new instance is looked up again for the return
  // value, so tests read what the controller wrote.
  registry.reset();
  registry.put(ChannelOrderConfirmState, new ChannelOrderConfirmState());
  // The created id is the number 7001 on purpose: the payment test expects it back as the text
  // "7001".
  const channelApi = {
    getChannelOrderDetail: vi.fn(async (_: string) => plan),
    createChannelOrder: vi.fn(async (_: unknown): Promise<Record<string, unknown> | undefined> => ({
      id: 7001,
      orderNo: 'CH1',
    })),
  };
  const goodsApi = { getConfirmOrder: vi.fn(async () => priced) };
  const orderApi = {
    orderPay: vi.fn(async (_: OrderPayModel, onSuccess: (d: unknown) => void) => {
      // The payment data reaches the controller through this callback, not through the returned
      // boolean.
      onSuccess({ appPayRequest: { tn: 'TN1' } });
      return true;
    }),
  };
  const pay = vi.fn(async () => AppPaymentResult.success());
  const choose = vi.fn(async (_: string): Promise<OrderPaymentType | undefined> => OrderPaymentType.unionPay);
  const nav = { offNamed: vi.fn(async () => undefined), offAllNamed: vi.fn(async () => undefined) };
  const controller = new ChannelOrderConfirmController(
    { args: { scene } },
    {
      channelApi: channelApi as unknown as ChannelApi,
      goodsApi: goodsApi as unknown as GoodsApi,
      orderApi: orderApi as unknown as OrderApi,
      paymentManager: { pay } as unknown as PaymentManager,
      choosePaymentType: choose,
      nav,
      toast,
    },
  );
  controller.start();
  // Loading is started without being awaited, so the helper waits for the detail request first. A
  // scene of another order type never sends it and this wait would fail, which is why the first
  // test builds its own controller.
  await vi.waitFor(() => expect(channelApi.getChannelOrderDetail).toHaveBeenCalled());
  // A timer runs after the promise steps already queued, so the pricing that follows the plan item
  // has finished by the time the helper returns.
  await new Promise((r) => setTimeout(r, 0));
  return {
    controller,
    state: registry.find(ChannelOrderConfirmState),
    channelApi,
    goodsApi,
    orderApi,
    pay,
    choose,
    nav,
  };
}

describe('ChannelOrderConfirmController', () => {
  beforeEach(() => {
    toast = vi.fn();
  });
  // Puts the real AlertView.show back after the test that spies on it.
  afterEach(() => vi.restoreAllMocks());

  it('a scene of another order type requests nothing', async () => {
    registry.reset();
    registry.put(ChannelOrderConfirmState, new ChannelOrderConfirmState());
    const getChannelOrderDetail = vi.fn();
    // The cast lets an incomplete set of dependencies through the type check. That is enough
    // because the scene is turned down before a dependency is used.
    new ChannelOrderConfirmController({ args: { scene: { orderType: 'NORMAL', itemsId: 'cp-9001' } } }, {
      channelApi: { getChannelOrderDetail },
    } as never).start();
    await new Promise((r) => setTimeout(r, 0));
    expect(getChannelOrderDetail).not.toHaveBeenCalled();
  });

  it('a completed plan item: the dialog, whose button leaves only the main page; nothing priced', async () => {
    // The dialog is replaced by a function that does nothing, so the test can read its arguments
    // and press its main button by calling onMainPressed.
    const show = vi.spyOn(AlertView, 'show').mockImplementation(() => undefined);
    const t = await start({ orderType: 'CHANNEL', itemsId: 'cp-9002' }, planItem('1'));
    expect(t.channelApi.getChannelOrderDetail).toHaveBeenCalledWith('cp-9002');
    const [text, options] = show.mock.calls[0]!;
    expect([text, options?.title, options?.mainButtonText]).toEqual(['该订单已完成，无需重复下单', '提示', '知道了']);
    options!.onMainPressed!();
    expect(t.nav.offAllNamed).toHaveBeenCalledWith(routes.main);
    expect(t.goodsApi.getConfirmOrder).not.toHaveBeenCalled();
  });

  it('prices the body and pays the whole amount by the chosen method, the outside share alone', async () => {
    const t = await start({ orderType: 'CHANNEL', itemsId: 'cp-9001' });
    expect(t.goodsApi.getConfirmOrder).toHaveBeenCalledWith(
      expect.objectContaining({ orderType: 'CHANNEL', filter: 'special' }),
    );
    // The count is the single line's quantity "2"; the amount is the total formatted to two
    // decimals.
    expect([t.state.totalCount, t.state.totalAmount]).toEqual([2, '798.00']);
    await t.controller.submitOrder();
    // The controller sends a copy of pageParams, and this matcher compares by content, so the
    // check shows that the priced body is also the created one.
    expect(t.channelApi.createChannelOrder).toHaveBeenCalledWith(t.state.pageParams);
    expect(t.choose).toHaveBeenCalledWith('798.00');
    // Order number CH1 ends up in the title, id 7001 in orderIds as text, and the full 798.00
    // under thirdParty as the only payment method.
    expect(t.orderApi.orderPay.mock.calls[0]![0].toJson()).toEqual({
      currencyCode: 'CNY',
      orderIds: ['7001'],
      paymentMethods: { thirdParty: { title: '商城订单-CH1', amount: '798.00', paymentMethod: 'UAC', payType: null } },
    });
    expect(t.pay).toHaveBeenCalledWith(OrderPaymentType.unionPay, { appPayRequest: { tn: 'TN1' } });
    expect(t.nav.offNamed).toHaveBeenCalledWith(routes.orderListMain);
    expect(toast).not.toHaveBeenCalled();
  });

  // Each row holds a payment result, the toast expected from it and whether the page moves to the
  // order list. Cancelling is the one case that stays; an unknown result leaves without a toast,
  // although it is built with "x".
  it.each([
    ['cancel', AppPaymentResult.cancel(), '取消支付', false],
    ['fail', AppPaymentResult.fail(), '支付失败', true],
    ['fail with its text', AppPaymentResult.fail('余额不足'), '余额不足', true],
    ['unknown', AppPaymentResult.unknown('x'), undefined, true],
  ])('%s', async (_, result, text, leaves) => {
    const t = await start({ orderType: 'CHANNEL', itemsId: 'cp-9001' });
    t.pay.mockResolvedValueOnce(result);
    await t.controller.submitOrder();
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(text ? [text] : []);
    expect(t.nav.offNamed.mock.calls.length > 0).toBe(leaves);
  });

  it('no pieces: "订单异常"; a dismissed sheet: no payment request', async () => {
    const t = await start({ orderType: 'CHANNEL', itemsId: 'cp-9001' });
    // The order has already been created when the sheet is dismissed, so the check is that no
    // payment request follows, not that nothing was sent.
    t.choose.mockResolvedValueOnce(undefined);
    await t.controller.submitOrder();
    expect(t.orderApi.orderPay).not.toHaveBeenCalled();
    // Observable state is changed inside an action, as MobX expects. A count of 0 makes the second
    // submission stop before it creates an order.
    runInAction(() => (t.state.totalCount = 0));
    await t.controller.submitOrder();
    expect(toast).toHaveBeenCalledWith('订单异常');
  });

  it('a created order that cannot be read: an error and the page loads again', async () => {
    const t = await start({ orderType: 'CHANNEL', itemsId: 'cp-9001' });
    // An id without an orderNo counts as unreadable, even though the server may have made the
    // order.
    t.channelApi.createChannelOrder.mockResolvedValueOnce({ id: 7001 });
    await t.controller.submitOrder();
    expect(toast).toHaveBeenCalledWith('订单结果读取失败，请在订单列表中查看');
    expect(t.choose).not.toHaveBeenCalled();
    // One request comes from start and one from the reload. The reload is not awaited, but it runs
    // up to its detail request synchronously, so the call is already counted here.
    expect(t.channelApi.getChannelOrderDetail).toHaveBeenCalledTimes(2);
  });
});
