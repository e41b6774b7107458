import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { BaseState } from '@/app/core/base/base_state';

/** "/luxury_fabrics": six packaged pictures; it loads nothing and uses the shared state. */
export class LuxuryFabricsController extends BaseController<void, BaseState> {
  /** Each picture's height in design units at 375 wide. */
  readonly fabricHeights: readonly number[] = [543, 625, 434, 440, 445, 447];

  constructor(route: RouteArgs<void>) {
    super(BaseState, route);
  }
}
