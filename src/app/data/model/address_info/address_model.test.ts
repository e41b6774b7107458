/*
 * Pins how an address survives the trip from JSON to model and back, starting from one full sample
 * record that the cases reuse or spoil one key at a time. Wrongly typed values must throw, and
 * edits must yield a changed copy.
 */
import { JsonTypeError } from '../json_type_error';
import { AddressModel } from './address_model';

/**
 * Key order matters here, as the round trip compares strings; `country`, `state` and `county` hold
 * an object, a number and null because those fields are untyped.
 */
const json = {
  id: 'a1',
  countryId: 'c',
  provinceId: 'p1',
  cityId: 'c1',
  areaId: 'd1',
  stateId: 's',
  countyId: 'k',
  addressLine1: 'l1',
  addressLine2: 'l2',
  addressLine3: 'l3',
  address: '长安街1号',
  postalCode: '100000',
  contactName: '张三',
  contactPhone: '13800000000',
  contactEmail: 'e@x',
  longitude: '116.4',
  latitude: '39.9',
  geoHash: 'wx4g',
  isDefault: 'YES',
  enable: 'ENABLE',
  country: { name: '中国' },
  province: '北京',
  city: '北京市',
  area: '东城区',
  state: 7,
  county: null,
};

it('round trip writes all twenty-six keys in order, untyped ones unchanged', () => {
  expect(JSON.stringify(AddressModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  // Even a model built from nothing writes each key.
  expect(Object.keys(new AddressModel().toJson())).toEqual(Object.keys(json));
});

it.each([
  ['province', 11],
  ['id', 1],
  ['isDefault', true],
  ['contactPhone', 13800000000],
])('%s = %o fails the whole reading', (key, value) => {
  expect(() => AddressModel.fromJson({ ...json, [key]: value })).toThrow(JsonTypeError);
});

it.each([
  [undefined, false],
  ['NO', false],
  ['yes', false],
  ['YES', true],
])('isDefault text %o is the default: %o', (text, flag) => {
  expect(AddressModel.fromJson({ isDefault: text }).isDefault).toBe(flag);
});

it('copyWith replaces the given fields and keeps the id and the rest', () => {
  const a = AddressModel.fromJson({ ...json, isDefault: 'NO' });
  // The null `province` counts as "not given", so the copy keeps '北京'.
  const c = a.copyWith({ isDefault: 'YES', contactName: '李四', province: null });
  expect(c.toJson()).toEqual({ ...json, isDefault: 'YES', contactName: '李四' });
  expect(c.isDefault).toBe(true);
  expect(a.isDefault).toBe(false);
});
