/*
 * Exercises the typed storage over an in-memory backend: what saves leave behind, what getters
 * give for absent or unreadable records, and how the session's keys change together. A restart is
 * imitated by opening a second box on the same backend, so a value has to come from the backend,
 * not from the first store object. Session tests then follow the token key, whose changes drive
 * the sign-in and sign-out listeners.
 */
import { LosslessNumber } from 'lossless-json';

import { Log } from '@/app/core/utils/service/log_service';
import { AreaModel } from '@/app/data/model/address_info/area_model';
import { ProductGoods } from '@/app/data/model/cart/cart_goods';
import { LoginSessionModel } from '@/app/data/model/user/login_session_model';
import { UserInfoModel } from '@/app/data/model/user/user_info_model';
import { JsonCodec } from '@/generated/json/base/json_codec';
import { type JsonValue, KeyValueBox, MemoryBackend } from '@/platform/key_value_box';

import { LocalStorage, StorageKeys as K } from './local_storage';

/**
 * The box is opened before a store is built on it. Passing the backend of an earlier call gives a
 * new store over the same saved data.
 */
function fresh(backend = new MemoryBackend()): { store: LocalStorage; backend: MemoryBackend } {
  const box = new KeyValueBox(backend);
  box.open();
  return { store: new LocalStorage(box), backend };
}

const user = UserInfoModel.fromJson({
  id: 'u1',
  nickName: '小明',
  roles: ['user'],
  thirds: { n: new LosslessNumber('5') },
});
const group = ProductGoods.fromJson({
  productItem: [{ id: 'l1', quantity: '2', gender: 'MALE' }],
  shopId: 's1',
  shopName: 'S',
});
const tree = AreaModel.fromJson({
  id: '11',
  name: '北京',
  level: 1,
  children: [{ id: '1101', name: '北京市', level: 2, children: [{ id: '110101', level: 3 }] }],
});

it('a saved profile, cart and region tree read back equal after a restart', async () => {
  const { store, backend } = fresh();
  await Promise.all([store.saveUserInfo(user), store.saveLocalCartData([group]), store.saveCityData([tree])]);
  const again = fresh(backend).store;
  // The wrapped number 5 in `thirds` comes back as a plain 5, so that one key is replaced in the
  // expectation while the rest must match as saved.
  expect(again.userInfo?.toJson()).toEqual({ ...user.toJson(), thirds: { n: 5 } });
  expect(again.userInfo).toBeInstanceOf(UserInfoModel);
  expect(again.localCartData.map((g) => g.toJson())).toEqual([group.toJson()]);
  expect(again.cityData?.map((a) => a.toJson())).toEqual([tree.toJson()]);
});

// A double cannot hold 12345678901234567890, which is beyond 2^53, and would write 60.0 as 60. The
// record therefore goes through JsonCodec both ways and is compared as text, where either loss
// would show.
it('a record holding integers beyond 2^53 and whole floating literals reads back as it came over the wire', async () => {
  const wire = '{"id":"u2","thirds":{"uid":12345678901234567890,"w":60.0,"n":5}}';
  const { store, backend } = fresh();
  await store.saveUserInfo(UserInfoModel.fromJson(JsonCodec.decode(wire)));
  const again = fresh(backend).store.userInfo;
  expect(again?.id).toBe('u2');
  expect(JsonCodec.encode(again?.toJson().thirds)).toBe('{"uid":12345678901234567890,"w":60.0,"n":5}');
});

// With nothing stored the cart reads as an empty list, while the profile and region tree read as
// null.
it.each([
  ['userInfo', (s: LocalStorage) => s.userInfo, null],
  ['localCartData', (s: LocalStorage) => s.localCartData, []],
  ['cityData', (s: LocalStorage) => s.cityData, null],
])('%s before any save is %o', (_, get, empty) => {
  expect(get(fresh().store)).toEqual(empty);
});

// Saving null keeps the key with a null value, unlike removeUserInfo, which removes the key; the
// getter gives null either way.
it('a null profile is stored as null', async () => {
  const { store } = fresh();
  await store.saveUserInfo(user);
  await store.saveUserInfo(null);
  expect(store.box.has(K.userInfo)).toBe(true);
  expect(store.userInfo).toBeNull();
});

