import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import type { ArgsOf, routes } from '@/app/routes/routes';

import { MeasureBodyShareDetailsState } from './measure_body_share_details_state';

export class MeasureBodyShareDetailsController extends BaseController<
  ArgsOf<typeof routes.measureBodyShareDetails>,
  MeasureBodyShareDetailsState
> {
  constructor(route: RouteArgs<ArgsOf<typeof routes.measureBodyShareDetails>>) {
    super(MeasureBodyShareDetailsState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    this.update((state) => {
      state.title = '/measure-body-front/measure-body-share-details';
    });
  }

  // Public actions.

  // Private helpers.
}
