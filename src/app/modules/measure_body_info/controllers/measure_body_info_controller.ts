import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import type { ArgsOf, routes } from '@/app/routes/routes';

import { MeasureBodyInfoState } from './measure_body_info_state';

export class MeasureBodyInfoController extends BaseController<
  ArgsOf<typeof routes.measureBodyInfo>,
  MeasureBodyInfoState
> {
  constructor(route: RouteArgs<ArgsOf<typeof routes.measureBodyInfo>>) {
    super(MeasureBodyInfoState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    this.update((state) => {
      state.title = '/measure-body-info';
    });
  }

  // Public actions.

  // Private helpers.
}
