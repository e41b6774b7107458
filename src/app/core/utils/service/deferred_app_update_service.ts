import type { AppUpdateModel } from '@/app/modules/main/model/app_update_model';

import { AppUpdateService } from './app_update_service';
import { madeOnFirstUse } from './made_on_first_use';

/**
 * The update service as registered at start-up: the real one (its dialog, the installer) loads at
 * the first check, which comes after the shell's first requests.
 */
export class DeferredAppUpdateService extends AppUpdateService {
  private readonly service: () => Promise<AppUpdateService>;

  constructor(make: () => Promise<AppUpdateService>) {
    super();
    this.service = madeOnFirstUse(make);
  }

  override async checkForUpdates(options?: { manual?: boolean }): Promise<void> {
    return (await this.service()).checkForUpdates(options);
  }

  override showUpdateDialog(model: AppUpdateModel): void {
    void this.service().then((service) => service.showUpdateDialog(model));
  }

  override async performUpdate(model: AppUpdateModel): Promise<void> {
    return (await this.service()).performUpdate(model);
  }
}
