/*
 * Checks that a picture address is the static host, the campaign folder, the encoded name and
 * ".png" in that order.
 */
import { buildSettings } from '@/app/config/build_settings';

import { CampaignFolder, campaignPicture } from './campaign_picture';

describe('campaignPicture', () => {
  const host = buildSettings.staticHost;

  // In the last case "/", "?" and "#" turn into %2F, %3F and %23, while the dots stay, since
  // encodeURIComponent leaves them alone.
  it.each([
    [CampaignFolder.monthly, 'banner1', '/single-shop/html/localImg/double12shopping/2025/banner1.png'],
    [CampaignFolder.january, 'MsUefcQj', '/single-shop/html/localImg/activity/2026-1/discount/MsUefcQj.png'],
    [CampaignFolder.march, 'goods0-0', '/single-shop/html/localImg/activity/2026-3/goods0-0.png'],
    [CampaignFolder.newYear, '42938', '/single-shop/html/localImg/activity/2026-1/42938.png'],
    // A name from the server stays one segment of the folder.
    [CampaignFolder.february, '../a?b#c', '/single-shop/html/localImg/activity/2026-2/..%2Fa%3Fb%23c.png'],
  ])('%s + %s is the static host + %s', (folder, name, path) => {
    expect(campaignPicture(folder, name)).toBe(`${host}${path}`);
  });
});
