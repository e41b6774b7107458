/** How long a coupon stays valid, by wire text; anything else (or none) is unknown. */
export enum ValidityType {
  permanent = 'PERMANENT',
  daysAfterClaim = 'DAYS_AFTER_CLAIM',
  fixedTime = 'FIXED_TIME',
  unknown = 'UNKNOWN',
}

export function validityTypeOf(wire: string | null | undefined): ValidityType {
  return (Object.values(ValidityType) as string[]).includes(wire ?? '') ? (wire as ValidityType) : ValidityType.unknown;
}
