import { AppUpdateModel } from '@/app/modules/main/model/app_update_model';

import { readModel } from './api_result_readers';
import { BaseApi } from './base_api';

/** The app-version check (token-less client). */
export class UpgradeApi extends BaseApi {
  /** The latest package; none when nothing comes back or the request failed. */
  async getLatestVersion(): Promise<AppUpdateModel | undefined> {
    const data = await this.request(`${this.prefix}/device-manager/client/device-pack/latest-app-pack`)
      .with({ showLoading: false })
      .execute();
    return readModel('getLatestVersion', data, AppUpdateModel.fromJson);
  }
}
