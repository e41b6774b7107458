/*
 * Ties the report route to its page: screen pairs the view with a binding that takes the route
 * entry and hands the registry one factory for the state and one for the controller. Build
 * settings and insets go into the state as plain values, while the Apis and services are looked up
 * inside the controller's factory. They must therefore be registered by the time that factory
 * runs.
 */
import { buildSettings } from '@/app/config/build_settings';
import { safeInsets } from '@/app/core/utils/device_util';
import { Loading } from '@/app/core/utils/loading';
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { WxService } from '@/app/core/utils/service/wx_service';
import { scaled } from '@/app/core/values/design_unit';
import { appBarHeight } from '@/app/core/widget/custom_app_bar';
import { FaceReportApi } from '@/app/data/api/face_report_api';
import { GoodsApi } from '@/app/data/api/goods_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { IntlMessages } from '@/platform/intl_messages';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { FaceReportController } from '../controllers/face_report/face_report_controller';
import { FaceReportState } from '../controllers/face_report/face_report_state';
import { FaceReportView } from '../views/face_report_view';
import { ReportShareToView } from '../widgets/report_share_to_view';

type Args = ArgsOf<typeof routes.faceReport>;

/**
 * Registers a report page's state and controller under the two tags of its argument's "tag"
 * (untagged without one), so report pages can lie on top of each other.
 */
export class FaceReportBinding {
  static readonly screen: RouteScreen<Args> = {
    page: FaceReportView,
    binding: (entry) => FaceReportBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    // A route opened without arguments leaves tags undefined, so both registrations get an
    // undefined tag instead of throwing.
    const tags = entry.arguments?.tag;
    registry.lazyPut(
      FaceReportState,
      () =>
        new FaceReportState({
          topInset: safeInsets().top,
          barHeight: scaled(appBarHeight),
          staticHost: buildSettings.staticHost,
        }),
      { tag: tags?.stateTag },
    );
    // The controller is told the same controllerTag it is registered under; the two have to change
    // together.
    registry.lazyPut(
      FaceReportController,
      () =>
        new FaceReportController(
          { args: entry.arguments, tag: tags?.controllerTag },
          {
            faceReportApi: registry.find(FaceReportApi),
            goodsApi: registry.find(GoodsApi),
            wxService: registry.find(WxService),
            navigationService: registry.find(NavigationService),
            // Looked up at each call, so a user change after the page opened is seen; without user
            // info it gives undefined.
            userId: () => registry.find(LocalStorage).userInfo?.id,
            openShareSheet: (onPoster, onLink) => ReportShareToView.show(onPoster, onLink),
            // Keeps the part before the first hyphen or underscore, in lower case: 'zh_CN' gives
            // 'zh', 'en-US' gives 'en', and an unset locale falls back to 'zh'.
            languageCode: () => (IntlMessages.defaultLocale ?? 'zh').split(/[-_]/)[0]!.toLowerCase(),
            nav: appNavigator,
            toast: (text) => Loading.toast(text),
          },
        ),
      { tag: tags?.controllerTag },
    );
  }
}
