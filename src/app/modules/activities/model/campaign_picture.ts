import { buildSettings } from '@/app/config/build_settings';

/** Each campaign's picture folder on the static host. */
export const CampaignFolder = {
  monthly: '/single-shop/html/localImg/double12shopping/2025',
  april: '/single-shop/html/localImg/activity/2026-4',
  february: '/single-shop/html/localImg/activity/2026-2',
  january: '/single-shop/html/localImg/activity/2026-1/discount',
  march: '/single-shop/html/localImg/activity/2026-3',
  newYear: '/single-shop/html/localImg/activity/2026-1',
  hotelBenefits: '/single-shop/html/localImg/temporary251205',
} as const;

/**
 * The address of picture `name` (without ".png") in a campaign's folder. The name is one path
 * segment: some are goods ids from the server.
 */
export function campaignPicture(folder: string, name: string): string {
  return `${buildSettings.staticHost}${folder}/${encodeURIComponent(name)}.png`;
}
