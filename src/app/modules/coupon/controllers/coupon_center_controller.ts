/*
 * Keeps the shown type and the pager in step from both sides: a tapped type moves the pager and is
 * then stored, and a page reached by a swipe is turned back into its type. Both ways go through
 * the same tab helper, so the state takes only a type that has a page.
 */
import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import type { PageController } from '@/app/core/utils/page_controller';

import { type CouponType, couponTypeChoices } from '../model/coupon_type';
import { CouponCenterState } from './coupon_center_state';
import { CouponTabPages } from './coupon_tab_pages';

/** "/coupon/coupon-center": the type tabs and their pages. */
export class CouponCenterController extends BaseController<unknown, CouponCenterState> {
  private readonly pages = new CouponTabPages<CouponType>(couponTypeChoices);

  constructor(route: RouteArgs<unknown>) {
    super(CouponCenterState, route, { stateTag: route.tag });
  }

  get pageController(): PageController {
    return this.pages.pageController;
  }

  // Life-cycle hooks.

  protected override onClosing(): void {
    this.pages.dispose();
  }

  // Public actions.

  onTypeChange(type: CouponType): void {
    if (this.pages.show(type)) {
      this.update((s) => {
        s.currentType = type;
      });
    }
  }

  onPageChanged(index: number): void {
    // Index 1 gives the second choice, while an index past the last tab or a fraction gives
    // undefined and leaves the state alone.
    const type = this.pages.tabAt(index);
    if (type !== undefined) {
      this.update((s) => {
        s.currentType = type;
      });
    }
  }
}
