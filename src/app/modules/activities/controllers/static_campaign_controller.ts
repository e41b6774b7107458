import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';

import type { CampaignActions } from './campaign_actions';
import { StaticCampaignState } from './static_campaign_state';

/**
 * The January, March and new-year campaign pages: they send no request; their pictures open
 * goods, category searches or the category tab.
 */
export class StaticCampaignController extends BaseController<void, StaticCampaignState> {
  constructor(
    route: RouteArgs<void>,
    readonly actions: CampaignActions,
  ) {
    super(StaticCampaignState, route, { stateTag: route.tag });
  }
}
