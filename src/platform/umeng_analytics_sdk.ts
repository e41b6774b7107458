/*
 * Stands in for the analytics SDK with static calls that go to the shared platform recorder under
 * one SDK name. Two static flags, kept for the whole run, remember whether initCommon and the
 * manual page mode were called.
 */
import { platformRecorder } from './platform_recorder';

const sdk = 'umengAnalytics';

/**
 * The analytics SDK's calls as the app makes them. In the browser nothing is uploaded; every
 * call is recorded.
 */
export class UmengAnalyticsSdk {
  private static initialised = false;
  private static manualPages = false;

  static get isInitialised(): boolean {
    return UmengAnalyticsSdk.initialised;
  }

  static get isManualPageCollection(): boolean {
    return UmengAnalyticsSdk.manualPages;
  }

  /**
   * Leaves isInitialised false; only initCommon sets it.
   */
  static preInit(appKey: string, channel: string): void {
    platformRecorder.record(sdk, 'preInit', appKey, channel);
  }

  static initCommon(androidKey: string, iosKey: string, channel: string, pushSecret?: string): void {
    UmengAnalyticsSdk.initialised = true;
    // A missing pushSecret is recorded as null, so the call always has four arguments.
    platformRecorder.record(sdk, 'initCommon', androidKey, iosKey, channel, pushSecret ?? null);
  }

  static setPageCollectionModeManual(): void {
    UmengAnalyticsSdk.manualPages = true;
    platformRecorder.record(sdk, 'setPageCollectionModeManual');
  }

  static onPageStart(name: string): void {
    platformRecorder.record(sdk, 'onPageStart', name);
  }

  static onPageEnd(name: string): void {
    platformRecorder.record(sdk, 'onPageEnd', name);
  }

  /** For tests. */
  static resetForTests(): void {
    // Clears the flags alone; calls already recorded stay in the recorder.
    UmengAnalyticsSdk.initialised = false;
    UmengAnalyticsSdk.manualPages = false;
  }
}
