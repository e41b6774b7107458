import { DeviceUtil } from '@/app/core/utils/device_util';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { randomHex, sha256Hex } from '@/platform/sha256';

import { type DeviceInfo, UniqueIdService } from './unique_id_service';

/**
 * The device serial: the SHA-256 of a random value made once per install and kept under
 * "device_serial". (A browser's build facts are shared by every copy of that browser, so they
 * cannot tell devices apart.)
 */
export class UniqueIdServiceImpl extends UniqueIdService {
  private making: Promise<string> | undefined = undefined;

  constructor(
    private readonly storage: LocalStorage,
    private readonly readDeviceInfo: () => Promise<DeviceInfo> = DeviceUtil.deviceInfo,
    private readonly randomValue: () => string = () => randomHex(32),
  ) {
    super();
  }

  override getDeviceUniqueId(): Promise<string> {
    const stored = this.storage.deviceSerial;
    if (stored != null && stored !== '') {
      return Promise.resolve(stored);
    }
    // Calls that overlap on a fresh install share one serial.
    this.making ??= this.make().finally(() => {
      this.making = undefined;
    });
    return this.making;
  }

  override deviceInfo(): Promise<DeviceInfo> {
    return this.readDeviceInfo();
  }

  private async make(): Promise<string> {
    const serial = await sha256Hex(this.randomValue());
    await this.storage.saveDeviceSerial(serial);
    return serial;
  }
}
