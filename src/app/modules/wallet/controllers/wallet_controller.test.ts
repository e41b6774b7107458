/*
 * Runs `WalletController` against an in-memory coupon API and a real `WalletState`, and checks the
 * state, the requests sent and the toasts shown. Most tests call `open`, which registers the
 * state, starts the controller and waits for the first answers; they then act on the controller
 * and close it. Changes to the fake that concern the wallets or bill page 0 must come before
 * `open`, because both are requested while it runs.
 */
import type { MockInstance } from 'vitest';

import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { ClipboardUtil } from '@/app/core/utils/clipboard_util';
import { Loading } from '@/app/core/utils/loading';
import type { CouponApi } from '@/app/data/api/coupon_api';
import { ShoppingCreditsModel } from '@/app/data/model/wallet/shopping_credits_model';
import type { ShoppingCreditsParam } from '@/app/data/model/wallet/shopping_credits_param';
import { WalletModel } from '@/app/data/model/wallet/wallet_model';
import { AppException } from '@/app/network/errors/app_exception';
import { registry } from '@/platform/registry';

import { WalletCardBillModel } from '../model/wallet_card_bill_model';
import { WalletCardModel } from '../model/wallet_card_model';
import { WalletController } from './wallet_controller';
import { WalletState } from './wallet_state';

/**
 * The total is given apart from the content, since the controller compares the lines gathered so
 * far with `totalElements` to decide whether more remain.
 */
function page<T>(content: T[], totalElements: number): PagingEntity<T> {
  const p = new PagingEntity<T>();
  p.content = content;
  p.totalElements = totalElements;
  return p;
}

/**
 * Ids continue across pages: `lines(15, 5)` gives l15 to l19.
 */
const lines = (from: number, count: number): ShoppingCreditsModel[] =>
  Array.from({ length: count }, (_, i) => new ShoppingCreditsModel({ id: `l${from + i}` }));

/** A bill of `total` lines served 15 a page; `fail` names the page numbers that fail. */
class FakeCouponApi {
  /**
   * The BONUS wallet comes first and there are two PRINCIPAL ones, so taking the first entry or
   * the last match would both give a wrong id. An Error here makes the list request reject.
   */
  wallets: WalletModel[] | Error = [
    new WalletModel({ id: 'b', type: 'BONUS', amount: '66.00' }),
    new WalletModel({ id: 'p1', type: 'PRINCIPAL', amount: '2465.50' }),
    new WalletModel({ id: 'p2', type: 'PRINCIPAL', amount: '1.00' }),
  ];
  /**
   * Twenty lines make one full page of 15 and a last page of 5.
   */
  total = 20;
  fail = new Set<number>();
  readonly billCalls: { query: Record<string, unknown>; walletId: string | null | undefined }[] = [];
  readonly cardCalls: string[] = [];
  cardFailure: Error | undefined;
  private waiting: (() => void)[] = [];
  /**
   * While true, each new bill request waits for `release`, which does not reset this flag.
   */
  hold = false;

  walletList = (): Promise<WalletModel[]> =>
    this.wallets instanceof Error ? Promise.reject(this.wallets) : Promise.resolve(this.wallets);

  walletBill = async (
    params: ShoppingCreditsParam,
    walletId: string | null | undefined,
  ): Promise<PagingEntity<ShoppingCreditsModel>> => {
    // Recorded before the wait and the failure check, so held and failed requests count too.
    this.billCalls.push({ query: params.toJson(), walletId });
    if (this.hold) {
      await new Promise<void>((r) => this.waiting.push(r));
    }
    if (this.fail.has(params.pageNumber)) {
      throw new AppException('服务繁忙', undefined, 500);
    }
    // With a total of 20, page 1 starts at 15 and gets min(15, 5) = 5 lines. Page 2 starts at 30,
    // where 20 - 30 is negative, and the outer max turns that into an empty page.
    const from = params.pageNumber * 15;
    return page(lines(from, Math.max(0, Math.min(15, this.total - from))), this.total);
  };

  getStoreCardList = (enabled: string): Promise<WalletCardModel[]> => {
    this.cardCalls.push(enabled);
    // The flag becomes part of the card number, so a test can tell which request filled which
    // list.
    return this.cardFailure
      ? Promise.reject(this.cardFailure)
      : Promise.resolve([new WalletCardModel({ sn: `${enabled}-1`, title: '储值卡' })]);
  };

