/*
 * Exercises LocalStorage over an in-memory backend: values go in through the save methods and come
 * back through the getters, or are read and written in the box under their raw keys. That pins the
 * stored format as well as the behaviour. Two stores built over one MemoryBackend stand in for a
 * restart, because only the backend links them.
 */
import { KeyValueBox, MemoryBackend } from '@/platform/key_value_box';

import { LocalStorage, StorageKeys } from './local_storage';

/**
 * A shared backend gives two stores the same data; without an argument the default makes a new one
 * per call, so such tests start empty.
 */
function fresh(backend = new MemoryBackend()): LocalStorage {
  const box = new KeyValueBox(backend);
  box.open();
  return new LocalStorage(box);
}

describe('LocalStorage raw keys', () => {
  it('keeps consent across a restart', async () => {
    const backend = new MemoryBackend();
    const first = fresh(backend);
    expect(first.privacyAccepted).toBe(false);
    await first.savePrivacyAccepted();
    expect(fresh(backend).privacyAccepted).toBe(true);
  });

  it('stores the token expiry as local time and reads it back; unreadable text is null', async () => {
    const s = fresh();
    // 7200 is in seconds, so 10:00 becomes 12:00; month 11 is December, since Date counts months
    // from zero.
    await s.saveUserTokenExpiredTime(7200, new Date(2026, 11, 21, 10, 0, 0));
    expect(s.box.read(StorageKeys.userTokenExpiredTime)).toBe('2026-12-21T12:00:00.000');
    expect(s.userTokenExpiredTime).toEqual(new Date(2026, 11, 21, 12, 0, 0));
    // Saving null leaves the earlier expiry in place instead of clearing it.
    await s.saveUserTokenExpiredTime(null);
    expect(s.userTokenExpiredTime).toEqual(new Date(2026, 11, 21, 12, 0, 0));
    await s.box.write(StorageKeys.userTokenExpiredTime, 'tomorrow');
    expect(s.userTokenExpiredTime).toBeNull();
  });

  it('never keeps a refresh token, but removing the sign-in data clears the key and the cart copy', async () => {
    const backend = new MemoryBackend();
    // Planted as the box itself stores it: prefixed key and JSON text, hence the inner quotes that
    // are gone when it is read as old.
    backend.setItem('box:user_refresh_token', '"old"');
    const s = fresh(backend);
    await s.saveUserRefreshToken('secret');
    expect(s.box.read(StorageKeys.userRefreshToken)).toBe('old');
    await s.saveUserToken('t');
    await s.box.write(StorageKeys.localCartData, [{ shopId: '1' }]);
    await s.saveSearchHistory({ name: 'suit', from: 'search', id: null });
    await s.removeUserData();
    expect(s.userToken).toBeNull();
    expect(s.box.has(StorageKeys.userRefreshToken)).toBe(false);
    expect(s.box.has(StorageKeys.localCartData)).toBe(false);
    expect(s.searchHistory).toHaveLength(1);
  });

  it('keeps the ten newest distinct keywords, newest first', async () => {
    const s = fresh();
    expect(s.searchHistory).toBeNull();
    await s.saveSearchHistory({ name: 'A', from: 'search', id: null });
    await s.saveSearchHistory({ name: 'B', from: 'category', id: '7' });
    // The repeated A moves to the front with its new origin and id, and its older entry goes.
    await s.saveSearchHistory({ name: 'A', from: 'history', id: '9' });
    expect(s.searchHistory).toEqual([
      { name: 'A', from: 'history', id: '9' },
      { name: 'B', from: 'category', id: '7' },
    ]);
    // Eleven more names, k0 to k10, push out A, B and k0, which leaves ten.
    for (let i = 0; i < 11; i++) {
      await s.saveSearchHistory({ name: `k${i}`, from: 'search', id: null });
    }
    expect(s.searchHistory?.map((e) => e.name)).toEqual(['k10', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2', 'k1']);
  });

  it.each([
    ['an unknown "from"', { name: 'x', from: 'elsewhere', id: null }, 'search'],
    ['a known "from"', { name: 'x', from: 'homeCategory', id: null }, 'homeCategory'],
  ])('reads %s back', async (_label, entry, from) => {
    const s = fresh();
    await s.box.write(StorageKeys.searchHistory, [entry]);
    expect(s.searchHistory?.[0].from).toBe(from);
  });

  it('reads the empty defaults', () => {
    const s = fresh();
    expect(s.localCartData).toEqual([]);
    expect(s.isShowOrderImproveInfoMask).toBeNull();
    expect(s.cityData).toBeNull();
    expect(s.locale).toBeNull();
  });
});
