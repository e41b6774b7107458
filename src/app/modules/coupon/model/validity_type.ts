/** How long a coupon stays valid, by wire text; anything else (or none) is unknown. */
export enum ValidityType {
  permanent = 'PERMANENT',
  daysAfterClaim = 'DAYS_AFTER_CLAIM',
  fixedTime = 'FIXED_TIME',
  unknown = 'UNKNOWN',
}

const validityTypeTexts: Record<ValidityType, { label: string; display: string }> = {
  [ValidityType.permanent]: { label: '永久', display: '未使用前 长期 有效' },
  [ValidityType.daysAfterClaim]: { label: '领取后N天', display: '' },
  [ValidityType.fixedTime]: { label: '固定时间', display: '' },
  [ValidityType.unknown]: { label: '未知', display: '' },
};

export function validityTypeOf(wire: string | null | undefined): ValidityType {
  return (Object.values(ValidityType) as string[]).includes(wire ?? '') ? (wire as ValidityType) : ValidityType.unknown;
}

export function validityTypeLabel(type: ValidityType): string {
  return validityTypeTexts[type].label;
}

/** The fixed validity text of a kind; empty for the kinds whose text comes from the coupon. */
export function validityTypeDisplay(type: ValidityType): string {
  return validityTypeTexts[type].display;
}