  getStoreCardBill = (sn: string): Promise<PagingEntity<WalletCardBillModel>> =>
    sn === 'bad'
      ? Promise.reject(new AppException('储值卡不存在', undefined, 404))
      : Promise.resolve(page([new WalletCardBillModel({ orderSn: 'SO1', logType: 'PAY', amount: '180.00' })], 1));

  release(): void {
    // `splice(0)` empties the queue as it hands over the resolvers, so each one runs once.
    this.waiting.splice(0).forEach((r) => r());
  }
}

let api: FakeCouponApi;
let toast: MockInstance<typeof Loading.toast>;
const toasts = (): unknown[] => toast.mock.calls.map((c) => c[0]);

/**
 * The state goes into the registry before the controller is built, under no tag because the route
 * passed here has none.
 */
async function open(): Promise<{ controller: WalletController; state: WalletState }> {
  const state = new WalletState();
  registry.put(WalletState, state);
  const controller = new WalletController({}, api as unknown as CouponApi);
  controller.start();
  await settled();
  return { controller, state };
}

/** Lets the fake's answers arrive. */
function settled(): Promise<void> {
  // A zero timeout fires after the pending promise callbacks, so the whole chain from wallets to
  // bill page 0 has finished by then.
  return new Promise((r) => setTimeout(r, 0));
}

