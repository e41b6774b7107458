/*
 * Takes the report and measurement from the route's arguments into the state, follows the
 * carousel, and passes both on with the chosen style when the poster page opens. The state's
 * current index links the two actions: paging writes it, and opening the poster turns it into a
 * style.
 */
import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { itemOf } from '@/app/core/widget/carousel_pages';
import { type ArgsOf, routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { FaceReportShareStyle } from '../../model/face_report_share_style';
import { FaceReportShareState } from './face_report_share_state';

type Args = ArgsOf<typeof routes.faceReportShare>;

/** The poster chooser: the report's previews in a carousel, and the chosen style's poster page. */
export class FaceReportShareController extends BaseController<Args, FaceReportShareState> {
  constructor(
    route: RouteArgs<Args>,
    private readonly nav: Pick<AppNavigator, 'toNamed'>,
  ) {
    super(FaceReportShareState, route, { stateTag: route.tag });
  }

  override onInit(): void {
    const args: unknown = this.arguments;
    // Anything but an object, such as a missing argument, leaves both models at their initial
    // null.
    if (args != null && typeof args === 'object') {
      const { faceReportModel, faceReportMeasurementModel } = args as NonNullable<Args>;
      this.update((s) => {
        s.faceReportModel = faceReportModel ?? null;
        s.faceReportMeasurementModel = faceReportMeasurementModel ?? null;
      });
    }
    super.onInit();
  }

  /** The carousel's page nearest the centre changed, also mid-swipe; pages wrap round the previews. */
  onPageChanged(page: number): void {
    this.update((s) => {
      s.currentIndex = itemOf(page, s.previewImages.length);
    });
  }

  /**
   * The index is read at the moment of the call. Models that are null in the state are sent as
   * undefined.
   */
  toShareDetails(): void {
    const s = this.viewState;
    void this.nav.toNamed(routes.faceReportShareDetails, {
      arguments: {
        shareStyle: FaceReportShareStyle.fromPageIndex(s.currentIndex),
        faceReportModel: s.faceReportModel ?? undefined,
        faceReportMeasurementModel: s.faceReportMeasurementModel ?? undefined,
      },
    });
  }
}
