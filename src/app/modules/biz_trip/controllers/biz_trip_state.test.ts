/*
 * Checks that production gets its own booking page address and development the test one, each
 * compared with the value in the build settings.
 */
import { buildSettings } from '@/app/config/build_settings';
import { Environment } from '@/app/config/environment';

import { bizTripH5UrlOf } from './biz_trip_state';

describe('the booking page address', () => {
  it.each([
    [Environment.PROD, buildSettings.bizTripH5UrlProd],
    [Environment.DEV, buildSettings.bizTripH5UrlTest],
  ])('in %s is its own', (environment, url) => {
    expect(bizTripH5UrlOf(environment)).toBe(url);
  });
});
