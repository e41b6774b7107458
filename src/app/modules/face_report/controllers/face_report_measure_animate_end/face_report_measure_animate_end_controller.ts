import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { failureText } from '@/app/core/utils/failure_text';
import { Log } from '@/app/core/utils/service/log_service';
import type { FaceReportApi } from '@/app/data/api/face_report_api';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { analysisTags, analysisTickMs, percentAt } from '../../model/face_analysis_motion';
import type { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';
import { ownedInterval } from '../owned_interval';
import { FaceReportMeasureAnimateEndState } from './face_report_measure_animate_end_state';

type Args = { faceReportMeasurementModel?: FaceReportMeasurementModel | null } | undefined;

export interface FaceReportMeasureAnimateEndDeps {
  api: Pick<FaceReportApi, 'bodyMeasurementSkinList'>;
  navigator: Pick<AppNavigator, 'toNamed' | 'until'>;
  /** The screen's top and bottom safe-area insets. */
  insets?: () => { top: number; bottom: number };
  toast: (text: string) => void;
}

/**
 * The analysis progress page: eight seconds of counting by the clock while six tags fly into the
 * centre; then "生成颜值报告" loads the skin tones and opens the form, "残忍放弃" goes back to the intro.
 */
export class FaceReportMeasureAnimateEndController extends BaseController<Args, FaceReportMeasureAnimateEndState> {
  private stopTimer: (() => void) | null = null;
  private readonly nav: Pick<AppNavigator, 'toNamed' | 'until'>;

  constructor(
    route: RouteArgs<Args>,
    private readonly deps: FaceReportMeasureAnimateEndDeps,
  ) {
    super(FaceReportMeasureAnimateEndState, route, { stateTag: route.tag });
    this.nav = deps.navigator;
  }

  // Life-cycle hooks.

  override onInit(): void {
    const args: unknown = this.arguments;
    const insets = this.deps.insets?.() ?? { top: 0, bottom: 0 };
    this.update((s) => {
      if (args && typeof args === 'object' && 'faceReportMeasurementModel' in args) {
        s.faceReportMeasurementModel =
          (args as { faceReportMeasurementModel?: FaceReportMeasurementModel | null }).faceReportMeasurementModel ??
          null;
      }
      s.tags = analysisTags(insets);
    });
    this.startCounting();
  }

  // Public actions.

  /** Counts by the clock, so a late tick jumps rather than lags. */
  startCounting(): void {
    const start = Date.now();
    this.update((s) => {
      s.startedAt = start;
    });
    this.stopTimer = ownedInterval(
      (d) => this.own(d),
      () => {
        const { percent, finished } = percentAt(Date.now() - start);
        if (finished) {
          this.stopTimer?.();
        }
        this.update((s) => {
          s.percent = percent;
          s.isFinished = finished;
        });
      },
      analysisTickMs,
    );
  }

  /** "生成颜值报告": the skin tones under the loading overlay, then the form; an empty list opens nothing. */
  async toFaceReportFillInfo(): Promise<void> {
    let skinList;
    try {
      skinList = await this.deps.api.bodyMeasurementSkinList();
    } catch (error) {
      Log.error(`the skin tones cannot be loaded: ${String(error)}`);
      if (!this.isClosed) {
        this.deps.toast(failureText(error));
      }
      return;
    }
    if (this.isClosed || skinList.length === 0) {
      return;
    }
    await this.nav.toNamed(routes.faceReportFillInfo, {
      arguments: { faceReportMeasurementModel: this.viewState.faceReportMeasurementModel, skinList },
    });
  }

  /** "残忍放弃": back to the intro page, the road above it removed. */
  toFaceReportStartDetection(): void {
    this.nav.until((e) => e.name === routes.faceReportStartDetection.name);
  }
}
