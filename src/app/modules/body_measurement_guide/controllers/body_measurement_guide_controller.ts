import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { Log } from '@/app/core/utils/service/log_service';
import { appBarHeight } from '@/app/core/widget/custom_app_bar';
import type { FaceReportApi } from '@/app/data/api/face_report_api';
import type { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { FaceReportRouteArgs } from '@/app/modules/face_report/model/face_report_route_args';
import { MeasureBodyAnalysisWithExtra } from '@/app/modules/measure_body_front/model/measure_body_analysis_with_extra';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { BodyMeasurementGuideState } from './body_measurement_guide_state';

export interface BodyMeasurementGuideDeps {
  faceReportApi: Pick<FaceReportApi, 'appearanceReportTaskLatest'>;
  measureBodyApi: Pick<MeasureBodyApi, 'getBodyMeasureLatest'>;
  storage: Pick<LocalStorage, 'userToken'>;
  nav: Pick<AppNavigator, 'toNamed' | 'offNamed'>;
}

/** The measurement guide: its bar follows the scroll; its buttons lead into measurement and the face report. */
export class BodyMeasurementGuideController extends BaseController<void, BodyMeasurementGuideState> {
  private readonly nav: NonNullable<BodyMeasurementGuideDeps['nav']>;

  constructor(
    route: RouteArgs<void>,
    private readonly deps: BodyMeasurementGuideDeps,
  ) {
    super(BodyMeasurementGuideState, route, { stateTag: route.tag });
    this.nav = deps.nav;
  }

  // Public actions.

  /** The bar turns opaque once the page has scrolled further than the bar is high. */
  onScroll(offset: number): void {
    const transparent = !(offset > appBarHeight);
    if (this.viewState.withTransparentBar !== transparent) {
      this.update((s) => {
        s.withTransparentBar = transparent;
      });
    }
  }

  /** "开始量体" and the first "立即体验": the latest report, or the intro when there is none. */
  async onMeasureBodyTap(): Promise<void> {
    if (!this.isSignedIn()) {
      this.toLogin();
      return;
    }
    // A failure is toasted by the request and leads to the intro too.
    const latest = await this.deps.measureBodyApi.getBodyMeasureLatest();
    if (latest) {
      void this.nav.toNamed(routes.measureBodyResult, {
        arguments: new MeasureBodyAnalysisWithExtra(latest, { isGenReport: false }),
      });
    } else {
      void this.nav.toNamed(routes.measureBodyIntro);
    }
  }

  /** The face picture's "立即体验": the latest face report on a page of its own, or the face scan. */
  async onMeasureFaceTap(): Promise<void> {
    if (!this.isSignedIn()) {
      this.toLogin();
      return;
    }
    let report;
    try {
      report = await this.deps.faceReportApi.appearanceReportTaskLatest();
    } catch (error) {
      Log.error(`the latest face report could not be read: ${String(error)}`);
      return;
    }
    if (report.task != null) {
      void this.nav.toNamed(routes.faceReport, {
        arguments: { faceReport: report, tag: FaceReportRouteArgs.create() },
      });
    } else {
      void this.nav.toNamed(routes.faceReportStartDetection);
    }
  }

  // Private helpers.

  private isSignedIn(): boolean {
    return this.deps.storage.userToken != null;
  }

  /** After the login the login page puts the guide back in its place. */
  private toLogin(): void {
    void this.nav.offNamed(routes.login, { arguments: { from: routes.bodyMeasurementGuide.name } });
  }
}
