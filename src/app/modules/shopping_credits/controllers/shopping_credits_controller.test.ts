/*
 * Checks the shopping-credits controller against a fake API that records each call as a text
 * event. Each test sets up the fake, lets `open` drive the controller through `start` and `ready`,
 * and then reads the state, the recorded events and the captured toasts. The registry, the fake
 * and the toast spy are renewed before each test, so nothing carries over from one to the next.
 */
import type { MockInstance } from 'vitest';

import { PageState } from '@/app/core/base/page_state';
import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { ClipboardUtil } from '@/app/core/utils/clipboard_util';
import { Loading } from '@/app/core/utils/loading';
import type { CouponApi } from '@/app/data/api/coupon_api';
import { ShoppingCreditsModel } from '@/app/data/model/wallet/shopping_credits_model';
import type { ShoppingCreditsParam } from '@/app/data/model/wallet/shopping_credits_param';
import { WalletModel } from '@/app/data/model/wallet/wallet_model';
import { AppException } from '@/app/network/errors/app_exception';
import { registry } from '@/platform/registry';

import { ShoppingCreditsController } from './shopping_credits_controller';
import { ShoppingCreditsState } from './shopping_credits_state';

class FakeCouponApi {
  readonly events: string[] = [];
  /**
   * The PRINCIPAL wallet comes first and two BONUS wallets follow, so picking simply the first or
   * the last entry would fail the test that expects `b1`.
   */
  wallets: WalletModel[] | Error = [
    new WalletModel({ id: 'p', type: 'PRINCIPAL', amount: '2465.50' }),
    new WalletModel({ id: 'b1', type: 'BONUS', amount: '3.5' }),
    new WalletModel({ id: 'b2', type: 'BONUS', amount: '9.00' }),
  ];
  total = 16;
  /**
   * The page number whose bill request is rejected; `undefined` matches no page, so each request
   * then succeeds.
   */
  failPage: number | undefined;

  walletList = (): Promise<WalletModel[]> => {
    this.events.push('wallets');
    return this.wallets instanceof Error ? Promise.reject(this.wallets) : Promise.resolve(this.wallets);
  };

  walletBill = (params: ShoppingCreditsParam, walletId: string): Promise<PagingEntity<ShoppingCreditsModel>> => {
    // The event is recorded before the failure check, so failed requests show up in `events` too.
    this.events.push(`bill ${walletId} ${JSON.stringify(params.toJson())}`);
    if (params.pageNumber === this.failPage) {
      return Promise.reject(new AppException('服务繁忙', undefined, 500));
    }
    // Pages count from 0 and hold up to 15 lines. With a total of 16, page 0 returns ids 0 to 14,
    // page 1 returns the single id 15, and page 2 would give min(15, -14), which `Math.max` lifts
    // to an empty page.
    const from = params.pageNumber * 15;
    const page = new PagingEntity<ShoppingCreditsModel>();
    page.content = Array.from(
      { length: Math.max(0, Math.min(15, this.total - from)) },
      (_, i) => new ShoppingCreditsModel({ id: String(from + i) }),
    );
    page.totalElements = this.total;
    return Promise.resolve(page);
  };
}

let api: FakeCouponApi;
let toast: MockInstance<typeof Loading.toast>;
const toasts = (): unknown[] => toast.mock.calls.map((c) => c[0]);
/**
 * A zero timer fires only after the pending promise callbacks have run. The fake answers with
 * promises that are already settled, so the wallet list and the first bill page are both done by
 * then.
 */
const settled = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

async function open(): Promise<{ controller: ShoppingCreditsController; state: ShoppingCreditsState }> {
  const state = new ShoppingCreditsState();
  // State and controller are both created without a tag here, so the controller finds this very
  // instance, and the test can inspect it directly.
  registry.put(ShoppingCreditsState, state);
  const controller = new ShoppingCreditsController({}, api as unknown as CouponApi);
  controller.start();
  // `start` alone must not show the body: the page leaves `initial` only after `ready` has brought
  // the wallets and the first page.
  expect(state.pageState).toBe(PageState.initial);
  controller.ready();
  await settled();
  return { controller, state };
}

beforeEach(() => {
  registry.reset();
  api = new FakeCouponApi();
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('ShoppingCreditsController', () => {
  it('asks for the wallets, then page 0 of the first BONUS wallet, and shows the body with it', async () => {
    const { controller, state } = await open();
    // Comparing the whole list fixes the order as well as the content: the bill request needs the
    // wallet id, so it cannot come first.
    expect(api.events).toEqual(['wallets', 'bill b1 {"pageNumber":0,"pageSize":15,"sortList":"id,desc"}']);
    expect(state.bonusWallet?.id).toBe('b1');
    expect(state.pageState).toBe(PageState.success);
    expect(state.dataList).toHaveLength(15);
    // The second page adds the one remaining line, 15 + 1 = 16, which reaches the total and so
    // ends paging.
    await controller.loadMoreData();
    expect(state.dataList).toHaveLength(16);
    expect(state.hasMore).toBe(false);
    controller.close();
  });

  it.each([
    ['no BONUS wallet', [new WalletModel({ id: 'p', type: 'PRINCIPAL' })]],
    ['a failed wallet list', new AppException('服务繁忙', undefined, 500)],
  ])('%s: the bill is asked for under an empty id (which sends nothing) and no toast of its own', async (_n, w) => {
    api.wallets = w;
    const { controller, state } = await open();
    // An event reads `bill`, a space, the wallet id, a space and the JSON, so two spaces in a row
    // show that the id was empty.
    expect(api.events[1]).toMatch(/^bill {2}/);
    expect(state.bonusWallet).toBeNull();
    expect(toasts()).toEqual([]);
    controller.close();
  });

  it('a failed first page still shows the page, empty, with the failure toasted', async () => {
    api.failPage = 0;
    const { controller, state } = await open();
    // `loadData` turns the failure into a toast and an `undefined` result, so the page still opens
    // instead of staying in its initial state.
    expect(state.pageState).toBe(PageState.success);
    expect(state.dataList).toEqual([]);
    expect(toasts()).toEqual(['服务繁忙']);
    controller.close();
  });

  it('a failed pull-up steps the page number back', async () => {
    api.total = 40;
    const { controller, state } = await open();
    api.failPage = 1;
    await controller.loadMoreData();
    expect(state.pageNumber).toBe(0);
    expect(state.dataList).toHaveLength(15);
    api.failPage = undefined;
    await controller.loadMoreData();
    expect(state.dataList).toHaveLength(30);
    controller.close();
  });

  it('a copy toasts "复制成功" once the text is on the clipboard', async () => {
    // The controller toasts only when this call resolves to true, so the mock stands for a
    // successful write.
    vi.spyOn(ClipboardUtil, 'copyToClipboard').mockResolvedValue(true);
    const { controller } = await open();
    await controller.copyTextToClipboard('MV00000201');
    expect(toasts()).toEqual(['复制成功']);
    controller.close();
  });
});
