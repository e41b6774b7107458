import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { MeasureBodyIntroState } from './measure_body_intro_state';

/** The first page of a new body measurement: it leads to the body-information form. */
export class MeasureBodyIntroController extends BaseController<void, MeasureBodyIntroState> {
  constructor(
    route: RouteArgs<void>,
    private readonly nav: Pick<AppNavigator, 'toNamed'>,
  ) {
    super(MeasureBodyIntroState, route, { stateTag: route.tag });
  }

  // Public actions.

  /** The start button: the form opens over the intro, each time it is tapped. */
  onBtnDetectionTap(): void {
    void this.nav.toNamed(routes.measureBodyInfo);
  }
}
