/*
 * Drives the controller through opening, choosing and submitting, with fakes for the APIs,
 * storage, navigator, toast and frame callback. `open` builds one controller and exposes what the
 * fakes recorded; `start` runs its life cycle until the first loads are in. Tests that pick
 * something put the picked value in `results` before calling the action. Tests about the delay to
 * the completed page switch to fake timers.
 */
import { AddressModel } from '@/app/data/model/address_info/address_model';
import { BodyReportModel } from '@/app/data/model/measure_body/body_report_model';
import { UserGender } from '@/app/data/model/user/user_gender';
import { AddressMode } from '@/app/modules/address_info/model/address_mode';
import { BodyReportEntryScene } from '@/app/modules/body_report/model/body_report_entry_scene';
import { OrderDetailsModel } from '@/app/modules/order/model/order_details_model';
import { AppException } from '@/app/network/errors/app_exception';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import { registry } from '@/platform/registry';

import {
  completedPageDelayMs,
  improvedText,
  noAddressText,
  OrderImproveInfoController,
  type OrderImproveInfoDeps,
} from './order_improve_info_controller';
import { OrderImproveInfoState } from './order_improve_info_state';

/**
 * Carries no tags, so it is not a bundle: of its two lines just the customized `l1` should be
 * listed.
 */
const ORDER = {
  id: 'o1',
  orderAddress: { id: 'oa-1', contactName: '张先生' },
  orderProduct: [
    { id: 'l1', isCustomized: true },
    { id: 'l2', isCustomized: false },
  ],
};

interface Options {
  args?: Record<string, unknown>;
  order?: Record<string, unknown> | Error;
  report?: Record<string, unknown> | null;
  stored?: boolean | null;
}

/**
 * Each option replaces one answer: an `Error` as `order` makes the details call reject, a null
 * `report` means no default report, and `stored` is the saved mask flag, null when none was saved.
 */
function open({
  args = { orderId: 'o1' },
  order = ORDER,
  report = { id: 'bm-1', gender: 'MALE' },
  stored = null,
}: Options = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  // Maps a route name to what `toNamed` resolves with. A name that was not set gives undefined,
  // the same as coming back without a choice.
  const results = new Map<string, unknown>();
  const frames: (() => void)[] = [];
  const orderApi = {
    orderDetails: vi.fn((id: string) => {
      calls.push(`details ${id}`);
      return order instanceof Error ? Promise.reject(order) : Promise.resolve(OrderDetailsModel.fromMap(order));
    }),
    completeOrderInfo: vi.fn((_id: string, _report: string, _opts?: { addressId?: string | null }) =>
      Promise.resolve(true),
    ),
  };
  const measureBodyApi = {
    getBodyMeasureAsDefault: vi.fn(() => {
      calls.push('default report');
      return Promise.resolve(report ? BodyReportModel.fromJson(report) : undefined);
    }),
  };
  const storage = {
    isShowOrderImproveInfoMask: stored,
    saveIsShowOrderImproveInfoMask: vi.fn(() => Promise.resolve()),
  };
  const nav = {
    toNamed: vi.fn((route: { name: string }) => Promise.resolve(results.get(route.name))),
    offAllNamed: vi.fn(() => Promise.resolve(undefined)),
  };
  // Registered without a tag because the route below has none either; the controller asks for its
  // state by the route's tag.
  registry.put(OrderImproveInfoState, new OrderImproveInfoState());
  const controller = new OrderImproveInfoController(
    { args },
    {
      orderApi,
      measureBodyApi,
      storage,
      nav: nav as unknown as OrderImproveInfoDeps['nav'],
      toast: (text) => toasts.push(text),
      // Frame callbacks are collected instead of run, so a test decides when the layout is
      // measured.
      afterFrame: (callback) => {
        frames.push(callback);
        return () => undefined;
      },
    },
  );
  // Loading is not awaited by `start()` itself, so this waits until the report, the second
  // request, has been asked for. The extra microtask lets the answer reach the state.
  const start = async () => {
    controller.start();
    await vi.waitFor(() => expect(measureBodyApi.getBodyMeasureAsDefault).toHaveBeenCalled());
    await Promise.resolve();
  };
  return {
    controller,
    state: () => controller.viewState,
    calls,
    toasts,
    results,
    frames,
    orderApi,
    storage,
    nav,
    start,
  };
}

// Puts real timers back as well, so a test that faked them does not affect the next one.
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

