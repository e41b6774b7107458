/*
 * Opens the February campaign page with a state and controller of its own, both under the route
 * entry's tag. The controller loads through the goods API, and its actions are the set without a
 * coupon pack, enough for tab jumps, searches and goods pages.
 */
import { Loading } from '@/app/core/utils/loading';
import { GoodsApi } from '@/app/data/api/goods_api';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { MonthlyActivitiesFebruaryEvent2026Controller } from '../controllers/monthly_activities_february_event_2026_controller';
import { MonthlyActivitiesFebruaryEvent2026State } from '../controllers/monthly_activities_february_event_2026_state';
import { MonthlyActivitiesFebruaryEvent2026View } from '../views/monthly_activities_february_event_2026_view';
import { CampaignActionsBinding } from './campaign_actions_binding';

export class MonthlyActivitiesFebruaryEvent2026Binding {
  static readonly screen: RouteScreen<void> = {
    page: MonthlyActivitiesFebruaryEvent2026View,
    binding: (entry) => MonthlyActivitiesFebruaryEvent2026Binding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<void>): void {
    const tag = entry.tag;
    registry.lazyPut(MonthlyActivitiesFebruaryEvent2026State, () => new MonthlyActivitiesFebruaryEvent2026State(), {
      tag,
    });
    registry.lazyPut(
      MonthlyActivitiesFebruaryEvent2026Controller,
      () =>
        new MonthlyActivitiesFebruaryEvent2026Controller(
          { args: entry.arguments, tag },
          {
            goodsApi: registry.find(GoodsApi),
            actions: CampaignActionsBinding.actions(),
            // The actions built without a pack carry no toast, so the controller is given one
            // directly. Loading is reached when a text is shown, not when the page is registered.
            toast: (text) => Loading.toast(text),
          },
        ),
      { tag },
    );
  }
}
