import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import type { ArgsOf, routes } from '@/app/routes/routes';

import { MeasureBodyFrontState } from './measure_body_front_state';

export class MeasureBodyFrontController extends BaseController<
  ArgsOf<typeof routes.measureBodyFront>,
  MeasureBodyFrontState
> {
  constructor(route: RouteArgs<ArgsOf<typeof routes.measureBodyFront>>) {
    super(MeasureBodyFrontState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    this.update((state) => {
      state.title = '/measure-body-front';
    });
  }

  // Public actions.

  // Private helpers.
}
