/*
 * Checks the after-sale details controller: what it loads for each status, the return shipment
 * form, the moves and applying again. `open` wires the controller to fakes that write every
 * request, picker, history opening and list reload into one `log`, so the tests can compare the
 * order across dependencies. It starts the controller and waits for the opening loads, after which
 * most tests empty the log and look at a single action. Answers sit in a mutable `answers` object
 * that is read at call time, so they can be changed after opening.
 */
import type { MockInstance } from 'vitest';

import { PageState } from '@/app/core/base/page_state';
import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { Loading } from '@/app/core/utils/loading';
import { OrderAfterSalesDeliveryCompanyModel } from '@/app/modules/order/model/order_after_sales_delivery_company_model';
import { OrderAfterSalesModel } from '@/app/modules/order/model/order_after_sales_model';
import { OrderDetailsModel } from '@/app/modules/order/model/order_details_model';
import { AppException } from '@/app/network/errors/app_exception';
import { registry } from '@/platform/registry';

import { DetailsSection } from '../model/after_sale_details_rules';
import {
  OrderAfterSalesDetailsController,
  type OrderAfterSalesDetailsDeps,
} from './order_after_sales_details_controller';
import { OrderAfterSalesDetailsState } from './order_after_sales_details_state';

/**
 * The given fields are spread last and so override the defaults, including setting the shop
 * address to null. The goods line yields the payable price expected further down: 129.00 - 0.10 =
 * 128.90.
 */
const record = (json: Record<string, unknown>) =>
  OrderAfterSalesModel.fromJson({
    id: '7100002',
    orderId: 'o1',
    shopId: '3002',
    shopName: 'Morvane官方旗舰店',
    afterSaleProduct: [
      {
        afterSale: { afterSaleStatus: 'CANCELLED' },
        orderProduct: { id: 'l1', totalAmount: '129.00', discountAmount: '0.10' },
      },
    ],
    shopShippingAddress: { id: 'shop-addr-3002' },
    ...json,
  });

let toast: MockInstance<typeof Loading.toast>;
const toasts = (): unknown[] => toast.mock.calls.map((c) => c[0]);
const settled = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/**
 * Passing null for `first` leaves no record to answer with, so a details request would resolve
 * with undefined.
 */
async function open(
  first: Record<string, unknown> | null,
  args: { afterSalesId?: string } = { afterSalesId: '7100002' },
) {
  const log: string[] = [];
  const answers = {
    details: first == null ? [] : [record(first)],
    shipping: true as boolean | Error,
    cancel: true as boolean | Error,
    receipt: true,
  };
  let picked: ((name: string) => void) | undefined;
  let applyResult: unknown = undefined;
  const applyArgs: unknown[] = [];
  // One carrier is complete, one has no code and one has no name, which covers both the name
  // filter of the picker and the empty code sent when a carrier has none.
  const carriers = [
    new OrderAfterSalesDeliveryCompanyModel({ code: 'SF', name: '顺丰速运' }),
    new OrderAfterSalesDeliveryCompanyModel({ name: '无码快递' }),
    new OrderAfterSalesDeliveryCompanyModel({ code: 'ZTO' }),
  ];
  const deps: OrderAfterSalesDetailsDeps = {
    orderApi: {
      afterSaleDetails: (id) => {
        log.push(`details ${id}`);
        // Queued records are handed out one by one and the last one is kept, so every later reload
        // gets that same record again.
        return Promise.resolve(answers.details.length > 1 ? answers.details.shift() : answers.details[0]);
      },
      orderDetails: (id) => {
        log.push(`order ${id}`);
        return Promise.resolve(OrderDetailsModel.fromMap({ id, orderType: 'PICKUP_CODE' }));
      },
      returnShipping: (...a) => {
        log.push(`ship ${JSON.stringify(a)}`);
        return answers.shipping instanceof Error ? Promise.reject(answers.shipping) : Promise.resolve(answers.shipping);
      },
      afterSaleCancel: (id) => {
        log.push(`cancel ${id}`);
        return answers.cancel instanceof Error ? Promise.reject(answers.cancel) : Promise.resolve(answers.cancel);
      },
      afterSaleConfirmReceipt: (id) => {
        log.push(`receipt ${id}`);
        return Promise.resolve(answers.receipt);
      },
    },
    deliveryApi: {
      deliveryCompany: () => {
        log.push('carriers');
        const page = new PagingEntity<OrderAfterSalesDeliveryCompanyModel>();
        page.content = carriers;
        return Promise.resolve(page);
      },
    },
    // The callback is kept rather than called, so a test chooses through `pick` when it is ready.
    // Before any picker was opened `pick` does nothing.
    pick: (items, title, onPicked) => {
      log.push(`pick ${title} ${items.join(',')}`);
      picked = onPicked;
    },
    afterSalesList: () => ({ refreshData: () => (log.push('list reload'), Promise.resolve()) }),
    openApply: (a) => {
      applyArgs.push(a);
      return Promise.resolve(applyResult);
    },
    openHistory: (a) => log.push(`history ${JSON.stringify(a)}`),
    now: () => 0,
  };
  const state = new OrderAfterSalesDetailsState();
  registry.put(OrderAfterSalesDetailsState, state);
  const controller = new OrderAfterSalesDetailsController({ args }, deps);
  // The opening loads are started without being awaited by the controller, hence the wait that
  // follows.
  controller.start();
  await settled();
  return {
    controller,
    state,
    log,
    answers,
    applyArgs,
    setApplyResult: (r: unknown) => (applyResult = r),
    pick: (name: string) => picked?.(name),
  };
}

