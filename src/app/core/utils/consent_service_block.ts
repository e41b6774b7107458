import { buildSettings } from '@/app/config/build_settings';
import { ClipboardPasswordService } from '@/app/core/utils/service/clipboard_password_service';
import type { ClipboardPasswordServiceOptions } from '@/app/core/utils/service/clipboard_password_service_impl';
import { DeferredClipboardPasswordService } from '@/app/core/utils/service/deferred_clipboard_password_service';
import { UniqueIdService } from '@/app/core/utils/service/unique_id_service';
import { UniqueIdServiceImpl } from '@/app/core/utils/service/unique_id_service_impl';
import { WxService } from '@/app/core/utils/service/wx_service';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { registry } from '@/platform/registry';
import { UmengAnalyticsSdk } from '@/platform/umeng_analytics_sdk';

/** Rethrown outside the caller, so the error zone gets it and the caller goes on. */
function escape(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * The services that start only with consent: device id, clipboard watch, WeChat registration
 * and analytics. Run at start-up when consent is stored, on agreeing, and by a sign-in that
 * stores consent. Nothing is awaited; the steps run in this order.
 */
export class ConsentServiceBlock {
  /** What the clipboard watch opens for a share it found; start-up's registration hands it in. */
  static openClaimDialog: ClipboardPasswordServiceOptions['openClaimDialog'] = undefined;

  static run(): void {
    const androidKey = buildSettings.umengAndroidAppKey;
    const steps: (() => unknown)[] = [
      () => registry.put(UniqueIdService, new UniqueIdServiceImpl(registry.find(LocalStorage))),
      () => {
        const openClaimDialog = ConsentServiceBlock.openClaimDialog;
        const clipboard = new DeferredClipboardPasswordService(async () => {
          const { ClipboardPasswordServiceImpl } =
            await import('@/app/core/utils/service/clipboard_password_service_impl');
          return new ClipboardPasswordServiceImpl({ openClaimDialog });
        });
        // From now on it checks the clipboard whenever the app comes back.
        if (registry.put(ClipboardPasswordService, clipboard) === clipboard) {
          clipboard.onInit();
        }
      },
      () => registry.find(WxService).register(),
      () => UmengAnalyticsSdk.preInit(androidKey, androidKey),
      () => UmengAnalyticsSdk.initCommon(androidKey, buildSettings.umengIosAppKey, androidKey),
      () => UmengAnalyticsSdk.setPageCollectionModeManual(),
    ];
    for (const step of steps) {
      try {
        const result = step();
        if (result instanceof Promise) {
          result.catch(escape);
        }
      } catch (error) {
        escape(error);
      }
    }
  }
}
