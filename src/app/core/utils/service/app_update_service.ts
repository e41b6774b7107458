import type { AppUpdateModel } from '@/app/modules/main/model/app_update_model';

/** What the running app is. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** Offers a newer app package. */
export abstract class AppUpdateService {
  /** Shows the update dialog when a newer build exists; a manual check also says when none does. */
  abstract checkForUpdates(options?: { manual?: boolean }): Promise<void>;

  abstract shouldUpdate(packageInfo: PackageInfo, model: AppUpdateModel): boolean;

  abstract showUpdateDialog(model: AppUpdateModel): void;

  abstract performUpdate(model: AppUpdateModel): Promise<void>;
}
