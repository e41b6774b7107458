import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import type { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import { MeasureBodyAnalysisWithExtra } from '@/app/modules/measure_body_front/model/measure_body_analysis_with_extra';
import { type ArgsOf, routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { OrderInfoCompletedState } from './order_info_completed_state';

type Args = ArgsOf<typeof routes.orderInfoCompleted>;

export interface OrderInfoCompletedDeps {
  measureBodyApi: Pick<MeasureBodyApi, 'getBodyMeasureResult'>;
  nav: Pick<AppNavigator, 'toNamed' | 'offAllNamed'>;
}

/** "/orderInfoCompleted": the order carries its report now; on to the report, the order or home. */
export class OrderInfoCompletedController extends BaseController<Args, OrderInfoCompletedState> {
  constructor(
    route: RouteArgs<Args>,
    private readonly deps: OrderInfoCompletedDeps,
  ) {
    super(OrderInfoCompletedState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  /** Copies the arguments present; it loads nothing. */
  override onInit(): void {
    const args = this.arguments;
    if (args == null || typeof args !== 'object') {
      return;
    }
    this.update((s) => {
      if ('orderId' in args) {
        s.orderId = args.orderId ?? '';
      }
      if ('measurementReportId' in args) {
        s.measurementReportId = args.measurementReportId ?? '';
      }
      if ('gender' in args) {
        s.gender = args.gender ?? null;
      }
    });
  }

  // Public actions.

  /** "量体报告": the attached report, asked for again at every tap. */
  toMeasureBodyIntro(): Promise<void> {
    return this.getBodyMeasureResult();
  }

  async getBodyMeasureResult(): Promise<void> {
    const { measurementReportId, gender } = this.viewState;
    const analysis = await this.deps.measureBodyApi.getBodyMeasureResult(measurementReportId);
    if (!analysis || this.isClosed) {
      return;
    }
    void this.deps.nav.toNamed(routes.measureBodyResult, {
      arguments: new MeasureBodyAnalysisWithExtra(analysis, { gender, isGenReport: false }),
    });
  }

  toOrderDetail(): void {
    void this.deps.nav.toNamed(routes.orderDetails, { arguments: { orderId: this.viewState.orderId } });
  }

  /** The back arrow and "返回首页": only the main shell stays. */
  goHome(): void {
    void this.deps.nav.offAllNamed(routes.main);
  }
}
