/*
 * Pins the user-wallet enum's member order and fields, and checks lookup by wire code.
 */
import { UserWalletType } from './user_wallet_type';

describe('UserWalletType', () => {
  it('lists its members in order', () => {
    expect(UserWalletType.values.map((t) => [String(t), t.value, t.code, t.label])).toEqual([
      ['UserWalletType.bonus', 1, 'BONUS', '购物金'],
      ['UserWalletType.principal', 2, 'PRINCIPAL', '余额'],
      ['UserWalletType.none', 0, 'NONE', '无'],
    ]);
  });

  // Matching is exact and case-sensitive, so lower-case "principal" falls back to none, just as an
  // empty text does.
  it.each([
    ['BONUS', UserWalletType.bonus],
    ['PRINCIPAL', UserWalletType.principal],
    ['NONE', UserWalletType.none],
    ['', UserWalletType.none],
    ['principal', UserWalletType.none],
  ])('the wire value %j reads as %s', (code, type) => {
    expect(UserWalletType.fromName(code)).toBe(type);
  });
});
