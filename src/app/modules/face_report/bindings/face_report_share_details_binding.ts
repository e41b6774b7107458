/*
 * Binds the poster route: its binding hands the registry a factory for the state and one for the
 * controller, both keyed by the entry's tag. The route table fixes the type of the arguments the
 * controller receives. Coupons, navigation and toasts reach it as one dependency object.
 */
import { Loading } from '@/app/core/utils/loading';
import { CouponApi } from '@/app/data/api/coupon_api';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { FaceReportShareDetailsController } from '../controllers/face_report_share/face_report_share_details_controller';
import { FaceReportShareDetailsState } from '../controllers/face_report_share/face_report_share_details_state';
import { FaceReportShareDetailsView } from '../views/face_report_share_details_view';

type Args = ArgsOf<typeof routes.faceReportShareDetails>;

/** Registers the poster page's state, then its controller with the coupon Api (one poster page at a time). */
export class FaceReportShareDetailsBinding {
  static readonly screen: RouteScreen<Args> = {
    page: FaceReportShareDetailsView,
    binding: (entry) => FaceReportShareDetailsBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    registry.lazyPut(FaceReportShareDetailsState, () => new FaceReportShareDetailsState(), { tag: entry.tag });
    // The Api lookup runs inside the factory, so CouponApi has to be registered by the time the
    // controller is built, not when the route is bound.
    registry.lazyPut(
      FaceReportShareDetailsController,
      () =>
        new FaceReportShareDetailsController(
          { args: entry.arguments, tag: entry.tag },
          { couponApi: registry.find(CouponApi), nav: appNavigator, toast: (text) => Loading.toast(text) },
        ),
      { tag: entry.tag },
    );
  }
}
