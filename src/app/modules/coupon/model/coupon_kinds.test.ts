/*
 * Pins how validity and membership texts from the server turn into enum values, and which labels
 * those values show.
 */
import { ValidityType, validityTypeDisplay, validityTypeLabel, validityTypeOf } from './validity_type';
import { VipOnly, vipOnlyLabel, vipOnlyOf } from './vip_only';

describe('coupon kinds by wire text', () => {
  // Matching is case-sensitive, so 'permanent' ends as unknown, just like null. Only the permanent
  // kind has a display text; the others give an empty string.
  it.each([
    ['PERMANENT', ValidityType.permanent, '永久', '未使用前 长期 有效'],
    ['DAYS_AFTER_CLAIM', ValidityType.daysAfterClaim, '领取后N天', ''],
    ['FIXED_TIME', ValidityType.fixedTime, '固定时间', ''],
    ['permanent', ValidityType.unknown, '未知', ''],
    [null, ValidityType.unknown, '未知', ''],
  ])('validity %j', (wire, type, label, display) => {
    expect(validityTypeOf(wire)).toBe(type);
    expect(validityTypeLabel(type)).toBe(label);
    expect(validityTypeDisplay(type)).toBe(display);
  });

  // A tier outside the known two reads as no membership, the same as a missing one.
  it.each([
    ['MORVANE', VipOnly.morvane, 'Morvane会员'],
    ['QUORRA', VipOnly.quorra, 'Quorra会员'],
    ['GOLD', VipOnly.none, '否'],
    [undefined, VipOnly.none, '否'],
  ])('membership %j', (wire, type, label) => {
    expect(vipOnlyOf(wire)).toBe(type);
    expect(vipOnlyLabel(type)).toBe(label);
  });
});
