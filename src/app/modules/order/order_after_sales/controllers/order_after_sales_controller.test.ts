/*
 * Runs the paged after-sales list controller against an in-memory order API and checks which
 * requests, toasts and reloads each action causes. `open` builds a state and a controller, starts
 * them and waits until the first page has arrived. Requests, opened details and reloads all land
 * as strings in `api.calls`, so their order can be compared as one list. The shared `api`,
 * `toast`, `confirm` and `asked` are renewed before each test, and a test that wants to influence
 * the first load has to change `api` before it calls `open`.
 */
import type { MockInstance } from 'vitest';

import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { Loading } from '@/app/core/utils/loading';
import { OrderAfterSalesModel } from '@/app/modules/order/model/order_after_sales_model';
import type { OrderAfterSalesParam } from '@/app/modules/order/model/order_after_sales_param';
import { AppException } from '@/app/network/errors/app_exception';
import { registry } from '@/platform/registry';

import { OrderAfterSalesController } from './order_after_sales_controller';
import { OrderAfterSalesState } from './order_after_sales_state';

/**
 * The methods are arrow-function fields, so `this` stays bound when a test takes one off the
 * object and puts it back later.
 */
class FakeOrderApi {
  readonly calls: string[] = [];
  total = 20;
  /**
   * A boolean is the answer the request resolves with; an Error makes it reject instead.
   */
  cancel: boolean | Error = true;
  deleted = true;

  afterSaleList = (p: OrderAfterSalesParam): Promise<PagingEntity<OrderAfterSalesModel>> => {
    this.calls.push(`list ${JSON.stringify(p.toJson())}`);
    const page = new PagingEntity<OrderAfterSalesModel>();
    // Pages count from 0. With 20 records and a page size of 15, page 0 starts at 0 and holds 15
    // rows, page 1 starts at 15 and holds min(15, 5) = 5, and a page past the end is held at 0
    // rows.
    const from = p.pageNumber * p.pageSize;
    page.content = Array.from(
      { length: Math.max(0, Math.min(p.pageSize, this.total - from)) },
      (_, i) => new OrderAfterSalesModel({ id: String(from + i) }),
    );
    page.totalElements = this.total;
    return Promise.resolve(page);
  };

  afterSaleCancel = (id: string): Promise<boolean> => {
    this.calls.push(`cancel ${id}`);
    return this.cancel instanceof Error ? Promise.reject(this.cancel) : Promise.resolve(this.cancel);
  };

  deleteAfterSale = (ids: string[]): Promise<boolean> => {
    this.calls.push(`delete ${JSON.stringify(ids)}`);
    return Promise.resolve(this.deleted);
  };
}

let api: FakeOrderApi;
let toast: MockInstance<typeof Loading.toast>;
let confirm: ((yes: boolean) => void) | undefined;
let asked = 0;
/**
 * A zero timeout fires after the pending promise callbacks, so chains of already resolved fake
 * answers have run through by then.
 */
const settled = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

async function open(): Promise<{ controller: OrderAfterSalesController; state: OrderAfterSalesState }> {
  const state = new OrderAfterSalesState();
  // The controller is handed only the state class, so the instance the tests inspect has to be in
  // the registry before the controller is built.
  registry.put(OrderAfterSalesState, state);
  const controller = new OrderAfterSalesController(
    {},
    {
      orderApi: api,
      openDetails: (id) => api.calls.push(`details ${id}`),
      // The dialog's promise stays pending until a test calls `confirm`, which lets a test act
      // while the dialog is open.
      confirmDelete: () => {
        asked += 1;
        return new Promise<boolean>((r) => (confirm = r));
      },
    },
  );
  controller.start();
  controller.ready();
  await settled();
  return { controller, state };
}

