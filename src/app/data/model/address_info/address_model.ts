import { copyModel, field, jsonModel, readJson } from '../json_schema';

/** A delivery address; `isDefaultText` holds the wire text "YES" or "NO". */
export class AddressModel extends jsonModel({
  id: field.text(),
  countryId: field.text(),
  provinceId: field.text(),
  cityId: field.text(),
  areaId: field.text(),
  stateId: field.text(),
  countyId: field.text(),
  addressLine1: field.text(),
  addressLine2: field.text(),
  addressLine3: field.text(),
  address: field.text(),
  postalCode: field.text(),
  contactName: field.text(),
  contactPhone: field.text(),
  contactEmail: field.text(),
  longitude: field.text(),
  latitude: field.text(),
  geoHash: field.text(),
  isDefaultText: field.text({ key: 'isDefault' }),
  enable: field.text(),
  country: field.untyped(),
  province: field.text(),
  city: field.text(),
  area: field.text(),
  state: field.untyped(),
  county: field.untyped(),
}) {
  static fromJson(json: unknown): AddressModel {
    return readJson(AddressModel, json);
  }

  /** Only the exact text "YES" marks the default address. */
  get isDefault(): boolean {
    return this.isDefaultText === 'YES';
  }

  /** The form's edits; an absent or null argument keeps the field. `isDefault` is the text "YES" or "NO". */
  copyWith(changes: AddressChanges): AddressModel {
    const { isDefault, ...rest } = changes;
    return copyModel<AddressModel>(this, { ...rest, isDefaultText: isDefault });
  }
}

type AddressChanges = Partial<
  Pick<
    AddressModel,
    'address' | 'area' | 'areaId' | 'city' | 'cityId' | 'contactName' | 'contactPhone' | 'province' | 'provinceId'
  >
> & { isDefault?: string | null };
