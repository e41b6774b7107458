import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { Loading } from '@/app/core/utils/loading';
import { Log } from '@/app/core/utils/service/log_service';
import type { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import { UserGender } from '@/app/data/model/user/user_gender';
import { MeasureBodyAnalysisWithExtra } from '@/app/modules/measure_body_front/model/measure_body_analysis_with_extra';
import type { MeasureBodyReqWithHabit } from '@/app/modules/measure_body_front/model/measure_body_req_with_habit';
import type { AppException } from '@/app/network/errors/app_exception';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { lastAnalysisStep, MeasureBodyAnalysisState } from './measure_body_analysis_state';

/** The progress advances every 1.5 s on its own; it never waits for the server. */
export const analysisStepMs = 1500;

/** The step a failed analysis stops at, by the server's code. */
export function errorStepOf(code: number | null | undefined): number {
  if (code === 170004) {
    return 2;
  }
  if (code === 170005) {
    return 3;
  }
  return 1;
}

/**
 * The analysis page: creates the measurement task, fetches its result once and replaces itself
 * by the result page, while a staged progress runs on a timer of its own.
 */
export class MeasureBodyAnalysisController extends BaseController<MeasureBodyReqWithHabit, MeasureBodyAnalysisState> {
  private stepTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    route: RouteArgs<MeasureBodyReqWithHabit>,
    private readonly measureBodyApi: Pick<MeasureBodyApi, 'generateBodyMeasure' | 'getBodyMeasureResult'>,
    private readonly nav: Pick<AppNavigator, 'offNamed' | 'back'>,
  ) {
    super(MeasureBodyAnalysisState, route, { stateTag: route.tag });
  }

  get measureBodyReqWithHabit(): MeasureBodyReqWithHabit | undefined {
    return this.arguments;
  }

  // Life-cycle hooks.

  override onReady(): void {
    super.onReady();
    const request = this.measureBodyReqWithHabit;
    // Without its request (a link code) the page shows its empty view and asks for nothing.
    if (!request) {
      return;
    }
    void this.analyse(request);
    this.startStepTimer();
  }

  protected override onClosing(): void {
    this.stopStepTimer();
  }

  // Public actions.

  /** The back arrow: closes the page with true (the form below is shown again). */
  onBackPressed(): void {
    this.viewState.canPop = true;
    this.nav.back(true);
  }

  // Private helpers.

  private async analyse(request: MeasureBodyReqWithHabit): Promise<void> {
    const taskId = await this.measureBodyApi.generateBodyMeasure(request.measureBodyReq, (e) => this.handleError(e));
    if (taskId == null || this.isClosed) {
      return;
    }
    const result = await this.measureBodyApi.getBodyMeasureResult(taskId);
    // A result after the page closed is dropped: it must not replace whatever page is on top now.
    if (!result || this.isClosed) {
      return;
    }
    this.update((s) => {
      s.step = lastAnalysisStep;
    });
    const argument = new MeasureBodyAnalysisWithExtra(result, {
      gender: UserGender.fromName(request.measureBodyReq.gender ?? ''),
      clothingHabit: request.clothingHabit,
      isGenReport: true,
    });
    Log.debug(`measure result: ${JSON.stringify(argument.toJson())}`);
    void this.nav.offNamed(routes.measureBodyResult, { arguments: argument });
  }

  private startStepTimer(): void {
    this.stepTimer = setInterval(() => {
      const state = this.viewState;
      if (state.step < lastAnalysisStep && !state.isErrorHandled) {
        this.update((s) => {
          s.step += 1;
        });
      } else {
        this.stopStepTimer();
      }
    }, analysisStepMs);
  }

  private stopStepTimer(): void {
    if (this.stepTimer != null) {
      clearInterval(this.stepTimer);
      this.stepTimer = null;
    }
  }

  private handleError(error: AppException): void {
    Log.error(`body analysis failed: ${error.message}`);
    if (this.isClosed) {
      return;
    }
    Loading.toast(error.message || '分析失败，请稍后再试，或者联系客服', { durationMs: 1000 });
    this.update((s) => {
      s.step = errorStepOf(error.code);
      s.isErrorHandled = true;
    });
  }
}
