/*
 * Checks the gender members and their three lookups. Wire text and number fall back to unknown
 * when nothing matches, but an unmatched link code gives undefined, so callers can tell the two
 * apart.
 */
import { buildSettings } from '@/app/config/build_settings';

import { UserGender } from './user_gender';

describe('UserGender', () => {
  it('lists its members in order with their wire value, number, salutation and sex word', () => {
    expect(UserGender.values.map((g) => [String(g), g.value, g.code, g.title, g.sex])).toEqual([
      ['UserGender.male', 1, 'MALE', '先生', '男'],
      ['UserGender.female', 2, 'FEMALE', '女士', '女'],
      ['UserGender.unknown', 0, 'UNKNOWN', ' 未知', '未知'],
    ]);
  });

  it.each([
    ['MALE', UserGender.male],
    ['FEMALE', UserGender.female],
    ['UNKNOWN', UserGender.unknown],
    ['male', UserGender.unknown],
    ['', UserGender.unknown],
    [null, UserGender.unknown],
  ])('the wire value %j reads as %s', (code, gender) => {
    expect(UserGender.fromName(code)).toBe(gender);
  });

  it.each([
    [1, UserGender.male],
    [2, UserGender.female],
    [0, UserGender.unknown],
    [3, UserGender.unknown],
  ])('the number %j reads as %s', (value, gender) => {
    expect(UserGender.fromValue(value)).toBe(gender);
  });

  // The expected codes come from the build settings, so the cases hold for whichever codes a build
  // carries, as long as neither is "ABCDEFGH".
  it.each([
    [buildSettings.maleCampaignLinkCode, UserGender.male],
    [buildSettings.femaleCampaignLinkCode, UserGender.female],
    ['', UserGender.unknown],
    ['ABCDEFGH', undefined],
  ])('the link code %j reads as %s', (code, gender) => {
    expect(UserGender.fromCryptVal(code)).toBe(gender);
  });

  it('has two different 8-letter link codes', () => {
    const codes = [UserGender.male.cryptVal, UserGender.female.cryptVal];
    expect(codes.every((c) => /^[A-Za-z]{8}$/.test(c))).toBe(true);
    // The lookup returns the first match and male comes first, so with equal codes a female link
    // would read as male.
    expect(codes[0]).not.toBe(codes[1]);
  });
});