describe('stored lists drop only the item that no longer reads', () => {
  // The profile getter logs a record it cannot read, so the error log is stubbed to keep that
  // expected failure out of the test output.
  beforeEach(() => {
    vi.spyOn(Log, 'error').mockImplementation(() => {});
  });

  // Of the four items, the one with a numeric id and the null are skipped; "a" and "b" survive in
  // their stored order.
  it.each([
    ['localCartData', K.localCartData, 'shopId', (s: LocalStorage) => s.localCartData.map((g) => g.shopId)],
    ['cityData', K.cityData, 'id', (s: LocalStorage) => s.cityData?.map((a) => a.id)],
  ])('%s', async (_, key, idKey, ids) => {
    const { store } = fresh();
    const stored: JsonValue[] = [{ [idKey]: 'a' }, { [idKey]: 5 }, null, { [idKey]: 'b' }];
    await store.box.write(key, stored);
    expect(ids(store)).toEqual(['a', 'b']);
  });

  // A profile has no items to drop: the numeric id makes the whole record fail, and the getter
  // turns that failure into null.
  it('an unreadable profile reads as null', async () => {
    const { store } = fresh();
    await store.box.write(K.userInfo, { id: 7 });
    expect(store.userInfo).toBeNull();
  });
});

describe('saveUserData', () => {
  // The expiry is computed from the current time at the save, so the clock is frozen: 10:00:00
  // plus 7200 seconds must give exactly 12:00:00.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 2, 10, 0, 0));
  });
  // Real timers return after each test, so the frozen clock does not reach the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stores token, expiry and user; never the refresh token or the activity id', async () => {
    const { store } = fresh();
    await store.saveUserData(
      LoginSessionModel.fromJson({
        token: 't1',
        refreshToken: 'r1',
        expiresIn: 7200,
        user: user.toJson(),
        activityId: 'a1',
      }),
    );
    expect(store.userToken).toBe('t1');
    expect(store.userTokenExpiredTime).toEqual(new Date(2026, 0, 2, 12, 0, 0));
    expect(store.userInfo?.id).toBe('u1');
    // saveUserData does call the refresh-token save, but that method writes nothing, so the key
    // must not even exist.
    expect(store.box.has(K.userRefreshToken)).toBe(false);
    expect(JSON.stringify(store.box.read(K.userInfo))).not.toContain('a1');
  });

  // A session without an expiry skips that write alone; the new token t2 is stored beside the
  // expiry set earlier from 60 seconds.
  it('with a null expiry leaves the stored expiry as it was', async () => {
    const { store } = fresh();
    await store.saveUserTokenExpiredTime(60);
    const before = store.userTokenExpiredTime;
    await store.saveUserData(LoginSessionModel.fromJson({ token: 't2', user: user.toJson() }));
    expect(store.userTokenExpiredTime).toEqual(before);
    expect(store.userToken).toBe('t2');
  });

  // Search history and face-report inputs are saved as well, to prove that the removal stops at
  // the session and the cart.
  it('removeUserData removes the four sign-in keys and the cart copy', async () => {
    const { store } = fresh();
    await store.saveUserData(LoginSessionModel.fromJson({ token: 't', expiresIn: 1, user: {} }));
    await store.saveLocalCartData([group]);
    await store.saveSearchHistory({ name: '西服', from: 'search', id: null });
    await store.saveFaceReportFillInfoData({ height: '180' });
    await store.removeUserData();
    expect([store.userToken, store.userTokenExpiredTime, store.userInfo]).toEqual([null, null, null]);
    expect(store.localCartData).toEqual([]);
    // Not the user's session: what the device remembers for whoever uses it.
    expect(store.searchHistory?.map((p) => p.name)).toEqual(['西服']);
    expect(store.faceReportFillInfoData).toEqual({ height: '180' });
  });
});

describe('session watches', () => {
  // Storing a null token counts as a sign-out just as removing the key does. One cart group is
  // saved first, so "cart 0" shows that the sign-out listener already finds the cart gone;
  // removeUserData starts the cart's removal ahead of the token's, an order to keep.
  it('a sign-in is each stored token, a sign-out each removal; both come after the write', async () => {
    const { store } = fresh();
    const seen: string[] = [];
    store.watchSignIn((token) => seen.push(`in ${token}`));
    const stop = store.watchSignOut(() => seen.push(`out, cart ${store.localCartData.length}`));
    await store.saveLocalCartData([group]);
    await store.saveUserData(LoginSessionModel.fromJson({ token: 't1', user: {} }));
    await store.removeUserData();
    await store.saveUserToken('t2');
    await store.saveUserToken(null);
    // This ends just the sign-out watch: t3 still reaches the sign-in listener, while the final
    // removal adds no entry.
    stop();
    await store.saveUserToken('t3');
    await store.removeUserToken();
    expect(seen).toEqual(['in t1', 'out, cart 0', 'in t2', 'out, cart 0', 'in t3']);
  });
});
