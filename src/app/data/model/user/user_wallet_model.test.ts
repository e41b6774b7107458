/*
 * Checks that a wallet's JSON survives a round trip with its key order, and that the amount must
 * be text: "12.50" is kept exactly, 12.5 is refused.
 */
import { JsonTypeError } from '../json_type_error';
import { UserWalletModel } from './user_wallet_model';

const json = { amount: '12.50', currencyCode: 'CNY', id: 'w1', type: 'BONUS' };

it('round trip keeps keys, order and values', () => {
  expect(JSON.stringify(UserWalletModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
});

it.each([
  ['amount', 12.5],
  ['id', 1],
  ['type', ['BONUS']],
])('%s = %o fails the whole reading', (key, value) => {
  expect(() => UserWalletModel.fromJson({ ...json, [key]: value })).toThrow(JsonTypeError);
});
