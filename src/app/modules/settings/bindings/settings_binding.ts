/*
 * Registers the factories for the controller and the state of the Me tab. The services are looked
 * up inside the factories, when these run, and not while the binding itself is called, so they
 * must be in the registry by the time the controller is first built. Controller and state look up
 * the same LocalStorage key. The platform calls are passed in as plain functions, which lets the
 * controller run without them.
 */
import { makePhoneCall } from '@/app/core/utils/make_phone_call';
import { AppUpdateService } from '@/app/core/utils/service/app_update_service';
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { WxService } from '@/app/core/utils/service/wx_service';
import { CouponApi } from '@/app/data/api/coupon_api';
import { FaceReportApi } from '@/app/data/api/face_report_api';
import { GoodsApi } from '@/app/data/api/goods_api';
import { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import { OrderApi } from '@/app/data/api/order_api';
import { UserApi } from '@/app/data/api/user_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { appNavigator } from '@/platform/navigator';
import { PackageInfo } from '@/platform/package_info';
import { registry } from '@/platform/registry';

import { SettingsController } from '../controllers/settings_controller';
import { SettingsState } from '../controllers/settings_state';

/** The Me tab's controller and state, untagged, for as long as the main shell lives. */
export class SettingsBinding {
  static dependencies(): void {
    registry.lazyPut(
      SettingsController,
      () =>
        new SettingsController(
          {},
          {
            userApi: registry.find(UserApi),
            orderApi: registry.find(OrderApi),
            goodsApi: registry.find(GoodsApi),
            couponApi: registry.find(CouponApi),
            faceReportApi: registry.find(FaceReportApi),
            measureBodyApi: registry.find(MeasureBodyApi),
            navigation: registry.find(NavigationService),
            appUpdate: registry.find(AppUpdateService),
            wx: registry.find(WxService),
            storage: registry.find(LocalStorage),
            nav: appNavigator,
            appVersion: async () => {
              const info = await PackageInfo.fromPlatform();
              return `${info.version}.${info.buildNumber}`;
            },
            phoneCall: () => makePhoneCall(),
          },
        ),
    );
    // The key has to be the SettingsState class, since that class is what the controller names to
    // its base class as its state.
    registry.lazyPut(SettingsState, () => new SettingsState(registry.find(LocalStorage)));
  }
}
