import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';

import { ClaimPhysicalCardState } from './claim_physical_card_state';

/** "/claim_physical_card" loads nothing and has no actions beyond its back arrow. */
export class ClaimPhysicalCardController extends BaseController<void, ClaimPhysicalCardState> {
  constructor(route: RouteArgs<void>) {
    super(ClaimPhysicalCardState, route, { stateTag: route.tag });
  }
}
