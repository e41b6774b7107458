/*
 * Opens the April campaign page with its state and controller registered under the route entry's
 * tag. The controller gets the goods API for its list and the actions that can also receive a
 * coupon pack.
 */
import { GoodsApi } from '@/app/data/api/goods_api';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { MonthlyActivitiesAprilEvent2026Controller } from '../controllers/monthly_activities_april_event_2026_controller';
import { MonthlyActivitiesAprilEvent2026State } from '../controllers/monthly_activities_april_event_2026_state';
import { MonthlyActivitiesAprilEvent2026View } from '../views/monthly_activities_april_event_2026_view';
import { CampaignActionsBinding } from './campaign_actions_binding';

export class MonthlyActivitiesAprilEvent2026Binding {
  static readonly screen: RouteScreen<void> = {
    page: MonthlyActivitiesAprilEvent2026View,
    binding: (entry) => MonthlyActivitiesAprilEvent2026Binding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<void>): void {
    const tag = entry.tag;
    // The state is not passed to the controller's constructor, so it has to be in the registry
    // too. Both registrations share one tag, which keeps the pair together.
    registry.lazyPut(MonthlyActivitiesAprilEvent2026State, () => new MonthlyActivitiesAprilEvent2026State(), { tag });
    registry.lazyPut(
      MonthlyActivitiesAprilEvent2026Controller,
      () =>
        new MonthlyActivitiesAprilEvent2026Controller(
          { args: entry.arguments, tag },
          { goodsApi: registry.find(GoodsApi), actions: CampaignActionsBinding.actionsWithPack() },
        ),
      { tag },
    );
  }
}
