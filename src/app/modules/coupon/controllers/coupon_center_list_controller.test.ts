/*
 * Checks the receive flow of one offer list against a fake API whose receive answers stay open
 * until a test settles them. Each test opens a fresh list, clicks a row, settles the answer and
 * then reads the toast, the row ids and the button texts. The registry is reset before each test
 * because the state is shared through it by class and tag.
 */
import { readModel } from '@/app/data/api/api_reading';
import type { CouponApi } from '@/app/data/api/coupon_api';
import { CouponModel } from '@/app/data/model/user/coupon_model';
import { routes } from '@/app/routes/routes';
import { registry } from '@/platform/registry';

import { CouponType } from '../model/coupon_type';
import { CouponCenterListController, receiveUnreadText } from './coupon_center_list_controller';
import { CouponCenterListState } from './coupon_center_list_state';

type Answer = { ok: true; data: unknown } | { ok: false };

/** A page of offers cp-1, cp-2, cp-1 and a receive whose answer the test settles. */
async function open() {
  // One entry is pushed per receive call, in call order, so settle[0] answers the first request
  // and settle[1] the second.
  const settle: ((a: Answer) => void)[] = [];
  const api = {
    getCouponCenterList: vi.fn(() =>
      Promise.resolve({
        content: ['cp-1', 'cp-2', 'cp-1'].map((id) => CouponModel.fromJson({ id })),
        totalElements: 3,
      }),
    ),
    receiveCoupon: vi.fn(
      (_id: string, cb: { onSuccess?: (d: unknown) => void; onError?: () => void }) =>
        new Promise<CouponModel | undefined>((resolve) =>
          settle.push((a) => {
            if (a.ok) {
              cb.onSuccess?.(a.data);
            } else {
              cb.onError?.();
            }
            // As the Api does: the payload read into a model, undefined where it does not read.
            resolve(a.ok ? readModel(a.data, CouponModel.fromJson, 'receiveCoupon') : undefined);
          }),
        ),
    ),
  };
  const toast = vi.fn();
  const nav = { toNamed: vi.fn(async () => undefined) };
  const state = new CouponCenterListState();
  // The controller finds its state by class and tag, so this instance has to go in under the same
  // tag before the controller is built.
  registry.put(CouponCenterListState, state, { tag: CouponType.fullReduction });
  const list = new CouponCenterListController(
    { tag: CouponType.fullReduction },
    CouponType.fullReduction,
    api as unknown as CouponApi,
    toast,
    nav,
  );
  list.start();
  list.ready();
  await vi.waitFor(() => expect(state.dataList).toHaveLength(3));
  // Reads the list anew at each call, because a successful receive replaces the array and the row
  // object in it.
  const row = (i: number) => state.dataList[i];
  const buttons = () => state.dataList.map((c) => [c.id, state.getCouponReceiveStatus(c.id)]);
  return { list, state, api, toast, nav, settle, row, buttons };
}

describe('CouponCenterListController', () => {
  beforeEach(() => registry.reset());
  afterEach(() => vi.restoreAllMocks());

  it('receives once while in flight; the first row of the offer takes the new id and "立即使用"', async () => {
    const { list, api, toast, nav, settle, row, buttons } = await open();
    const first = list.onCouponClick(row(0), true);
    void list.onCouponClick(row(0), true);
    // The in-flight check comes before the receive flag is looked at, so this tap is dropped as
    // well instead of opening the goods.
    void list.onCouponClick(row(0), false);
    expect(api.receiveCoupon).toHaveBeenCalledTimes(1);
    settle[0]({ ok: true, data: { id: 'rc-9' } });
    await first;
    expect(toast).toHaveBeenCalledWith('领取成功');
    // Rows 0 and 2 were both cp-1, yet only the first match is replaced. The new text is stored
    // under rc-9, so the remaining cp-1 has no entry and falls back to the default.
    expect(buttons()).toEqual([
      ['rc-9', '立即使用'],
      ['cp-2', '立即领取'],
      ['cp-1', '立即领取'],
    ]);
    await list.onCouponClick(row(0), false);
    expect(nav.toNamed).toHaveBeenCalledWith(routes.couponAdaptGoods, {
      arguments: expect.objectContaining({ id: 'rc-9' }),
    });
  });

  it('an answer without an id keeps the offer id; a refusal offers receiving again, twice', async () => {
    const { list, settle, row, buttons, api } = await open();
    const one = list.onCouponClick(row(1), true);
    settle[0]({ ok: true, data: { name: 'x' } });
    await one;
    expect(buttons()[1]).toEqual(['cp-2', '立即使用']);
    // Here i picks the answer, not the row: settle[0] is used up, and both rounds click row 0. The
    // second round gets a request only because a failure also takes the id out of the in-flight
    // set.
    for (const i of [1, 2]) {
      const refused = list.onCouponClick(row(0), true);
      settle[i]({ ok: false });
      await refused;
      expect(buttons()[0]).toEqual(['cp-1', '立即领取']);
    }
    expect(api.receiveCoupon).toHaveBeenCalledTimes(3);
  });

  it('an answer that is no coupon: an error toast and the page reloads; a blank id asks nothing', async () => {
    const { list, settle, row, toast, api, buttons } = await open();
    const done = list.onCouponClick(row(0), true);
    // The request succeeds, but a plain text does not read into a coupon, so the outcome is
    // neither a success nor a refusal.
    settle[0]({ ok: true, data: 'done' });
    await done;
    expect(toast).toHaveBeenCalledWith(receiveUnreadText);
    expect(toast).not.toHaveBeenCalledWith('领取成功');
    // The first load came from open(), the second from the reload, which the click starts without
    // waiting for it.
    await vi.waitFor(() => expect(api.getCouponCenterList).toHaveBeenCalledTimes(2));
    expect(buttons()[0]).toEqual(['cp-1', '立即领取']);
    await list.onCouponClick(CouponModel.fromJson({ id: '' }), true);
    expect(api.receiveCoupon).toHaveBeenCalledTimes(1);
  });

  it('an answer after the page closed changes nothing', async () => {
    const { list, settle, row, toast, state } = await open();
    const done = list.onCouponClick(row(0), true);
    // Closing while the request is open makes the controller return right after its wait, before
    // any toast or status is written.
    list.close();
    settle[0]({ ok: true, data: { id: 'rc-9' } });
    await done;
    expect(toast).not.toHaveBeenCalled();
    expect(state.receiveStatus.size).toBe(0);
  });
});
