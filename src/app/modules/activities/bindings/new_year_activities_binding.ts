/*
 * Joins the New Year page to the shared static registration, passing the route entry on for its
 * tag and arguments.
 */
import type { RouteScreen } from '@/platform/navigator';

import { NewYearActivitiesView } from '../views/new_year_activities_view';
import { StaticCampaignBinding } from './static_campaign_binding';

export class NewYearActivitiesBinding {
  static readonly screen: RouteScreen<void> = {
    page: NewYearActivitiesView,
    binding: (entry) => StaticCampaignBinding.dependencies(entry),
  };
}
