/*
 * Loads the user's coupons of one fixed status, page by page, and opens the goods of a coupon. For
 * a load, the query is built from the status, the page's current filters and the paging position
 * in the list's own state, and is then passed to the API. Because the filters come through a
 * function and are not stored here, the page only has to refresh the list after a change.
 */
import type { RouteArgs } from '@/app/core/base/base_controller';
import { BaseListController } from '@/app/core/base/base_list_controller';
import type { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import type { CouponApi } from '@/app/data/api/coupon_api';
import type { CouponModel } from '@/app/data/model/user/coupon_model';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { type CouponListParam, statusListParam } from '../model/coupon_list_param';
import type { CouponSort } from '../model/coupon_sort';
import type { CouponStatus } from '../model/coupon_status';
import type { CouponType } from '../model/coupon_type';
import { CouponListState } from './coupon_list_state';

/** The page's filters as they are when a list loads. */
export type CouponFilters = () => { type: CouponType; sort: CouponSort };

/** The received coupons of one status, with the page's type and sort. */
export class CouponListController extends BaseListController<unknown, CouponListState, CouponModel, CouponListParam> {
  constructor(
    route: RouteArgs<unknown>,
    readonly status: CouponStatus,
    private readonly couponApi: CouponApi,
    private readonly filters: CouponFilters,
    private readonly nav: Pick<AppNavigator, 'toNamed'>,
  ) {
    super(CouponListState, route, { stateTag: route.tag });
  }

  createPagingParams(): CouponListParam {
    // Read again for each query; keeping the values from construction would leave the list on the
    // old type and sort after a filter change.
    const { type, sort } = this.filters();
    return statusListParam(this.status, type, sort, this.viewState);
  }

  loadData(params: CouponListParam): Promise<PagingEntity<CouponModel> | undefined> {
    return this.couponApi.getCouponList(params);
  }

  // Public actions.

  /** "去使用": the goods the coupon applies to. */
  toUse(coupon: CouponModel): void {
    // The navigation is not awaited, so the list does nothing when the goods page closes.
    void this.nav.toNamed(routes.couponAdaptGoods, { arguments: coupon });
  }
}
