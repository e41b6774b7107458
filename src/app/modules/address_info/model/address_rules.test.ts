/*
 * Checks the address rules as tables of inputs and expected results: the typing filters, the
 * number format, the condition for saving and the lookup of picked rows. Filters are run as whole
 * lists, because their order changes the outcome. Models and regions are built with `fromJson`, so
 * a field left out of the literal is a case of its own.
 */
import { applyFilters } from '@/app/core/widget/text_input_filters';
import { AddressModel } from '@/app/data/model/address_info/address_model';
import { AreaModel } from '@/app/data/model/address_info/area_model';

import {
  addressFilters,
  areaChoiceOf,
  canSaveAddress,
  contactNameFilters,
  contactPhoneFilters,
  isMobileNumber,
} from './address_rules';

describe('field filters', () => {
  it.each([
    [
      'address keeps Chinese, letters, digits, blanks, "-" and "."',
      addressFilters,
      '西湖区 A-1.2号#😀!',
      '西湖区 A-1.2号',
    ],
    ['address is cut to 30 characters', addressFilters, '路'.repeat(35), '路'.repeat(30)],
    ['name is cut to 10 characters before filtering', contactNameFilters, '张三@@@@@@@@李四', '张三'],
    ['number keeps digits only', contactPhoneFilters, '1a3b9-1234 5678', '13912345678'],
    ['a number not starting with 1 is not taken', contactPhoneFilters, '23912345678', ''],
    ['a number is cut to 11 digits', contactPhoneFilters, '139123456789', '13912345678'],
  ])('%s', (_what, filters, typed, kept) => {
    // Order shows in the name case: 12 characters are cut to 10, two of the name and eight "@",
    // and only then is the "@" removed, leaving two. Filtering first would have kept four.
    expect(applyFilters(typed, filters)).toBe(kept);
  });

  it.each([
    ['13912345678', true],
    ['19900000000', true],
    ['12012345678', false],
    ['11012345678', false],
    ['1391234567', false],
    ['', false],
  ])('%s is a mobile number: %s', (text, ok) => {
    expect(isMobileNumber(text)).toBe(ok);
  });
});

describe('save and area choice', () => {
  it.each([
    [{ address: 'a', contactName: 'b', contactPhone: '1' }, '浙江省', true],
    [{ address: ' ', contactName: ' ', contactPhone: ' ' }, '浙江省', true],
    [{ address: 'a', contactName: 'b', contactPhone: '1' }, '', false],
    [{ address: '', contactName: 'b', contactPhone: '1' }, '浙江省', false],
    [{ contactName: 'b', contactPhone: '1' }, '浙江省', false],
  ])('%j with area %j can be saved: %s', (fields, area, ok) => {
    // A number of just "1" passes here: saving needs filled fields, while the format is left to
    // `isMobileNumber`.
    expect(canSaveAddress(AddressModel.fromJson(fields), area)).toBe(ok);
  });

  const tree = [
    AreaModel.fromJson({
      id: '33',
      name: '浙江省',
      children: [{ id: '3301', name: '杭州市', children: [{ id: '330106', name: '西湖区' }] }, { id: '3302' }],
    }),
    AreaModel.fromJson({ id: '82', name: '澳门' }),
  ];

  it.each([
    ['three levels', [0, 0, 0], ['33', '浙江省', '3301', '杭州市', '330106', '西湖区']],
    ['a city without name or districts', [0, 1, 0], ['33', '浙江省', '3302', '', '', '']],
    ['a province without cities', [1, 0, 0], ['82', '澳门', '', '', '', '']],
    ['rows outside the lists', [0, 5, 3], ['33', '浙江省', '', '', '', '']],
  ])('%s', (_what, [p, c, d], expected) => {
    // Row 5 is outside the two cities, so city and district come back empty while the province
    // stays.
    const choice = areaChoiceOf(tree, p, c, d);
    expect([choice.provinceId, choice.province, choice.cityId, choice.city, choice.areaId, choice.area]).toEqual(
      expected,
    );
  });
});
