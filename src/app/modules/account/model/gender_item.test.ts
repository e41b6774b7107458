/*
 * Pins the two radio items and their order, and checks that a missing, unknown or lower-case sex
 * selects 0, which neither item carries.
 */
import { genderItems, selectedGenderValue } from './gender_item';

describe('the gender row', () => {
  it('offers 男 and 女 only', () => {
    expect(genderItems).toEqual([
      { value: 1, sex: '男' },
      { value: 2, sex: '女' },
    ]);
  });

  it.each([
    ['MALE', 1],
    ['FEMALE', 2],
    ['UNKNOWN', 0],
    [undefined, 0],
    ['female', 0],
  ])('a profile with sex %j selects %j', (sex, value) => {
    expect(selectedGenderValue(sex)).toBe(value);
  });
});
