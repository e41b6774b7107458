import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { AppSettings } from '@/app/core/utils/app_settings';
import { AlertView } from '@/app/core/widget/alert_view';
import { PermissionRationaleBanner } from '@/app/core/widget/permission_rationale_banner';
import { S } from '@/generated/l10n';
import type { PermissionKind, PermissionStatus } from '@/platform/platform_permissions';
import { PlatformPermissions } from '@/platform/platform_permissions';
import { registry } from '@/platform/registry';

type Callback = () => void | Promise<void>;

export interface CameraPermissionOptions {
  onDenied?: Callback;
  onPermanentlyDenied?: Callback;
  /** What the camera is used for; shown in the banner while the prompt is up. */
  permissionUsageDesc?: string;
  /** False only re-checks: a denied permission is not asked again. */
  requestIfDenied?: boolean;
}

/** An entry over the app; `remove` takes it away (a second call does nothing). */
export interface OverlayEntry {
  remove(): void;
}

/** A permission as one ladder asks it: which, its name and use for the banner, what counts as granted. */
interface PermissionAsk {
  kind: PermissionKind;
  name: string;
  usage: string;
  grants(status: PermissionStatus): boolean;
}

const cameraName = '相机';
const photosName = '相册';

/** The picture library is "storage" below Android 13 (API 33) and "photos" from it on. */
export function photoLibraryPermission(androidSdkInt: number | undefined): PermissionKind {
  return androidSdkInt !== undefined && androidSdkInt < 33 ? 'storage' : 'photos';
}

/**
 * Camera and photo-library permissions. A refusal never throws: the caller's callbacks decide.
 * A failure of the platform's request is passed on after the banner is gone.
 */
export class PermissionUtils {
  static get platform(): PlatformPermissions {
    if (!registry.isRegistered(PlatformPermissions)) {
      registry.putPermanent(PlatformPermissions, new PlatformPermissions());
    }
    return registry.find(PlatformPermissions);
  }

  static async checkCameraPermission(onGranted: Callback, options: CameraPermissionOptions = {}): Promise<void> {
    const { onDenied, onPermanentlyDenied, permissionUsageDesc = '', requestIfDenied = true } = options;
    await PermissionUtils.climb(
      { kind: 'camera', name: cameraName, usage: permissionUsageDesc, grants: (s) => s === 'granted' },
      { onGranted, onDenied, onPermanentlyDenied },
      { requestIfDenied, restrictedIsDenied: true },
    );
  }

  static async checkPhotosPermission(
    onGranted: Callback,
    onDenied?: Callback,
    onPermanentlyDenied?: Callback,
    permissionUsageDesc = '',
  ): Promise<void> {
    const kind = photoLibraryPermission(PermissionUtils.platform.androidSdkInt());
    await PermissionUtils.climb(
      { kind, name: photosName, usage: permissionUsageDesc, grants: (s) => s === 'granted' || s === 'limited' },
      { onGranted, onDenied, onPermanentlyDenied },
      { requestIfDenied: true, restrictedIsDenied: false },
    );
  }

  /** The dialog that sends the user to the settings after the camera was refused for good. */
  static handleCameraPermissionPermanentlyDenied(onCancel?: () => void): void {
    AlertView.show(S.current.measureBodyNeedCameraPermissionSetting, {
      contentTextAlign: 'center',
      mainButtonText: S.current.measureBodyAppSettingButton,
      onMainPressed: () => void AppSettings.open(cameraName),
      secondaryButtonText: S.current.dialogCancelText,
      onSecondaryPressed: onCancel,
    });
  }

  /** Inserts the banner over the app; the caller removes it. */
  static _showRationaleOverlay(permissionName: string, permissionUsageDesc: string): OverlayEntry {
    const host = document.createElement('div');
    host.dataset.overlay = 'permission-rationale';
    document.body.appendChild(host);
    const root = createRoot(host);
    const text = S.current.permissionUsageDesc(permissionName, permissionUsageDesc);
    // On screen before the prompt opens.
    flushSync(() => root.render(createElement(PermissionRationaleBanner, { text })));
    let removed = false;
    return {
      remove: () => {
        if (removed) {
          return;
        }
        removed = true;
        root.unmount();
        host.remove();
      },
    };
  }

  /**
   * The one ladder: granted goes on; denied asks (with the banner) and follows the answer; refused
   * for good sends the caller to the settings road; restricted counts as denied where `ladder` says.
   */
  private static async climb(
    permission: PermissionAsk,
    callbacks: { onGranted: Callback; onDenied?: Callback; onPermanentlyDenied?: Callback },
    ladder: { requestIfDenied: boolean; restrictedIsDenied: boolean },
  ): Promise<void> {
    const { onGranted, onDenied, onPermanentlyDenied } = callbacks;
    const status = await PermissionUtils.platform.status(permission.kind);
    if (permission.grants(status)) {
      await onGranted();
      return;
    }
    if (ladder.requestIfDenied && status === 'denied') {
      const answer = await PermissionUtils.requestWithBanner(permission.kind, permission.name, permission.usage);
      if (permission.grants(answer)) {
        await onGranted();
      } else if (answer === 'permanentlyDenied') {
        await onPermanentlyDenied?.();
      } else {
        await onDenied?.();
      }
      return;
    }
    if (status === 'permanentlyDenied') {
      await onPermanentlyDenied?.();
    } else if (status === 'restricted' && ladder.restrictedIsDenied) {
      await onDenied?.();
    }
  }

  private static async requestWithBanner(kind: PermissionKind, name: string, usage: string): Promise<PermissionStatus> {
    const banner = PermissionUtils._showRationaleOverlay(name, usage);
    try {
      return await PermissionUtils.platform.request(kind);
    } finally {
      banner.remove();
    }
  }
}
