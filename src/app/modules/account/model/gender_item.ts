import { UserGender } from '@/app/data/model/user/user_gender';

/** One radio item of the gender row. */
export interface GenderItem {
  value: number;
  sex: string;
}

/** A radio item for every gender with a value of 1 or more, in member order: 男, 女. */
export const genderItems: readonly GenderItem[] = UserGender.values
  .filter((g) => g.value >= 1)
  .map((g) => ({ value: g.value, sex: g.sex }));

/** The item value selected for a profile's wire sex; none for a missing or unknown one. */
export function selectedGenderValue(sex: string | null | undefined): number {
  return UserGender.fromName(sex ?? '').value;
}