describe('OrderImproveInfoController: opening', () => {
  // The order of `calls` matters: the report is requested after the order has settled. The report
  // comes with `isDefault` null and ends up true, because a default report without the flag is
  // given it.
  it('loads the order, then the default report, and shows what they hold', async () => {
    const t = open({ report: { id: 'bm-1', gender: 'MALE', isDefault: null } });
    await t.start();
    const s = t.state();
    expect(t.calls).toEqual(['details o1', 'default report']);
    expect([s.loadedAddressId, s.selectedAddressId, s.address?.contactName]).toEqual(['oa-1', 'oa-1', '张先生']);
    expect(s.productList.map((l) => l.id)).toEqual(['l1']);
    expect([s.bodyReport?.id, s.bodyReport?.isDefault]).toEqual(['bm-1', true]);
  });

  // With no "orderId" key the id stays an empty string, hence the trailing blank in "details ".
  it('reads only a map with "orderId"; the callers\' lines and address are ignored', async () => {
    const t = open({ args: { orderProductList: [], orderAddress: { id: 'x' } } });
    await t.start();
    expect(t.calls[0]).toBe('details ');
  });

  // The order request catches its own error, which is why the report is still requested
  // afterwards. The 404's own message is what gets toasted.
  it('a failed order toasts its message and still asks for the report; the address stays empty', async () => {
    const t = open({ order: new AppException('当前订单不存在', 404) });
    await t.start();
    expect(t.toasts).toEqual(['当前订单不存在']);
    expect(t.calls).toEqual(['details o1', 'default report']);
    expect([t.state().address, t.state().selectedAddressId, t.state().orderDetails]).toEqual([null, '', null]);
    expect(t.state().bodyReport?.id).toBe('bm-1');
  });

  // Null stands for a flag that was not saved yet and counts as true, so the mask shows on a first
  // visit.
  it.each([
    [null, true],
    [false, false],
    [true, true],
  ])('the mask with the stored flag %s shows: %s; dismissing it stores false', async (stored, shown) => {
    const t = open({ stored });
    await t.start();
    expect(t.state().showGuideMask).toBe(shown);
    t.controller.hiddenGuideMask();
    expect(t.state().showGuideMask).toBe(false);
    expect(t.storage.saveIsShowOrderImproveInfoMask).toHaveBeenCalledTimes(1);
  });

  // The boxes give viewport positions and the state keeps them relative to the page. With the
  // page's left edge at 100, the card at 110 becomes x 10 and the button box at 356 becomes x 256;
  // the tops stay, as the page starts at 0.
  it('measures the address card and the button box against the page after the next frame', async () => {
    const t = open();
    const box = (left: number, top: number) =>
      ({ getBoundingClientRect: () => ({ left, top }) }) as unknown as HTMLElement;
    t.controller.attachPage(box(100, 0));
    t.controller.attachAddressCard(box(110, 66));
    t.controller.attachButtonBox(box(356, 760));
    await t.start();
    // Still zero after loading: the offsets change once the collected frame callback runs.
    expect(t.state().addressOffset).toEqual({ x: 0, y: 0 });
    t.frames.forEach((f) => f());
    expect([t.state().addressOffset, t.state().buttonOffset]).toEqual([
      { x: 10, y: 66 },
      { x: 256, y: 760 },
    ]);
  });
});

describe('OrderImproveInfoController: choices', () => {
  // The second case returns undefined from the address book; the controller takes just an
  // `AddressModel` as a choice, so the loaded address and its id remain.
  it.each([
    [
      'another address replaces the shown one',
      AddressModel.fromJson({ id: 'addr-2', contactName: '李娜' }),
      ['addr-2', '李娜'],
    ],
    ['leaving the book without a choice keeps it', undefined, ['oa-1', '张先生']],
  ])('%s', async (_what, chosen, [id, name]) => {
    const t = open();
    await t.start();
    t.results.set(routes.addressInfo.name, chosen);
    await t.controller.toAddressInfo();
    expect(t.nav.toNamed).toHaveBeenCalledWith(routes.addressInfo, { arguments: AddressMode.select });
    expect([t.state().selectedAddressId, t.state().address?.contactName]).toEqual([id, name]);
  });

  // A picked report keeps its null flag, unlike the default report loaded on opening, where null
  // is turned into true. Otherwise any picked report would carry the default badge.
  it.each([
    ['a chosen report replaces the shown one with its own flag', { id: 'bm-2', isDefault: null }, ['bm-2', null]],
    ['leaving the list without a choice keeps it', undefined, ['bm-1', true]],
  ])('%s', async (_what, chosen, [id, isDefault]) => {
    const t = open({ report: { id: 'bm-1', isDefault: true } });
    await t.start();
    t.results.set(routes.bodyReport.name, chosen && BodyReportModel.fromJson(chosen));
    await t.controller.toBodyReport();
    expect(t.nav.toNamed).toHaveBeenCalledWith(routes.bodyReport, {
      arguments: { entryScene: BodyReportEntryScene.selectForOrderImproveInfo },
    });
    expect([t.state().bodyReport?.id, t.state().bodyReport?.isDefault]).toEqual([id, isDefault]);
  });
});

