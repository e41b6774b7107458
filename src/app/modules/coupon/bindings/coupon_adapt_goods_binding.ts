import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { CouponApi } from '@/app/data/api/coupon_api';
import { GoodsApi } from '@/app/data/api/goods_api';
import type { ArgsOf, routes } from '@/app/routes/routes';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { CouponAdaptGoodsController } from '../controllers/coupon_adapt_goods_controller';
import { CouponAdaptGoodsState } from '../controllers/coupon_adapt_goods_state';
import { CouponAdaptGoodsView } from '../views/coupon_adapt_goods_view';

/** Registers the coupon goods page's state and controller under the route's entry. */
export class CouponAdaptGoodsBinding {
  static readonly screen: RouteScreen<ArgsOf<typeof routes.couponAdaptGoods>> = {
    page: CouponAdaptGoodsView,
    binding: (entry) => CouponAdaptGoodsBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<ArgsOf<typeof routes.couponAdaptGoods>>): void {
    registry.lazyPut(CouponAdaptGoodsState, () => new CouponAdaptGoodsState(), { tag: entry.tag });
    registry.lazyPut(
      CouponAdaptGoodsController,
      () =>
        new CouponAdaptGoodsController(
          { args: entry.arguments, tag: entry.tag },
          {
            couponApi: registry.find(CouponApi),
            goodsApi: registry.find(GoodsApi),
            navigation: registry.find(NavigationService),
          },
        ),
      { tag: entry.tag },
    );
  }
}
