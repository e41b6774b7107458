import type { DeviceInfo } from '@/app/core/utils/service/unique_id_service';
import { readDeviceFacts } from '@/platform/device_facts';

/** The header text has no escaping: commas and braces inside a value would split it. */
function plain(text: string): string {
  return text.replace(/[,{}]/g, ' ').replace(/\s+/g, ' ').trim();
}

/** The device facts the backend gets as "X-Device-Info". */
export class DeviceUtil {
  /** Read afresh at each call. The platform stays "Android", as the backend expects. */
  static deviceInfo(): Promise<DeviceInfo> {
    const facts = readDeviceFacts();
    return Promise.resolve({
      brand: plain(facts.brand),
      systemVersion: plain(facts.systemVersion),
      platform: 'Android',
      isPhysicalDevice: facts.isPhysicalDevice,
      uuid: plain(facts.buildId),
      incremental: plain(facts.incremental),
    });
  }
}
