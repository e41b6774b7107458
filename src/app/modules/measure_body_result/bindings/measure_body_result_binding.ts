/*
 * Connects the result page to its route and assembles the controller's dependencies. Services come
 * from the registry, while the share sheet and the user id are passed as functions, so the
 * controller can be built with fakes. Everything is created on first lookup, so the services must
 * be registered by then.
 */
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { WxService } from '@/app/core/utils/service/wx_service';
import { GoodsApi } from '@/app/data/api/goods_api';
import { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { ReportShareToView } from '@/app/modules/face_report/widgets/report_share_to_view';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { MeasureBodyResultController } from '../controllers/measure_body_result_controller';
import { MeasureBodyResultState } from '../controllers/measure_body_result_state';
import { MeasureBodyResultView } from '../views/measure_body_result_view';

type Args = ArgsOf<typeof routes.measureBodyResult>;

/**
 * Registers the result page's state and controller, lazily and untagged: a result page pushed
 * while one is registered shares that controller (the report list relies on it).
 */
export class MeasureBodyResultBinding {
  static readonly screen: RouteScreen<Args> = {
    page: MeasureBodyResultView,
    binding: (entry) => MeasureBodyResultBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    registry.lazyPut(MeasureBodyResultState, () => new MeasureBodyResultState());
    // The factory closes over this entry, so the controller gets the arguments of the entry whose
    // registration creates it. A later page that shares the controller does not change them
    // through here.
    registry.lazyPut(
      MeasureBodyResultController,
      () =>
        new MeasureBodyResultController(
          { args: entry.arguments, tag: entry.tag },
          {
            measureBodyApi: registry.find(MeasureBodyApi),
            goodsApi: registry.find(GoodsApi),
            wxService: registry.find(WxService),
            navigationService: registry.find(NavigationService),
            // Read at each call and not once at creation, so a change of user is seen; it gives
            // undefined when no user is stored.
            userId: () => registry.find(LocalStorage).userInfo?.id,
            openShareSheet: (onPoster, onLink) => ReportShareToView.show(onPoster, onLink),
            nav: appNavigator,
          },
        ),
    );
  }
}
