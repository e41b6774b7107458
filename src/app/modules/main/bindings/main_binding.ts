import { AddressApi } from '@/app/data/api/address_api';
import { CouponApi } from '@/app/data/api/coupon_api';
import { registry } from '@/platform/registry';

import { BottomNavController } from '../controllers/bottom_nav_controller';
import { MainController } from '../controllers/main_controller';
import { MainState } from '../controllers/main_state';
import { MenuCodeExtensions } from '../model/menu_item';
import { MainShellParts } from './main_shell_parts';

export class MainBinding {
  static dependencies(): void {
    registry.lazyPut(BottomNavController, () => new BottomNavController());
    registry.lazyPut(MainState, () => new MainState());
    registry.lazyPut(
      MainController,
      () => new MainController(registry.find(AddressApi), registry.find(CouponApi)),
    );
    // The tab pages' registrations exist before the tab views look for their controllers.
    for (const code of MenuCodeExtensions.values) {
      MainShellParts.tabs[code].binding?.();
    }
  }
}
