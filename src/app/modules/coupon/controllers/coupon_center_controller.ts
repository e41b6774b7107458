import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { PageController } from '@/app/core/utils/page_controller';

import { type CouponType, couponTypeChoices } from '../model/coupon_type';
import { CouponCenterState } from './coupon_center_state';

/** "/coupon/coupon-center": the type tabs and their pages. */
export class CouponCenterController extends BaseController<unknown, CouponCenterState> {
  readonly pageController = new PageController(0);

  constructor(route: RouteArgs<unknown>) {
    super(CouponCenterState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  protected override onClosing(): void {
    this.pageController.dispose();
  }

  // Public actions.

  onTypeChange(type: CouponType): void {
    const index = couponTypeChoices.indexOf(type);
    if (index < 0) {
      return;
    }
    this.update((s) => {
      s.currentType = type;
    });
    this.pageController.jumpToPage(index);
  }

  onPageChanged(index: number): void {
    const type = couponTypeChoices[index];
    if (!Number.isInteger(index) || type === undefined) {
      return;
    }
    this.update((s) => {
      s.currentType = type;
    });
    this.pageController.jumpToPage(index);
  }
}
