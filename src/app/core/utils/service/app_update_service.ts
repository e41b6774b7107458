import type { AppUpdateModel } from '@/app/modules/main/model/app_update_model';

import { isNewerBuild, type PackageInfo } from './app_update_decision';
import { Log } from './log_service';

/** What the running app is. */
/** Offers a newer app package. */
export abstract class AppUpdateService {
  /** Shows the update dialog when a newer build exists; a manual check also says when none does. */
  abstract checkForUpdates(options?: { manual?: boolean }): Promise<void>;

  /** Whether the package is a newer build; a build number that does not parse is logged and is not. */
  shouldUpdate(packageInfo: PackageInfo, model: AppUpdateModel): boolean {
    try {
      return isNewerBuild(packageInfo, model);
    } catch (error) {
      Log.error(`版本号解析失败: ${String(error)}`);
      return false;
    }
  }

  abstract showUpdateDialog(model: AppUpdateModel): void;

  abstract performUpdate(model: AppUpdateModel): Promise<void>;
}
