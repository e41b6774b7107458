/*
 * Ties the order kinds used in code to the texts that stand for them on the wire, and builds the
 * reader that turns such a text into a member. The strings are the contract: a member may be
 * renamed freely, its text may not.
 */
import { wireReader } from '@/app/data/model/wire_enum_field';

/** Kinds of order by wire text; NONE for a text no member has. */
export enum OrderType {
  none = 'NONE',
  normal = 'NORMAL',
  groupBuying = 'GROUP_BUYING',
  enjoyShoppingList = 'ENJOY_SHOPPING_LIST',
  flashSale = 'FLASH_SALE',
  franchiseePurchase = 'FRANCHISEE_PURCHASE',
  specialAreaActivity = 'SPECIAL_AREA_ACTIVITY',
  franchiseePickupCode = 'FRANCHISEE_PICKUP_CODE',
  membershipCard = 'MEMBERSHIP_CARD',
  /**
   * An enum member's name cannot begin with a digit, so it spells out what the text writes as 3D.
   */
  threeDCustomization = '3D_CUSTOMIZATION',
  signatureSubmission = 'SIGNATURE_SUBMISSION',
  promotionCouponPackage = 'PROMOTION_COUPON_PACKAGE',
  customOrder = 'CUSTOM_ORDER',
  activationCode = 'ACTIVATION_CODE',
  pickupCode = 'PICKUP_CODE',
  channel = 'CHANNEL',
}

export const orderTypeOf = wireReader(OrderType, OrderType.none);
