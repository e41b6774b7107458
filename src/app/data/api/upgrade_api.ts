import type { AppUpdateModel } from '@/app/modules/main/model/app_update_model';

import { readModel } from './api_reading';
import { type ApiHome, BaseApi } from './base_api';

/** The app-version check (token-less client). */
export class UpgradeApi extends BaseApi {
  static override readonly home: ApiHome = { client: 'ignoredToken', prefix: '' };

  /**
   * The latest package; none for an empty answer. A failed request (already toasted by the road)
   * is passed on as its error, so a manual check never reads a failure as "up to date".
   */
  async getLatestVersion(): Promise<AppUpdateModel | undefined> {
    // The model's reader is no part of the first screen: it loads beside the check's request.
    const [result, { AppUpdateModel }] = await Promise.all([
      this.request('/device-manager/client/device-pack/latest-app-pack').with({ showLoading: false }).send(),
      import('@/app/modules/main/model/app_update_model'),
    ]);
    if (!result.ok) {
      throw result.error ?? new Error('latest version request failed');
    }
    return readModel(result.data, AppUpdateModel.fromJson, 'getLatestVersion');
  }
}
