import { allowOnly, deny, lengthLimit, type TextInputFilter } from '@/app/core/widget/text_input_filters';
import type { AddressModel } from '@/app/data/model/address_info/address_model';
import type { AreaModel, Children } from '@/app/data/model/address_info/area_model';

const keep = allowOnly(/[\u4e00-\u9fa5a-zA-Z0-9\s\-.]/u);
const emoji = deny(
  /[\u{1F600}-\u{1F64F}\u{1F300}-\u{1F5FF}\u{1F680}-\u{1F6FF}\u{1F1E0}-\u{1F1FF}\u{2600}-\u{26FF}\u{2700}-\u{27BF}]/u,
);

/** The detailed address: 30 characters of Chinese, letters, digits, blanks, "-" and ".". */
export const addressFilters: readonly TextInputFilter[] = [lengthLimit(30), keep, emoji];
/** The recipient: 10 characters of the same. */
export const contactNameFilters: readonly TextInputFilter[] = [lengthLimit(10), keep, emoji];
/** The mobile number: digits, starting with 1, at most 11. */
export const contactPhoneFilters: readonly TextInputFilter[] = [
  allowOnly(/\d/),
  (text) => /^1[0-9]*/.exec(text)?.[0] ?? '',
  lengthLimit(11),
];

/** A mainland mobile number: 1, then 3 to 9, then nine digits. */
export function isMobileNumber(text: string | null | undefined): boolean {
  return /^1[3-9]\d{9}$/.test(text ?? '');
}

const filled = (text: string | null | undefined): boolean => text != null && text !== '';

/** Save works once the area is chosen and the address, name and number are filled (blanks count). */
export function canSaveAddress(model: AddressModel, selectedArea: string): boolean {
  return filled(model.address) && filled(model.contactName) && filled(model.contactPhone) && selectedArea !== '';
}

/** The province, city and district names of an address joined, as the form shows its area. */
export function areaTextOf(model: AddressModel): string {
  return `${model.province ?? ''}${model.city ?? ''}${model.area ?? ''}`;
}

/** Codes and names of the confirmed rows; a level outside its list, or without one, is empty texts. */
export interface AreaChoice {
  provinceId: string;
  province: string;
  cityId: string;
  city: string;
  areaId: string;
  area: string;
}

export function areaChoiceOf(tree: readonly AreaModel[], p: number, c: number, d: number): AreaChoice {
  const province: AreaModel | undefined = tree[p];
  const cities: readonly Children[] | null | undefined = province?.children;
  const city: Children | undefined = cities?.[c];
  const district: Children | undefined = cities && city?.children ? city.children[d] : undefined;
  return {
    provinceId: province?.id ?? '',
    province: province?.name ?? '',
    cityId: city?.id ?? '',
    city: city?.name ?? '',
    areaId: district?.id ?? '',
    area: district?.name ?? '',
  };
}
