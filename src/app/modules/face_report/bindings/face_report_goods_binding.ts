/*
 * Makes the recommended-goods route openable by pairing its view with a function that fills the
 * registry for one route entry. The entry's arguments pass to the controller untouched, and its
 * tag keys both registrations.
 */
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { GoodsApi } from '@/app/data/api/goods_api';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { FaceReportGoodsController } from '../controllers/face_report/face_report_goods_controller';
import { FaceReportGoodsState } from '../controllers/face_report/face_report_goods_state';
import { FaceReportGoodsView } from '../views/face_report_goods_view';

/** Registers the recommended-goods page's state, then its controller (one such page at a time). */
export class FaceReportGoodsBinding {
  static readonly screen: RouteScreen = {
    page: FaceReportGoodsView,
    binding: (entry) => FaceReportGoodsBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry): void {
    registry.lazyPut(FaceReportGoodsState, () => new FaceReportGoodsState(), { tag: entry.tag });
    // Looks up the goods Api and the navigation service inside the factory, so both must be
    // registered before the controller is built.
    registry.lazyPut(
      FaceReportGoodsController,
      () =>
        new FaceReportGoodsController(
          { args: entry.arguments, tag: entry.tag },
          { goodsApi: registry.find(GoodsApi), navigationService: registry.find(NavigationService) },
        ),
      { tag: entry.tag },
    );
  }
}
