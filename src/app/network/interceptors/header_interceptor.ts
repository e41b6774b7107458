/*
 * Adds the app's common headers to a request on its way out. The request step lays the fixed
 * values, and then the map collected from build settings, device service and storage, over the
 * caller's headers. Each goes through a case-insensitive replace, so on a clash the value set here
 * wins. The request passed in stays unchanged; a copy is returned.
 */
import { buildSettings } from '@/app/config/build_settings';
import { Log } from '@/app/core/utils/service/log_service';
import { type DeviceInfo, UniqueIdService } from '@/app/core/utils/service/unique_id_service';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { registry } from '@/platform/registry';

import { type HttpRequest, withHeader } from '../http_request';
import type { Interceptor } from './interceptor';

/** "{brand: X, systemVersion: 14, …}": the device facts as plain text. */
export function formatDeviceInfo(info: DeviceInfo): string {
  // A fixed list, so the text keeps this key order whatever order `info` was built in; a field
  // without a value prints as "undefined".
  const order: (keyof DeviceInfo)[] = ['brand', 'systemVersion', 'platform', 'isPhysicalDevice', 'uuid', 'incremental'];
  return `{${order.map((k) => `${k}: ${String(info[k])}`).join(', ')}}`;
}

/** Stamps every request with the fixed, app and device headers and the stored token. */
export class HeaderInterceptor implements Interceptor {
  /** A page's transport (XHR, fetch) refuses "User-Agent"; elsewhere it is sent. */
  static canSetUserAgent = typeof XMLHttpRequest === 'undefined';

  constructor(private readonly storage: LocalStorage = registry.find(LocalStorage)) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    Log.info(`onRequest HeaderInterceptor ${request.method} ${request.logPath}`);
    let headers = request.headers;
    if (HeaderInterceptor.canSetUserAgent) {
      headers = withHeader(headers, 'User-Agent', 'custom_ua');
    }
    headers = withHeader(headers, 'Content-Type', 'application/json');
    headers = withHeader(headers, 'Accept-Language', 'zh');
    for (const [name, value] of Object.entries(await this.getCustomHeaders())) {
      headers = withHeader(headers, name, value);
    }
    return { ...request, headers };
  }

  /** The app and device headers and "Authorization"; the device ones only after consent. */
  async getCustomHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    const ids = registry.isRegistered(UniqueIdService) ? registry.find(UniqueIdService) : undefined;
    // Without the service or the consent the ids are not even requested, and both device headers
    // are left out.
    if (ids && this.storage.privacyAccepted) {
      headers['X-Device-Serial-Number'] = await ids.getDeviceUniqueId();
      headers['X-Device-Info'] = formatDeviceInfo(await ids.deviceInfo());
    }
    headers['X-Platform'] = 'Android';
    headers['X-Version'] = buildSettings.appVersion;
    headers['X-Build-Number'] = buildSettings.appBuildNumber;
    headers['X-Package-Name'] = buildSettings.appPackageName;
    // Read after the device awaits, so a sign-in or sign-out that finished during them is already
    // reflected.
    const token = this.storage.userToken;
    if (token != null) {
      headers.Authorization = token;
    }
    return headers;
  }
}
