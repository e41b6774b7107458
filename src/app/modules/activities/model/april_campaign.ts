/** The April campaign: its coupon pack and the month whose goods it shows on any date. */
export const aprilCampaign = {
  packCode: 'yXlAQgZn',
  month: 4,
} as const;
