import type { RouteEntry } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { StaticCampaignController } from '../controllers/static_campaign_controller';
import { StaticCampaignState } from '../controllers/static_campaign_state';
import { CampaignActionsBinding } from './campaign_actions_binding';

/** What the campaign pages that send no request register: their state and controller, under the entry's tag. */
export class StaticCampaignBinding {
  static dependencies(entry: RouteEntry<void>): void {
    const tag = entry.tag;
    registry.lazyPut(StaticCampaignState, () => new StaticCampaignState(), { tag });
    registry.lazyPut(
      StaticCampaignController,
      () => new StaticCampaignController({ args: entry.arguments, tag }, CampaignActionsBinding.actions()),
      { tag },
    );
  }
}