describe('OrderImproveInfoController: submitting', () => {
  // An order with a null address leaves the selected id empty, and that check comes before the
  // request.
  it('without an address toasts and sends nothing', async () => {
    const t = open({ order: { ...ORDER, orderAddress: null } });
    await t.start();
    await t.controller.onSubmit();
    expect(t.toasts).toEqual([noAddressText]);
    expect(t.orderApi.completeOrderInfo).not.toHaveBeenCalled();
  });

  // The second submit starts after the first has finished, so it is the `leaving` flag that stops
  // it and not the in-flight guard. `addressId` is undefined because the selected address is still
  // the order's own.
  it('accepted: the toast, and a second later the completed page alone; taps meanwhile send nothing', async () => {
    vi.useFakeTimers();
    const t = open({ report: { id: 'bm-3', gender: 'FEMALE' } });
    await t.start();
    await t.controller.onSubmit();
    await t.controller.onSubmit();
    expect(t.orderApi.completeOrderInfo.mock.calls).toEqual([['o1', 'bm-3', { addressId: undefined }]]);
    expect(t.toasts).toEqual([improvedText]);
    // One millisecond short of the delay nothing has opened; the next one opens the page, which
    // pins the delay exactly.
    vi.advanceTimersByTime(completedPageDelayMs - 1);
    expect(t.nav.offAllNamed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(t.nav.offAllNamed).toHaveBeenCalledWith(routes.orderInfoCompleted, {
      arguments: { orderId: 'o1', measurementReportId: 'bm-3', gender: UserGender.female },
    });
  });

  it("sends the chosen address when it is not the order's own; taps while in flight are ignored", async () => {
    const t = open();
    await t.start();
    t.results.set(routes.addressInfo.name, AddressModel.fromJson({ id: 'addr-2' }));
    await t.controller.toAddressInfo();
    // Holds the request open until the test answers it. The fake runs during the first `onSubmit`
    // call, before any await returns, so `answer` is set by the time it is used.
    let answer!: (ok: boolean) => void;
    t.orderApi.completeOrderInfo.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = t.controller.onSubmit();
    // Reaches the guard while the first request is pending and is dropped, leaving one recorded
    // call.
    void t.controller.onSubmit();
    answer(false);
    await first;
    expect(t.orderApi.completeOrderInfo.mock.calls).toEqual([['o1', 'bm-1', { addressId: 'addr-2' }]]);
  });

  // A refusal adds no toast here, while a thrown plain `Error` gives the network text. The fake
  // answers this way once and then accepts, so the second recorded call proves that neither
  // outcome blocked later submits.
  it.each([
    ['refused (the road toasted)', () => Promise.resolve(false), []],
    ['thrown', () => Promise.reject(new Error('boom')), [S.current.networkError]],
  ])('%s: the page stays and can submit again', async (_what, answer, toasts) => {
    vi.useFakeTimers();
    const t = open();
    await t.start();
    t.orderApi.completeOrderInfo.mockImplementationOnce(answer);
    await t.controller.onSubmit();
    vi.advanceTimersByTime(completedPageDelayMs);
    expect(t.nav.offAllNamed).not.toHaveBeenCalled();
    expect(t.toasts).toEqual(toasts);
    await t.controller.onSubmit();
    expect(t.orderApi.completeOrderInfo).toHaveBeenCalledTimes(2);
  });

  // Closing comes after the server accepted, while the timer is pending. Running the full delay
  // afterwards shows that the timer went with the page.
  it('a page closed before its second is up opens nothing', async () => {
    vi.useFakeTimers();
    const t = open();
    await t.start();
    await t.controller.onSubmit();
    t.controller.close();
    vi.advanceTimersByTime(completedPageDelayMs);
    expect(t.nav.offAllNamed).not.toHaveBeenCalled();
  });
});
