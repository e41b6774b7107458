import type { DeviceInfo } from '@/app/core/utils/service/unique_id_service';
import { readDeviceFacts } from '@/platform/device_facts';

/** The device facts the backend gets as "X-Device-Info". */
export class DeviceUtil {
  /** Read afresh at each call. The platform stays "Android", as the backend expects. */
  static deviceInfo(): Promise<DeviceInfo> {
    const facts = readDeviceFacts();
    return Promise.resolve({
      brand: facts.brand,
      systemVersion: facts.systemVersion,
      platform: 'Android',
      isPhysicalDevice: facts.isPhysicalDevice,
      uuid: facts.buildId,
      incremental: facts.incremental,
    });
  }
}