beforeEach(() => {
  registry.reset();
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('OrderAfterSalesDetailsController opening', () => {
  // A missing id, an empty one and ".." must all be turned down before any request goes out, so
  // the log stays empty.
  it.each([[{}], [{ afterSalesId: '' }], [{ afterSalesId: '..' }]])(
    'with %j asks for nothing and shows the empty view',
    async (args) => {
      const { state, log } = await open(null, args);
      expect(log).toEqual([]);
      expect(state.pageState).toBe(PageState.error);
    },
  );

  // Only a record waiting for its return asks for the carriers, and only one waiting for receipt
  // asks for the order. Both come after the details, because the status decides which is needed.
  it.each([
    ['WAITING_RETURN', ['details 7100002', 'carriers'], true],
    ['WAITING_RECEIPT', ['details 7100002', 'order o1'], false],
    ['PENDING', ['details 7100002'], false],
  ])('%s loads %j', async (status, log, form) => {
    const h = await open({ afterSaleStatus: status });
    expect(h.log).toEqual(log);
    expect(h.state.itemTypeList.includes(DetailsSection.expressInfo)).toBe(form);
  });

  it('a failed load toasts the server message and keeps what the page showed', async () => {
    const h = await open({ afterSaleStatus: 'PENDING' });
    h.log.length = 0;
    // The cast reaches the private `deps`. Replacing the function on that object is enough, as the
    // controller looks it up again on each call.
    (h.controller as unknown as { deps: OrderAfterSalesDetailsDeps }).deps.orderApi.afterSaleDetails = () =>
      Promise.reject(new AppException('售后单不存在', undefined, 404));
    await h.controller.afterSaleDetails();
    expect(toasts()).toEqual(['售后单不存在']);
    expect(h.state.afterSaleModel?.id).toBe('7100002');
  });
});

describe('OrderAfterSalesDetailsController return shipment', () => {
  it('needs a number, then a carrier; sends the number as typed with the first code of the name', async () => {
    const h = await open({ afterSaleStatus: 'WAITING_RETURN' });
    await h.controller.onSubmit();
    // Two spaces count as a number, since only the exactly empty text is turned down. The second
    // submit therefore gets as far as the missing carrier.
    h.controller.onChangeExpressNo('  ');
    await h.controller.onSubmit();
    expect(toasts()).toEqual(['请填写快递单号', '请选择快递公司']);
    h.controller.onSelectedExpressCompany();
    // The carrier without a name is not offered.
    expect(h.log.at(-1)).toBe('pick 选择 顺丰速运,无码快递');
    h.pick('无码快递');
    h.log.length = 0;
    await h.controller.onSubmit();
    // The arguments are the after-sale id, the carrier code, its name, the shop address id and the
    // number. The code is empty because the chosen carrier has none, and the two spaces are sent
    // untrimmed. The details are reloaded before the list.
    expect(h.log).toEqual(['ship ["7100002","","无码快递","shop-addr-3002","  "]', 'details 7100002', 'list reload']);
  });

  it('a refused shipment toasts its message and keeps the number and carrier; without a shop address it sends "0"', async () => {
    const h = await open({ afterSaleStatus: 'WAITING_RETURN', shopShippingAddress: null });
    h.answers.shipping = new AppException('请填写正确的物流单号', undefined, 400);
    h.controller.onChangeExpressNo('SF1');
    h.controller.onSelectedExpressCompany();
    h.pick('顺丰速运');
    h.log.length = 0;
    await h.controller.onSubmit();
    expect(h.log).toEqual(['ship ["7100002","SF","顺丰速运","0","SF1"]']);
    expect(toasts()).toEqual(['请填写正确的物流单号']);
    // The form has to survive a refusal so that the customer can correct the number and submit
    // again.
    expect([h.state.shippingNo, h.state.carrierName, h.state.carrierCode]).toEqual(['SF1', '顺丰速运', 'SF']);
  });
});

describe('OrderAfterSalesDetailsController moves', () => {
  // An error is toasted by the controller, whereas a receipt answered with false produces no toast
  // here, because the fake only resolves and the controller adds no message of its own.
  it.each([
    ['closing worked', 'cancel', true, ['cancel 7100002', 'details 7100002', 'list reload'], []],
    [
      'closing refused',
      'cancel',
      new AppException('当前售后状态不可撤销', undefined, 400),
      ['cancel 7100002'],
      ['当前售后状态不可撤销'],
    ],
    ['receipt worked', 'receipt', true, ['receipt 7100002', 'details 7100002', 'list reload'], []],
    ['receipt refused', 'receipt', false, ['receipt 7100002'], []],
  ] as const)('%s', async (_n, move, answer, log, said) => {
    const h = await open({ afterSaleStatus: 'EXCHANGING' });
    h.log.length = 0;
    if (move === 'cancel') {
      h.answers.cancel = answer as boolean | Error;
      await h.controller.onAfterSaleCancel();
    } else {
      h.answers.receipt = answer as boolean;
      await h.controller.confirmReceipt();
    }
    expect(h.log).toEqual(log);
    expect(toasts()).toEqual(said);
  });

  it.each([
    ['closing', 'cancel', (c: OrderAfterSalesDetailsController) => c.onAfterSaleCancel()],
    ['confirming receipt', 'receipt', (c: OrderAfterSalesDetailsController) => c.confirmReceipt()],
    ['confirming the return', 'ship', (c: OrderAfterSalesDetailsController) => c.onSubmit()],
  ] as const)('%s tapped twice while it is out sends one request and reloads once', async (_n, sent, tap) => {
    // The same setup serves all three moves. The number and carrier matter only to the shipment,
    // whose submit would otherwise stop at a toast without sending anything.
    const h = await open({ afterSaleStatus: 'WAITING_RETURN' });
    h.controller.onChangeExpressNo('SF1');
    h.controller.onSelectedExpressCompany();
    h.pick('顺丰速运');
    h.log.length = 0;
    // The second tap starts while the first is still out and must be dropped, so one request and
    // one list reload remain.
    await Promise.all([tap(h.controller), tap(h.controller)]);
    expect(h.log.filter((l) => l.startsWith(sent))).toHaveLength(1);
    expect(h.log.filter((l) => l === 'list reload')).toHaveLength(1);
    // Once it is back, a tap sends again.
    await tap(h.controller);
    expect(h.log.filter((l) => l.startsWith(sent))).toHaveLength(2);
  });

  it('applying again hands the form the first line and its payable price; a new id replaces the one shown', async () => {
    const h = await open({ afterSaleStatus: 'CANCELLED' });
    h.setApplyResult({ afterSalesId: '7201001' });
    h.log.length = 0;
    await h.controller.toOrderApplyAfterSales();
    // The order type is null because a cancelled record never loads its order.
    expect(h.applyArgs).toEqual([
      expect.objectContaining({ orderId: 'o1', shopId: '3002', payablePrice: '128.90', orderType: null }),
    ]);
    // The reload for the new id is started but not awaited by the action, so the test has to wait
    // for it.
    await settled();
    expect(h.state.afterSalesId).toBe('7201001');
    // No list reload is expected: this path loads the details directly instead of going through
    // the follow-up that a move has.
    expect(h.log).toEqual(['details 7201001']);
  });

  it('the order type goes along once the order was loaded; no goods line opens nothing', async () => {
    const h = await open({ afterSaleStatus: 'WAITING_RECEIPT' });
    await h.controller.toOrderApplyAfterSales();
    expect(h.applyArgs).toEqual([expect.objectContaining({ orderType: 'PICKUP_CODE' })]);
    // A second page is opened with an empty goods list; without a first line there is nothing to
    // hand to the form.
    const bare = await open({ afterSaleStatus: 'CANCELLED', afterSaleProduct: [] });
    await bare.controller.toOrderApplyAfterSales();
    expect(bare.applyArgs).toEqual([]);
  });

  it('opens the history with the id and the shop', async () => {
    const h = await open({ afterSaleStatus: 'PENDING' });
    h.controller.toRefundHistory();
    expect(h.log.at(-1)).toBe('history {"afterSalesId":"7100002","shopName":"Morvane官方旗舰店"}');
  });
});
