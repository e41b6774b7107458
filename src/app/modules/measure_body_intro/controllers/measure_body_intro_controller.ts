import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import type { ArgsOf, routes } from '@/app/routes/routes';

import { MeasureBodyIntroState } from './measure_body_intro_state';

export class MeasureBodyIntroController extends BaseController<
  ArgsOf<typeof routes.measureBodyIntro>,
  MeasureBodyIntroState
> {
  constructor(route: RouteArgs<ArgsOf<typeof routes.measureBodyIntro>>) {
    super(MeasureBodyIntroState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    this.update((state) => {
      state.title = '/measure-body-intro';
    });
  }

  // Public actions.

  // Private helpers.
}
