import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { routes } from '@/app/routes/routes';
import { type AppNavigator, firstPageOf } from '@/platform/navigator';

import { OrderEvaluationResultState } from './order_evaluation_result_state';

export interface OrderEvaluationResultDeps {
  /** The order list's tab flags, when an order list is open. */
  orderList: () => { markTabsNeedRefresh(): void } | undefined;
  navigator: Pick<AppNavigator, 'stack' | 'until' | 'toNamed'>;
}

/** "/orderEvaluationResult": the review went through; the order list reloads its tabs. */
export class OrderEvaluationResultController extends BaseController<void, OrderEvaluationResultState> {
  constructor(
    route: RouteArgs<void>,
    private readonly deps: OrderEvaluationResultDeps,
  ) {
    super(OrderEvaluationResultState, route, { stateTag: route.tag });
  }

  override onInit(): void {
    this.markTabNeedRefresh();
    super.onInit();
  }

  // Public actions.

  /** Every tab of an open order list, the shown one too, reloads. */
  markTabNeedRefresh(): void {
    this.deps.orderList()?.markTabsNeedRefresh();
  }

  toMyComment(): void {
    void this.deps.navigator.toNamed(routes.comment);
  }

  /** Back to the first page of the stack, everything above it gone. */
  goHome(): void {
    this.deps.navigator.until(firstPageOf(this.deps.navigator));
  }
}
