import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import type { PageController } from '@/app/core/utils/page_controller';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { CouponSort } from '../model/coupon_sort';
import { type CouponStatus, couponStatusPages } from '../model/coupon_status';
import { CouponType } from '../model/coupon_type';
import type { CouponListController } from './coupon_list_controller';
import { CouponState } from './coupon_state';
import { CouponTabPages } from './coupon_tab_pages';

/** "/coupon": the status pages, the type and sort filters, and the way to the coupon centre. */
export class CouponController extends BaseController<unknown, CouponState> {
  private readonly pages = new CouponTabPages<CouponStatus>(couponStatusPages);

  /** `lists` gives the status lists built so far, in status order. */
  constructor(
    route: RouteArgs<unknown>,
    private readonly lists: () => readonly CouponListController[],
    private readonly nav: Pick<AppNavigator, 'toNamed'>,
  ) {
    super(CouponState, route, { stateTag: route.tag });
  }

  get pageController(): PageController {
    return this.pages.pageController;
  }

  // Life-cycle hooks.

  protected override onClosing(): void {
    this.pages.dispose();
  }

  // Public actions.

  /** A tab tap: the status, and the pager slides to its page. */
  onStateChange(status: CouponStatus): void {
    if (this.pages.show(status)) {
      this.update((s) => {
        s.currentStatus = status;
      });
    }
  }

  /** A swipe: the page reached gives the status; switching never reloads. */
  onPageChanged(index: number): void {
    const status = this.pages.tabAt(index);
    if (status !== undefined) {
      this.update((s) => {
        s.currentStatus = status;
      });
    }
  }

  onCouponTypeChange(type: CouponType | null | undefined): void {
    this.update((s) => {
      s.currentType = type ?? CouponType.unknown;
    });
    this.refreshAllLists();
  }

  onCouponSortChange(sort: CouponSort | null | undefined): void {
    this.update((s) => {
      s.currentSort = sort ?? CouponSort.byCreateTime;
    });
    this.refreshAllLists();
  }

  /** The coupon centre; whatever closes it, the lists reload so what was received shows. */
  async onBtnClick(): Promise<void> {
    await this.nav.toNamed(routes.couponCenter);
    if (!this.isClosed) {
      this.refreshAllLists();
    }
  }

  // Private helpers.

  private refreshAllLists(): void {
    for (const list of this.lists()) {
      void list.refreshData();
    }
  }
}
