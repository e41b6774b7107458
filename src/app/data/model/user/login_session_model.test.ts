/*
 * Checks that a sign-in result keeps its content through reading and writing, and that a bad value
 * in it or in its nested user rejects it all.
 */
import { JsonTypeError } from '../json_type_error';
import { LoginSessionModel } from './login_session_model';
import { UserInfoModel } from './user_info_model';

/**
 * The user is produced by toJson so that it already has its null keys; a bare { id: 'u1' } would
 * come back longer and break the string comparison.
 */
const json = {
  token: 't',
  refreshToken: 'r',
  expiresIn: 7200,
  user: new UserInfoModel({ id: 'u1' }).toJson(),
  activityId: 'a',
};

it('round trip keeps keys, order and values', () => {
  expect(JSON.stringify(LoginSessionModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
});

it.each([
  ['token', 1],
  ['expiresIn', '7200'],
  ['expiresIn', 1.5],
  ['user', 'u1'],
  ['user', { id: 1 }],
])('%s = %o fails the whole reading', (key, value) => {
  expect(() => LoginSessionModel.fromJson({ ...json, [key]: value })).toThrow(JsonTypeError);
});

it('a login result without a user writes "user": null', () => {
  expect(LoginSessionModel.fromJson({ token: 't' }).toJson()).toEqual({
    token: 't',
    refreshToken: null,
    expiresIn: null,
    user: null,
    activityId: null,
  });
});
