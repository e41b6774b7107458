import { CouponApi } from '@/app/data/api/coupon_api';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { CouponController } from '../controllers/coupon_controller';
import { CouponListController } from '../controllers/coupon_list_controller';
import { CouponListState } from '../controllers/coupon_list_state';
import { CouponState } from '../controllers/coupon_state';
import { couponStatusPages } from '../model/coupon_status';
import { CouponView } from '../views/coupon_view';
import { couponListTag } from './coupon_list_tag';

/** Registers the page's state and controller and, under their statuses, its three lists. */
export class CouponBinding {
  static readonly screen: RouteScreen<ArgsOf<typeof routes.coupon>> = {
    page: CouponView,
    binding: (entry) => CouponBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<ArgsOf<typeof routes.coupon>>): void {
    const state = (): CouponState => registry.find(CouponState, entry.tag);
    const filters = () => ({ type: state().currentType, sort: state().currentSort });
    const tags = couponStatusPages.map((status) => couponListTag(entry.tag, status));
    registry.lazyPut(CouponState, () => new CouponState(), { tag: entry.tag });
    registry.lazyPut(
      CouponController,
      () =>
        new CouponController(
          { args: entry.arguments, tag: entry.tag },
          () => tags.map((tag) => registry.peek(CouponListController, tag)).filter((c) => c !== undefined),
          appNavigator,
        ),
      { tag: entry.tag },
    );
    couponStatusPages.forEach((status, i) => {
      const tag = tags[i];
      registry.lazyPut(CouponListState, () => new CouponListState(), { tag });
      registry.lazyPut(
        CouponListController,
        () => new CouponListController({ tag }, status, registry.find(CouponApi), filters, appNavigator),
        { tag },
      );
    });
  }
}
