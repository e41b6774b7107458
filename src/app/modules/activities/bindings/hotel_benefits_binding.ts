/*
 * Joins the page to the shared static registration, which puts its state and controller under the
 * route entry's tag.
 */
import type { RouteScreen } from '@/platform/navigator';

import { HotelBenefitsView } from '../views/hotel_benefits_view';
import { StaticCampaignBinding } from './static_campaign_binding';

export class HotelBenefitsBinding {
  static readonly screen: RouteScreen<void> = {
    page: HotelBenefitsView,
    binding: (entry) => StaticCampaignBinding.dependencies(entry),
  };
}
