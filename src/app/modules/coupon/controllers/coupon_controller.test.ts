/*
 * Runs the coupon page controller with its three real status lists over one fake API that logs
 * each query. The lists read type and sort from the page's state through a callback, so a filter
 * change on the page shows up in their next queries. The tests compare that log with the state and
 * the pager to tell actions that reload from those that only switch the page.
 */
import type { CouponApi } from '@/app/data/api/coupon_api';
import { CouponModel } from '@/app/data/model/user/coupon_model';
import { routes } from '@/app/routes/routes';
import { registry } from '@/platform/registry';

import type { CouponListParam } from '../model/coupon_list_param';
import { CouponSort } from '../model/coupon_sort';
import { CouponStatus, couponStatusPages } from '../model/coupon_status';
import { CouponType } from '../model/coupon_type';
import { CouponController } from './coupon_controller';
import { CouponListController } from './coupon_list_controller';
import { CouponListState } from './coupon_list_state';
import { CouponState } from './coupon_state';

/** The page as its binding wires it, with a fake coupon list. */
function open() {
  const asked: Record<string, unknown>[] = [];
  const api = {
    getCouponList: vi.fn((p: CouponListParam) => {
      // Logs the query as it would be sent, so keys that are left out read as undefined in the
      // checks.
      asked.push(p.toJson());
      return Promise.resolve({
        content: [CouponModel.fromJson({ id: `${p.state}-1`, state: p.state })],
        totalElements: 1,
      });
    }),
  } as unknown as CouponApi;
  const state = new CouponState();
  registry.put(CouponState, state);
  const lists = couponStatusPages.map((status) => {
    registry.put(CouponListState, new CouponListState(), { tag: status });
    const list = new CouponListController(
      { tag: status },
      status,
      api,
      () => ({
        type: state.currentType,
        sort: state.currentSort,
      }),
      { toNamed: vi.fn(async () => undefined) },
    );
    // Starting a list asks for nothing yet; its first load waits for ready(), which only the first
    // test calls.
    list.start();
    return list;
  });
  // Replaced with the real resolver once toNamed runs. That is why close is returned as a wrapper
  // that looks the variable up when called; returning the variable itself would hand out this
  // empty function.
  let closeCentre: (v: undefined) => void = () => {};
  const nav = {
    toNamed: vi.fn(() => new Promise<undefined>((resolve) => (closeCentre = resolve))),
  };
  const controller = new CouponController({}, () => lists, nav);
  controller.start();
  return { controller, state, lists, asked, nav, close: (v: undefined) => closeCentre(v) };
}

describe('CouponController', () => {
  beforeEach(() => registry.reset());
  afterEach(() => vi.restoreAllMocks());

  it('loads the three lists in status order; a type or sort change reloads all three from page 0 with the new query', async () => {
    const { controller, lists, asked } = open();
    lists.forEach((l) => l.ready());
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    expect(asked.map((q) => [q.state, q.type, q.sortList])).toEqual([
      ['UNUSED', undefined, 'create_time,desc'],
      ['USED', undefined, 'create_time,desc'],
      ['EXPIRED', undefined, 'create_time,desc'],
    ]);
    controller.onCouponTypeChange(CouponType.discount);
    controller.onCouponSortChange(CouponSort.byEndTime);
    // Three first loads, three for the type change and three for the sort change make nine.
    // Entries 6 to 8 belong to the last change and must carry both filters.
    await vi.waitFor(() => expect(asked).toHaveLength(9));
    expect(asked.slice(6)).toEqual(
      ['UNUSED', 'USED', 'EXPIRED'].map((state) => ({
        pageNumber: 0,
        pageSize: 15,
        state,
        type: 'DISCOUNT',
        sortList: 'end_time,asc',
      })),
    );
    // Null and undefined both clear a filter back to its starting value.
    controller.onCouponSortChange(null);
    controller.onCouponTypeChange(undefined);
    expect(controller.viewState.currentSort).toBe(CouponSort.byCreateTime);
    expect(controller.viewState.currentType).toBe(CouponType.unknown);
  });

  // There are three pages, 0 to 2. The indexes 3, -1 and 0.5 name no page, so the status stays
  // unused and the pager stays on page 0.
  it.each([
    [1, CouponStatus.used, 1],
    [2, CouponStatus.expired, 2],
    [3, CouponStatus.unused, 0],
    [-1, CouponStatus.unused, 0],
    [0.5, CouponStatus.unused, 0],
  ])('a swipe to page %d shows %s without a reload', async (index, status, page) => {
    const { controller, asked } = open();
    controller.onPageChanged(index);
    expect(controller.viewState.currentStatus).toBe(status);
    expect(controller.pageController.page).toBe(page);
    // Gives a reload that was wrongly started a turn to reach the log before the log is checked.
    await Promise.resolve();
    expect(asked).toHaveLength(0);
  });

  it('a tab tap slides to its page; the centre, however it closes, reloads every list', async () => {
    const { controller, asked, nav, close } = open();
    controller.onStateChange(CouponStatus.expired);
    expect(controller.pageController.page).toBe(2);
    const done = controller.onBtnClick();
    expect(nav.toNamed).toHaveBeenCalledWith(routes.couponCenter);
    // The centre is still open here, and the reload must wait until it closes.
    expect(asked).toHaveLength(0);
    close(undefined);
    await done;
    // The lists were never made ready in this test, so these three queries can only come from the
    // reload.
    await vi.waitFor(() => expect(asked.map((q) => q.state)).toEqual(['UNUSED', 'USED', 'EXPIRED']));
  });
});
