import { MenuCode } from '@/app/core/model/menu_code';
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { WxService } from '@/app/core/utils/service/wx_service';
import { CouponApi } from '@/app/data/api/coupon_api';
import { GoodsApi } from '@/app/data/api/goods_api';
import { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { CartBinding } from '@/app/modules/cart/bindings/cart_binding';
import { CartController } from '@/app/modules/cart/controllers/cart_controller';
import { CartState } from '@/app/modules/cart/controllers/cart_state';
import { MainShellParts } from '@/app/modules/main/bindings/main_shell_parts';
import type { routes } from '@/app/routes/routes';
import type { ArgsOf } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { type GoodsCart, GoodsController } from '../controllers/goods_controller';
import { GoodsState } from '../controllers/goods_state';
import { GoodsView } from '../views/goods_view';
import { goodsSheets } from '../widgets/goods_sheets';

type Args = ArgsOf<typeof routes.goods>;

/** The cart tab's page, pushed over the current page. */
async function pushCartPage(): Promise<void> {
  const source = MainShellParts.tabs[MenuCode.CART];
  const tab = 'load' in source ? await source.load() : source;
  await appNavigator.to(tab.page, { binding: tab.binding });
}

/** The one cart, as the goods page uses it; found at each use. */
function goodsCart(): GoodsCart {
  const controller = (): CartController => registry.find(CartController);
  return {
    addToCart: (line) => controller().addToCart(line),
    get cartCount() {
      return registry.find(CartState).cartCount;
    },
    openCart: () => {
      controller().setNeedBack(true);
      // However the page closes, the tab shows its manage toggle again.
      void pushCartPage().finally(() => controller().setNeedBack(false));
    },
  };
}

/**
 * Runs the cart's binding, then registers the page's state and controller under the tag of its
 * route entry, so that several goods pages can be stacked, and asks for the goods detail before
 * the page renders.
 */
export class GoodsBinding {
  static readonly screen: RouteScreen<Args> = {
    page: GoodsView,
    binding: (entry) => GoodsBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    CartBinding.dependencies();
    registry.lazyPut(GoodsState, () => new GoodsState(), { tag: entry.tag });
    registry.lazyPut(
      GoodsController,
      () =>
        new GoodsController(
          { args: entry.arguments, tag: entry.tag },
          {
            goodsApi: registry.find(GoodsApi),
            couponApi: registry.find(CouponApi),
            measureApi: registry.find(MeasureBodyApi),
            storage: registry.find(LocalStorage),
            cart: goodsCart(),
            wx: registry.find(WxService),
            navigation: registry.find(NavigationService),
            sheets: goodsSheets,
            navigator: appNavigator,
          },
        ),
      { tag: entry.tag },
    );
    registry.find(GoodsController, entry.tag).startFirstLoad();
    // Made once the detail is on its way: its state holds the count the bottom bar shows.
    registry.find(CartController);
  }
}
