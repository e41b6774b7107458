import { Loading } from '@/app/core/utils/loading';
import { CouponApi } from '@/app/data/api/coupon_api';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { CouponCenterController } from '../controllers/coupon_center_controller';
import { CouponCenterListController } from '../controllers/coupon_center_list_controller';
import { CouponCenterListState } from '../controllers/coupon_center_list_state';
import { CouponCenterState } from '../controllers/coupon_center_state';
import { couponTypeChoices } from '../model/coupon_type';
import { CouponCenterView } from '../views/coupon_center_view';
import { couponListTag } from './coupon_list_tag';

/** Registers the centre's state and controller and, under their types, its three lists. */
export class CouponCenterBinding {
  static readonly screen: RouteScreen<ArgsOf<typeof routes.couponCenter>> = {
    page: CouponCenterView,
    binding: (entry) => CouponCenterBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<ArgsOf<typeof routes.couponCenter>>): void {
    registry.lazyPut(CouponCenterState, () => new CouponCenterState(), { tag: entry.tag });
    registry.lazyPut(CouponCenterController, () => new CouponCenterController({ tag: entry.tag }), {
      tag: entry.tag,
    });
    for (const type of couponTypeChoices) {
      const tag = couponListTag(entry.tag, type);
      registry.lazyPut(CouponCenterListState, () => new CouponCenterListState(), { tag });
      registry.lazyPut(
        CouponCenterListController,
        () =>
          new CouponCenterListController(
            { tag },
            type,
            registry.find(CouponApi),
            (text) => Loading.toast(text),
            appNavigator,
          ),
        { tag },
      );
    }
  }
}
