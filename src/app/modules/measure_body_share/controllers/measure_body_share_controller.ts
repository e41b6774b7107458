import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import type { ArgsOf, routes } from '@/app/routes/routes';

import { MeasureBodyShareState } from './measure_body_share_state';

export class MeasureBodyShareController extends BaseController<
  ArgsOf<typeof routes.measureBodyShare>,
  MeasureBodyShareState
> {
  constructor(route: RouteArgs<ArgsOf<typeof routes.measureBodyShare>>) {
    super(MeasureBodyShareState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    this.update((state) => {
      state.title = '/measure-body-front/measure-body-share';
    });
  }

  // Public actions.

  // Private helpers.
}
