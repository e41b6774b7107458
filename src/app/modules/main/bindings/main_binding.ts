import type { MenuCode } from '@/app/core/model/menu_code';
import { AppUpdateService } from '@/app/core/utils/service/app_update_service';
import { Log } from '@/app/core/utils/service/log_service';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { startGate } from '@/platform/start_gate';

import { BottomNavController } from '../controllers/bottom_nav_controller';
import { MainController, type MainShellApis } from '../controllers/main_controller';
import { MainState } from '../controllers/main_state';
import { MainView } from '../views/main_view';

export class MainBinding {
  static readonly screen: RouteScreen<MenuCode | undefined> = {
    page: MainView,
    binding: (entry) => MainBinding.dependencies(entry),
  };

  /** The shell's Api objects, a chunk of their own: the first page does not wait for them. */
  static async shellApis(): Promise<MainShellApis> {
    const [{ AddressApi }, { CouponApi }, { giftCoupons }] = await Promise.all([
      import('@/app/data/api/address_api'),
      import('@/app/data/api/coupon_api'),
      import('../controllers/gift_coupons'),
    ]);
    const couponApi = registry.find(CouponApi);
    return {
      addressApi: registry.find(AddressApi),
      couponApi,
      giftCoupons: (giftId) => giftCoupons(couponApi, giftId),
    };
  }

  /** The tab bindings run later, once their chunks are here, under the shell's own route. */
  static dependencies(entry: RouteEntry<MenuCode | undefined>): void {
    registry.lazyPut(MainState, () => new MainState(), { tag: entry.tag });
    // Untagged: the app's frame finds the tab bar by type, to refresh the Me tab's badge when the shell is back on top.
    registry.lazyPut(BottomNavController, () => new BottomNavController(registry.find(MainState, entry.tag)));
    registry.lazyPut(
      MainController,
      () =>
        new MainController(
          { args: entry.arguments, tag: entry.tag },
          {
            nav: appNavigator,
            shellApis: () => MainBinding.shellApis(),
            appUpdateService: registry.find(AppUpdateService),
            storage: registry.find(LocalStorage),
            runOwned: (binding) => registry.runOwnedBy(entry.id, () => binding(entry)),
            meTabBadge: (key) => (registry.isRegistered(key) ? registry.find(key) : undefined),
            afterFirstContent: (fn) => startGate.whenOpen(fn),
            // Not in the entry chunk: it is needed only once the home is up.
            prefetchNextRoads: () =>
              void import('./next_roads').then(
                (m) => m.nextRoads.start(),
                (error: unknown) => Log.error(`the next roads' chunk failed to load: ${String(error)}`),
              ),
            keepTab: (code) => appNavigator.keepArguments(entry, code),
          },
        ),
      { tag: entry.tag },
    );
  }
}
