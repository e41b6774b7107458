import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { MeasureBodyShareState } from './measure_body_share_state';

/** The poster designs' carousel; its button opens the chosen design with the QR code. */
export class MeasureBodyShareController extends BaseController<void, MeasureBodyShareState> {
  constructor(
    route: RouteArgs<void>,
    private readonly nav: Pick<AppNavigator, 'toNamed'>,
  ) {
    super(MeasureBodyShareState, route, { stateTag: route.tag });
  }

  /** The carousel settled on `index`. */
  onPageChanged(index: number): void {
    this.update((s) => {
      s.currentIndex = index;
    });
  }

  toShareDetails(): void {
    void this.nav.toNamed(routes.measureBodyShareDetails, { arguments: this.viewState.currentIndex });
  }
}