// A fresh registry, fake and toast spy for each test keep state and recorded calls from leaking
// into the next one.
beforeEach(() => {
  registry.reset();
  api = new FakeCouponApi();
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('WalletController: wallets and the balance bill', () => {
  it('keeps the first PRINCIPAL wallet and asks for its bill page 0 with exactly three keys', async () => {
    const { controller, state } = await open();
    expect(state.principalWallet?.id).toBe('p1');
    expect(api.billCalls).toEqual([{ query: { pageNumber: 0, pageSize: 15, sortList: 'id,desc' }, walletId: 'p1' }]);
    expect(state.billLines).toHaveLength(15);
    expect(state.billNoMore).toBe(false);
    controller.close();
  });

  // Without a PRINCIPAL wallet the state stays null. One without an id is stored, but the reaction
  // on `principalWallet` skips the bill request.
  it.each([
    ['only a BONUS wallet', [new WalletModel({ id: 'b', type: 'BONUS' })]],
    ['a PRINCIPAL wallet without an id', [new WalletModel({ type: 'PRINCIPAL', amount: '3.00' })]],
    ['a failed list', new AppException('服务繁忙', undefined, 500)],
  ])('%s: no bill request, no toast of its own', async (_name, wallets) => {
    api.wallets = wallets;
    const { controller, state } = await open();
    expect(api.billCalls).toEqual([]);
    expect(state.billLines).toEqual([]);
    expect(toasts()).toEqual([]);
    controller.close();
  });

  it('wallets that come back after the page closed are dropped, and ask for no bill', async () => {
    let answer: (w: WalletModel[]) => void = () => undefined;
    // The answer is held back by hand so that the page can close first; `walletList` checks
    // `isClosed` after its await.
    api.walletList = () => new Promise((r) => (answer = r));
    const state = new WalletState();
    registry.put(WalletState, state);
    const controller = new WalletController({}, api as unknown as CouponApi);
    controller.start();
    controller.close();
    answer([new WalletModel({ id: 'p1', type: 'PRINCIPAL' })]);
    await settled();
    expect(state.principalWallet).toBeNull();
    expect(api.billCalls).toEqual([]);
  });

  it('pages up to the total, one load at a time, and asks nothing once every line is in', async () => {
    const { controller, state } = await open();
    api.hold = true;
    const first = controller.loadMoreBill();
    // The first call has already set the loading flag synchronously, so this one returns without a
    // request.
    const second = controller.loadMoreBill();
    api.release();
    await Promise.all([first, second]);
    expect(api.billCalls.map((c) => c.query.pageNumber)).toEqual([0, 1]);
    expect(state.billLines).toHaveLength(20);
    // 15 + 5 lines reach the total of 20, so the further call below returns before asking.
    expect(state.billNoMore).toBe(true);
    expect(controller.billRefresh.footerState).toBe('noMore');
    await controller.loadMoreBill();
    expect(api.billCalls).toHaveLength(2);
    controller.close();
  });

  it('a failed pull-up toasts its message, keeps the lines and asks for the same page next time', async () => {
    // With 40 lines, page 1 is a full page and the bill still has more after the retry: 15 + 15 =
    // 30.
    api.total = 40;
    const { controller, state } = await open();
    api.fail.add(1);
    await controller.loadMoreBill();
    expect(toasts()).toEqual(['服务繁忙']);
    expect(state.billLines).toHaveLength(15);
    expect([controller.billRefresh.footerState, controller.billRefresh.lastLoadFailed]).toEqual(['idle', true]);
    api.fail.clear();
    await controller.loadMoreBill();
    // A failure leaves `billPageNumber` at 0, so the next pull-up asks for 0 + 1 again.
    expect(api.billCalls.map((c) => c.query.pageNumber)).toEqual([0, 1, 1]);
    expect(state.billLines).toHaveLength(30);
    controller.close();
  });

  it('a failed first page toasts the network text for a failure without message, and leaves the bill empty', async () => {
    // Set before `open` because page 0 is requested during it; only that one call is rejected.
    vi.spyOn(api, 'walletBill').mockRejectedValueOnce(new AppException('', undefined, 502));
    const { controller, state } = await open();
    expect(toasts()).toEqual(['网络错误，请检查网络连接']);
    expect(state.billLines).toEqual([]);
    controller.close();
  });
});

describe('WalletController: tabs, cards and copies', () => {
  it('builds a card tab once: switching away and back asks for nothing again', async () => {
    const { controller, state } = await open();
    // The second argument is the design scale; no scroller is attached, so the scroll position
    // counts as 0.
    controller.selectTab(1, 1);
    controller.selectTab(0, 1);
    controller.selectTab(1, 1);
    controller.selectTab(2, 1);
    await settled();
    expect(api.cardCalls).toEqual(['ENABLED', 'DISABLED']);
    expect(state.builtTabs).toEqual([0, 1, 2]);
    expect(state.cards.ENABLED.map((c) => c.sn)).toEqual(['ENABLED-1']);
    expect(state.cards.DISABLED.map((c) => c.sn)).toEqual(['DISABLED-1']);
    controller.close();
  });

  it('a swipe moves one tab and stops at either end', async () => {
    const { controller, state } = await open();
    const seen: number[] = [];
    // From tab 0, -1 would give -1 and is refused; two steps reach tab 2, the next would give 3
    // with three titles and is refused, and -1 returns to 1.
    for (const direction of [-1, 1, 1, 1, -1] as const) {
      controller.swipeTab(direction, 1);
      seen.push(state.tabIndex);
    }
    expect(seen).toEqual([0, 1, 2, 2, 1]);
    controller.close();
  });

  // The TypeError's own text must not reach the user; the general network text replaces it.
  it.each([
    ['with its message', new AppException('参数错误', undefined, 400), '参数错误'],
    ['of another kind as the network text', new TypeError('boom'), '网络错误，请检查网络连接'],
  ])('a failed card list toasts %s and stays empty', async (_name, error, text) => {
    api.cardFailure = error;
    const { controller, state } = await open();
    controller.selectTab(1, 1);
    await settled();
    expect(toasts()).toEqual([text]);
    expect(state.cards.ENABLED).toEqual([]);
    controller.close();
  });

  it("a card's bill sheet gets the one page served, or a toast", async () => {
    const { controller } = await open();
    // The sheet is returned at once with no lines, and the same object is filled when the answer
    // arrives.
    const sheet = controller.openCardBill(new WalletCardModel({ sn: 'MV1', title: '通用卡' }));
    await settled();
    expect(sheet.lines.map((l) => l.orderSn)).toEqual(['SO1']);
    expect(sheet.cardTitle).toBe('通用卡');
    const failed = controller.openCardBill(new WalletCardModel({ sn: 'bad' }));
    await settled();
    expect(failed.lines).toEqual([]);
    expect(toasts()).toEqual(['储值卡不存在']);
    controller.close();
  });

  // The toast depends on the boolean the clipboard helper resolves to, so a write that did not
  // happen stays silent.
  it.each([
    [true, ['已复制']],
    [false, []],
  ])('a copy that wrote (%s) toasts %j', async (wrote, shown) => {
    const copy = vi.spyOn(ClipboardUtil, 'copyToClipboard').mockResolvedValue(wrote);
    const { controller } = await open();
    await controller.copy('');
    expect(copy).toHaveBeenCalledWith('');
    expect(toasts()).toEqual(shown);
    controller.close();
  });
});
