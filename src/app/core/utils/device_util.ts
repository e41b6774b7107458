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

/** The screen's safe-area insets, read through a probe element. */
export function safeInsets(): { top: number; bottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}
