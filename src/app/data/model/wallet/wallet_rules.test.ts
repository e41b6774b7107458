/*
 * Checks the wallet page's pure rules against literal tables: lookup by wire code, signed amounts,
 * times, header fade, wallet choice and bill-line shape. Models are built directly with just the
 * fields a rule reads, so no request or storage is involved.
 */
import { LogType } from './log_type';
import { ShoppingCreditsModel } from './shopping_credits_model';
import { WalletModel } from './wallet_model';
import {
  balanceParts,
  billAmountText,
  billNumberOf,
  billTimeText,
  firstWalletOf,
  headerFade,
  lineShape,
  moneyText,
} from './wallet_rules';
import { WalletType } from './wallet_type';

describe('wallet enums', () => {
  it.each([
    ['PRINCIPAL', WalletType.principal],
    ['BONUS', WalletType.bonus],
    ['principal', WalletType.none],
    [null, WalletType.none],
  ])('WalletType.fromName(%j)', (code, type) => {
    expect(WalletType.fromName(code)).toBe(type);
  });

  // "Pay" matches no code because of its case, so it falls to the none member, whose empty sign
  // leaves an amount unsigned.
  it.each([
    ['PAY', '-'],
    ['DEC', '-'],
    ['REFUND', '+'],
    ['CREATE', '+'],
    ['ADD', '+'],
    ['NONE', ''],
    ['Pay', ''],
    [undefined, ''],
  ])('LogType %j is signed %j', (code, sign) => {
    expect(LogType.fromName(code).sign).toBe(sign);
  });
});

describe('money and time texts', () => {
  // The double nearest to 2.675 lies just below the tie, so a plain toFixed(2) would give 2.67;
  // expecting 2.68 demands half-up rounding of the decimal text.
  it.each([
    ['REFUND', '12.345', '+12.35'],
    ['DEC', '5', '-5.00'],
    [null, '5', '5.00'],
    ['PAY', '2.675', '-2.68'],
    ['ADD', null, '+0.00'],
    ['ADD', 'abc', '+0.00'],
  ])('a %j line of %j reads %j', (logType, amount, text) => {
    expect(billAmountText(logType, amount)).toBe(text);
  });

  it.each([
    ['12.5', '12.50', '12', '50'],
    ['1234.5', '1234.50', '1234', '50'],
    [null, '0.00', '0', '00'],
    ['', '0.00', '0', '00'],
  ])('the balance %j shows %j', (amount, text, integer, decimals) => {
    expect(moneyText(amount)).toBe(text);
    expect(balanceParts(amount)).toEqual({ integer, decimals });
  });

  // The input is built from local date parts, month 0 being January, so the expected text holds in
  // whatever time zone the test runs.
  it('writes a time in local time and nothing for an absent or unreadable one', () => {
    const ms = new Date(2025, 0, 2, 3, 4, 5).getTime();
    expect(billTimeText(String(ms))).toBe('2025-01-02 03:04:05');
    expect(billTimeText(null)).toBe('');
    expect(billTimeText('')).toBe('');
    expect(billTimeText('soon')).toBe('');
  });
});

describe('page rules', () => {
  // 45.5 / 91 is 0.5; offsets below 0 or beyond 91 are clamped to the ends.
  it.each([
    [45.5, 0.5],
    [0, 0],
    [-3, 0],
    [91, 1],
    [200, 1],
  ])('the header fade at offset %d is %d', (offset, fade) => {
    expect(headerFade(offset)).toBe(fade);
  });

  // The one-element slice leaves just the BONUS wallet, so a search for a principal wallet finds
  // nothing.
  it('keeps the first wallet of a kind in server order', () => {
    const wallets = [
      new WalletModel({ id: 'b', type: 'BONUS' }),
      new WalletModel({ id: 'p1', type: 'PRINCIPAL' }),
      new WalletModel({ id: 'p2', type: 'PRINCIPAL' }),
    ];
    expect(firstWalletOf(wallets, WalletType.principal)?.id).toBe('p1');
    expect(firstWalletOf(wallets, WalletType.bonus)?.id).toBe('b');
    expect(firstWalletOf(wallets.slice(0, 1), WalletType.principal)).toBeUndefined();
  });

  // A lone line is both first and last, so it is rounded at both ends and has no separator.
  it.each([
    [0, 1, { topRadius: 6, bottomRadius: 6, separator: false }],
    [0, 3, { topRadius: 6, bottomRadius: 0, separator: true }],
    [1, 3, { topRadius: 0, bottomRadius: 0, separator: true }],
    [2, 3, { topRadius: 0, bottomRadius: 6, separator: false }],
  ])('line %d of %d', (index, count, shape) => {
    expect(lineShape(index, count)).toEqual(shape);
  });

  // An empty card number counts as absent, and a missing order number becomes an empty text, not
  // null.
  it.each([
    [
      { codeSn: 'C1', orderSn: 'O1' },
      { label: '充值卡号', number: 'C1' },
    ],
    [
      { codeSn: '', orderSn: 'O1' },
      { label: '订单号', number: 'O1' },
    ],
    [{}, { label: '订单号', number: '' }],
  ])('a line %j names %j', (fields, named) => {
    expect(billNumberOf(new ShoppingCreditsModel(fields))).toEqual(named);
  });
});
