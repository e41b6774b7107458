import type { UserGender } from '@/app/data/model/user/user_gender';

/** The monthly campaign's coupon pack. */
export const monthlyPackCode = 'AIIMKjae';

/** The banner of a gender's campaign: "banner1" (male), "banner2" (female), "banner0" (unknown). */
export function monthlyBannerName(gender: UserGender): string {
  return `banner${gender.value}`;
}

/** The campaign month of a local date, 1 to 12. */
export function campaignMonthOf(date: Date): number {
  return date.getMonth() + 1;
}
