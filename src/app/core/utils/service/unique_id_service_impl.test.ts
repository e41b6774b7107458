/*
 * Checks how UniqueIdServiceImpl makes, shares and stores the device serial, and how the device
 * facts read as header text. Each test makes its own in-memory storage, so it starts like a fresh
 * install; passing the same storage to a second service acts as a restart.
 */
import { LocalStorage } from '@/app/data/storage/local_storage';
import { formatDeviceInfo } from '@/app/network/interceptors/header_interceptor';
import { KeyValueBox, MemoryBackend } from '@/platform/key_value_box';

import { UniqueIdServiceImpl } from './unique_id_service_impl';

function storage(): LocalStorage {
  const box = new KeyValueBox(new MemoryBackend());
  box.open();
  return new LocalStorage(box);
}

describe('UniqueIdServiceImpl', () => {
  it('makes the SHA-256 of a random value once and keeps it under "device_serial"', async () => {
    const store = storage();
    // Counts the random draws: a second draw would give random-2 and so another hash.
    let draws = 0;
    const service = new UniqueIdServiceImpl(store, undefined, () => `random-${++draws}`);
    // Both calls start before anything is stored, so the second gets the promise the first left in
    // making.
    const [a, b] = await Promise.all([service.getDeviceUniqueId(), service.getDeviceUniqueId()]);
    // SHA-256 of "random-1".
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(b).toBe(a);
    expect(store.deviceSerial).toBe(a);
    expect(draws).toBe(1);
    expect(await service.getDeviceUniqueId()).toBe(a);
    // A new service would draw another random value, so an equal serial must come from the store.
    expect(await new UniqueIdServiceImpl(store).getDeviceUniqueId()).toBe(a);
  });

  it('hashes with SHA-256', async () => {
    const service = new UniqueIdServiceImpl(storage(), undefined, () => 'abc');
    // The well-known SHA-256 test value for the text abc.
    expect(await service.getDeviceUniqueId()).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  it('two installs get two serials', async () => {
    const one = await new UniqueIdServiceImpl(storage()).getDeviceUniqueId();
    const two = await new UniqueIdServiceImpl(storage()).getDeviceUniqueId();
    expect(one).not.toBe(two);
  });

  it('a failed store reaches the caller, and the next call tries again', async () => {
    const store = storage();
    const save = vi.spyOn(store, 'saveDeviceSerial').mockRejectedValueOnce(new Error('quota'));
    const service = new UniqueIdServiceImpl(store);
    // The rejection also clears making, without which the next call would get the same failed
    // promise.
    await expect(service.getDeviceUniqueId()).rejects.toThrow('quota');
    save.mockRestore();
    expect(await service.getDeviceUniqueId()).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('device information', () => {
  it('reads the browser each time and reads as the "X-Device-Info" text', async () => {
    const info = await new UniqueIdServiceImpl(storage()).deviceInfo();
    expect(info.platform).toBe('Android');
    expect(formatDeviceInfo(info)).toMatch(
      /^\{brand: [^,]*, systemVersion: [^,]*, platform: Android, isPhysicalDevice: (true|false), uuid: [^,]*, incremental: [^,]*\}$/,
    );
  });
});
