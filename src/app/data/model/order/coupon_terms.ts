import { field } from '../json_schema';

/**
 * What a coupon says of itself both in the order preview and with a weekly-hot offer: what it
 * takes off, from what spend, for whom, and when it holds (how long after claiming each model
 * reads in its own way).
 */
export const couponTermsFields = {
  id: field.text(),
  shopId: field.text(),
  name: field.text(),
  type: field.text(),
  price: field.text(),
  discount: field.text(),
  /** Threshold amount; the wire key is spelled this way. */
  mininumSpending: field.text(),
  validityType: field.text(),
  startTime: field.text(),
  endTime: field.text(),
  vipOnly: field.text(),
};
