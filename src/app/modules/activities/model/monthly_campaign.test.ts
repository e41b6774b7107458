/*
 * Checks the banner name for each gender, including unknown, whose number 0 must still appear in
 * the name.
 */
import { UserGender } from '@/app/data/model/user/user_gender';

import { monthlyBannerName } from './monthly_campaign';

describe('monthlyBannerName', () => {
  it.each([
    [UserGender.male, 'banner1'],
    [UserGender.female, 'banner2'],
    [UserGender.unknown, 'banner0'],
  ])('%s shows %s', (gender, banner) => {
    expect(monthlyBannerName(gender)).toBe(banner);
  });
});
