/*
 * Asks for the latest package, compares its build with the running one, and opens a dialog when it
 * is newer. Control runs from `checkForUpdates` through the inherited `shouldUpdate` to
 * `showUpdateDialog`, and from the dialog's update button to `performUpdate`. A failed check ends
 * in the log, a failed download in the log and a toast.
 */
import { lazy, Suspense } from 'react';

import { buildSettings } from '@/app/config/build_settings';
import { Loading } from '@/app/core/utils/loading';
import type { AppUpdateModel } from '@/app/modules/main/model/app_update_model';
import { S } from '@/generated/l10n';
import { AppInstaller } from '@/platform/app_installer';
import { type AppNavigator, appNavigator } from '@/platform/navigator';

import type { PackageInfo } from './app_update_decision';
import { releaseNotesOf } from './app_update_decision';
import { AppUpdateService } from './app_update_service';
import { Log } from './log_service';

// Shown only when a newer build exists: not part of the first page's download.
const AppUpdateDialogView = lazy(() =>
  import('@/app/core/widget/app_update_dialog_view').then((m) => ({ default: m.AppUpdateDialogView })),
);

/** What the service needs of the upgrade Api. */
export interface LatestVersionSource {
  getLatestVersion(): Promise<AppUpdateModel | null | undefined>;
}

export interface AppUpdateServiceOptions {
  /**
   * A function, so version and build are read at each check and not once at construction.
   */
  packageInfo?: () => PackageInfo;
  installer?: Pick<AppInstaller, 'install'>;
  navigator?: Pick<AppNavigator, 'openPopup'>;
}

/** Shown when the package cannot be downloaded (an address that is not https, or a failed download). */
export const updateFailedText = '更新失败，请稍后重试';

export class AppUpdateServiceImpl extends AppUpdateService {
  private readonly packageInfo: () => PackageInfo;
  private readonly installer: Pick<AppInstaller, 'install'>;
  private readonly navigator: Pick<AppNavigator, 'openPopup'>;

  constructor(
    private readonly upgradeApi: LatestVersionSource,
    options: AppUpdateServiceOptions = {},
  ) {
    super();
    this.packageInfo =
      options.packageInfo ?? (() => ({ version: buildSettings.appVersion, buildNumber: buildSettings.appBuildNumber }));
    this.installer = options.installer ?? new AppInstaller();
    this.navigator = options.navigator ?? appNavigator;
  }

  override async checkForUpdates(options: { manual?: boolean } = {}): Promise<void> {
    try {
      const model = await this.upgradeApi.getLatestVersion();
      if (model == null) {
        if (options.manual) {
          Loading.toast(S.current.appUpdateNoNewVersion);
        }
        return;
      }
      // A running build number that does not parse makes `shouldUpdate` log and answer false, so
      // no dialog opens.
      if (this.shouldUpdate(this.packageInfo(), model)) {
        this.showUpdateDialog(model);
      }
    } catch (error) {
      Log.error(`检查更新失败: ${String(error)}`);
    }
  }

  override showUpdateDialog(model: AppUpdateModel): void {
    // Only a literal true forces the update; a null or absent flag leaves it optional.
    const force = model.isForce === true;
    const title = `${S.current.appUpdateNewVersion}v${model.version ?? ''}`;
    // The popup's promise is not awaited, so a check finishes while its dialog is still open.
    void this.navigator.openPopup<void>(
      (close) => (
        <Suspense fallback={null}>
          <AppUpdateDialogView
            title={title}
            content={releaseNotesOf(model)}
            force={force}
            laterText={S.current.appUpdateLaterText}
            updateText={S.current.appUpdateRightNowText}
            onLater={() => close()}
            onUpdate={() => {
              // A forced dialog stays up after the download starts; an optional one closes first.
              if (!force) {
                close();
              }
              void this.performUpdate(model);
            }}
          />
        </Suspense>
      ),
      { kind: 'dialog', barrierDismissible: !force, label: title },
    );
  }

  /** Starts the download; the "downloading" toast follows only a download that started. */
  override async performUpdate(model: AppUpdateModel): Promise<void> {
    const force = model.isForce === true;
    try {
      const download = await this.installer.install(model.fileUrl ?? '');
      // `install` resolves once the download has started, while `finished` settles later. Its
      // failure is reported from here without holding up the caller, and without this `catch` it
      // would be an unhandled rejection.
      download.finished.catch((error: unknown) => this.failed(error));
    } catch (error) {
      this.failed(error);
      // Leaving here keeps the downloading toast from following the failure toast.
      return;
    }
    Loading.toast(
      force ? `${S.current.appUpdateDownloading}\n${S.current.appUpdatePleaseWait}` : S.current.appUpdateDownloading,
    );
  }

  /**
   * Shared by a download that never started and one that broke off later.
   */
  private failed(error: unknown): void {
    Log.error(`执行更新失败: ${String(error)}`);
    Loading.toast(updateFailedText);
  }
}
