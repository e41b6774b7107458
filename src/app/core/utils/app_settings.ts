import { Log } from '@/app/core/utils/service/log_service';
import { AlertView } from '@/app/core/widget/alert_view';
import { AppSettingsOpener } from '@/platform/app_settings_opener';
import { registry } from '@/platform/registry';

/** What to do instead, where the platform cannot open the app's settings page (a browser). */
export function appSettingsExplanation(permissionName: string): string {
  return `浏览器无法直接打开应用设置。请在浏览器的网站设置中允许使用${permissionName}，然后返回本页面。`;
}

/** The app's page in the system settings. */
export class AppSettings {
  static get opener(): AppSettingsOpener {
    if (!registry.isRegistered(AppSettingsOpener)) {
      registry.putPermanent(AppSettingsOpener, new AppSettingsOpener());
    }
    return registry.find(AppSettingsOpener);
  }

  /** Opens the settings page, or explains in a dialog how to allow `permissionName` there. */
  static async open(permissionName = '相机'): Promise<void> {
    let opened = false;
    try {
      opened = await AppSettings.opener.open();
    } catch (error) {
      Log.error(`opening the app settings failed: ${String(error)}`);
    }
    if (!opened) {
      AlertView.show(appSettingsExplanation(permissionName), {
        contentTextAlign: 'center',
        isShowSecondaryButton: false,
      });
    }
  }
}
