/*
 * Checks the user profile's JSON form and its copyWith. Typed fields reject wrong values,
 * including those inside roles and dept, whereas thirds and userAdmin pass through as received,
 * down to a null inside an object.
 */
import { JsonTypeError } from '../json_type_error';
import { UserInfoModel } from './user_info_model';

const json = {
  id: 'u1',
  openId: 'o1',
  username: 'name',
  nickName: '小明',
  sex: 'MALE',
  avatarUrl: 'http://a/b.png',
  birthday: '1990-01-02',
  avatarId: 'f1',
  motto: 'm',
  email: 'e@x',
  phone: '13800000000',
  dept: { id: 'd1', name: 'D' },
  job: { id: 'j1', name: 'J' },
  roles: ['user'],
  enabled: true,
  firstName: 'F',
  lastName: 'L',
  createTime: '1',
  lastPasswordResetDate: '2',
  thirds: [{ any: 1 }],
  userAdmin: { x: null },
};

it('round trip keeps keys, order and values (untyped fields as received)', () => {
  expect(JSON.stringify(UserInfoModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
});

it.each([
  ['id', 12],
  ['enabled', 'true'],
  ['roles', ['a', 1]],
  ['roles', [null]],
  ['dept', { id: 1 }],
  ['job', 'J'],
])('%s = %o fails the whole reading', (key, value) => {
  expect(() => UserInfoModel.fromJson({ ...json, [key]: value })).toThrow(JsonTypeError);
});

it('reads missing roles as an empty list and writes them so', () => {
  const u = UserInfoModel.fromJson({ id: 'u1' });
  // Roles never read as null, so code that loops over them needs no check.
  expect(u.roles).toEqual([]);
  expect(u.toJson().roles).toEqual([]);
});

it('writes no "dept" for a null dept, but every scalar key with null', () => {
  const out = UserInfoModel.fromJson({ dept: null }).toJson();
  expect('dept' in out).toBe(false);
  // Of the twenty-one fields, dept and job are left out when null, which leaves nineteen; roles
  // counts among them as [].
  expect(Object.keys(out)).toHaveLength(19);
  expect(out.thirds).toBeNull();
});

// Each pair gives the changes asked for and those expected: an empty nickName replaces the old
// one, but a null is ignored.
it.each([
  [{}, {}],
  [{ nickName: '' }, { nickName: '' }],
  [{ nickName: null, sex: 'FEMALE' }, { sex: 'FEMALE' }],
  [
    { avatarId: 'f2', avatarUrl: 'u2', birthday: 'b', motto: 'x' },
    { avatarId: 'f2', avatarUrl: 'u2', birthday: 'b', motto: 'x' },
  ],
])('copyWith(%o) changes only %o and leaves the original', (changes, changed) => {
  const u = UserInfoModel.fromJson(json);
  const c = u.copyWith(changes);
  expect(c).toBeInstanceOf(UserInfoModel);
  expect(c.toJson()).toEqual({ ...json, ...changed });
  // Comparing the source again proves that the copy did not write through to it.
  expect(u.toJson()).toEqual(json);
});
