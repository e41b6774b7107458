import { buildSettings } from '@/app/config/build_settings';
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
  static run(): void {
    const androidKey = buildSettings.umengAndroidAppKey;
    const steps: (() => unknown)[] = [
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