beforeEach(() => {
  registry.reset();
  api = new FakeOrderApi();
  confirm = undefined;
  asked = 0;
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('OrderAfterSalesController', () => {
  it('pages 15 and then the last 5 of 20, newest first, and offers no further page', async () => {
    const { controller, state } = await open();
    expect(state.dataList).toHaveLength(15);
    expect(state.hasMore).toBe(true);
    await controller.loadMoreData();
    expect(state.dataList).toHaveLength(20);
    expect(state.hasMore).toBe(false);
    // With `hasMore` false this call must send nothing, so the recorded requests stay at two.
    await controller.loadMoreData();
    expect(api.calls).toEqual([
      'list {"pageNumber":0,"pageSize":15,"sortList":"id,desc"}',
      'list {"pageNumber":1,"pageSize":15,"sortList":"id,desc"}',
    ]);
  });

  it('a failed load toasts the server message, shows nothing and is not the end of the list', async () => {
    const list = api.afterSaleList;
    api.afterSaleList = () => Promise.reject(new AppException('服务繁忙', undefined, 500));
    const { controller, state } = await open();
    expect(state.dataList).toEqual([]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['服务繁忙']);
    expect([state.hasMore, controller.refreshController.footerState]).toEqual([true, 'idle']);
    api.afterSaleList = list;
    await controller.loadMoreData();
    expect(state.dataList).toHaveLength(15);
    expect(api.calls).toEqual(['list {"pageNumber":0,"pageSize":15,"sortList":"id,desc"}']);
  });

  // Only an `AppException` carries a message for the customer. The `TypeError` case ends without a
  // toast, and neither failure is followed by a reload.
  it.each([
    ['worked', true, ['cancel 3', 'list'], []],
    ['was refused', new AppException('当前售后状态不可撤销', undefined, 400), ['cancel 3'], ['当前售后状态不可撤销']],
    ['failed otherwise', new TypeError('x'), ['cancel 3'], []],
  ])('closing that %s reloads only on success', async (_n, answer, calls, toasts) => {
    const { controller } = await open();
    // Drops the first page's request, so that only what the action sends is compared.
    api.calls.length = 0;
    api.cancel = answer;
    await controller.afterSaleCancel(new OrderAfterSalesModel({ id: '3' }));
    // Cuts off the paging parameters: a list request becomes "list", while "cancel 3" has no " {"
    // and stays whole.
    expect(api.calls.map((c) => c.split(' {')[0])).toEqual(calls);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it.each([
    ['closing', 'cancel', (c: OrderAfterSalesController) => c.afterSaleCancel(new OrderAfterSalesModel({ id: '3' }))],
    ['deleting', 'delete', (c: OrderAfterSalesController) => c.deleteAfterSale(['7'])],
  ] as const)('%s tapped twice while it is out sends one request and reloads once', async (_n, sent, tap) => {
    const { controller } = await open();
    api.calls.length = 0;
    // Both taps start before the first answer can arrive, so the second finds the flight taken and
    // is dropped, its reload included.
    await Promise.all([tap(controller), tap(controller)]);
    expect(api.calls.map((c) => c.split(' ')[0])).toEqual([sent, 'list']);
  });

  it.each([
    [true, ['delete ["7"]', 'list']],
    [false, ['delete ["7"]']],
  ])('deleting asks first and reloads only after a deletion (%s)', async (deleted, calls) => {
    const { controller } = await open();
    api.calls.length = 0;
    api.deleted = deleted;
    // Not awaited, because the call cannot finish before the dialog is answered. The dialog is
    // opened within the tap itself, so `confirm` is already set two statements later; otherwise
    // `?.` would skip it and `await tapped` would hang.
    const tapped = controller.onDelete(new OrderAfterSalesModel({ id: '7' }));
    expect(api.calls).toEqual([]);
    confirm?.(true);
    await tapped;
    expect(api.calls.map((c) => c.split(' {')[0])).toEqual(calls);
  });

  it.each([
    ['confirmed', true, ['delete ["7"]', 'list']],
    ['declined', false, []],
  ])('删除 tapped again while its dialog is open asks once (%s)', async (_, yes, calls) => {
    const { controller } = await open();
    api.calls.length = 0;
    const model = new OrderAfterSalesModel({ id: '7' });
    const first = controller.onDelete(model);
    // This await returns although the dialog is still open: a dropped tap does not wait for the
    // running one. If it did, the test would stall here, since `confirm` is called only
    // afterwards.
    await controller.onDelete(model);
    expect(asked).toBe(1);
    confirm?.(yes);
    await first;
    expect(api.calls.map((c) => c.split(' {')[0])).toEqual(calls);
  });
});
