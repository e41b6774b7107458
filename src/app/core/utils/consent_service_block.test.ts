import { ClipboardPasswordService } from '@/app/core/utils/service/clipboard_password_service';
import { UniqueIdService } from '@/app/core/utils/service/unique_id_service';
import { WxService } from '@/app/core/utils/service/wx_service';
import { platformRecorder } from '@/platform/platform_recorder';
import { registry } from '@/platform/registry';
import { UmengAnalyticsSdk } from '@/platform/umeng_analytics_sdk';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { ConsentServiceBlock } from './consent_service_block';

/** Records, in one list, the order in which the block's steps reach their services. */
const order: string[] = [];

class RecordingWx {
  register(): Promise<boolean> {
    // The registry is read at the moment of the call, so "true" shows that the device id and
    // clipboard steps had already run.
    order.push(
      `wx.register (ids ${registry.isRegistered(UniqueIdService)}, clipboard ${registry.isRegistered(ClipboardPasswordService)})`,
    );
    return Promise.resolve(true);
  }
}

beforeEach(() => {
  setUpNetworkTest();
  platformRecorder.clear();
  UmengAnalyticsSdk.resetForTests();
  order.length = 0;
  registry.put(WxService, new RecordingWx() as unknown as WxService);
  for (const method of ['preInit', 'initCommon', 'setPageCollectionModeManual'] as const) {
    // Bound before the spy replaces the method; taken afterwards, the wrapper would call itself
    // without end.
    const real = UmengAnalyticsSdk[method].bind(UmengAnalyticsSdk) as (...a: unknown[]) => void;
    vi.spyOn(UmengAnalyticsSdk, method).mockImplementation((...args: unknown[]) => {
      order.push(method);
      real(...args);
    });
  }
});

afterEach(() => {
  // Both calls are optional, so clean-up also passes when no clipboard service is registered or it
  // has no `onClose`.
  (registry.peek(ClipboardPasswordService) as { onClose?: () => void } | undefined)?.onClose?.();
});

const android = '5a1f0c93be27d406f1a8c3e2';
const ios = '0b2d7c45f19ae3806c5d2f1b';

describe('ConsentServiceBlock', () => {
  it('starts the device id, the clipboard watch and WeChat, then analytics with the build-setting keys', () => {
    ConsentServiceBlock.run();
    expect(order).toEqual([
      'wx.register (ids true, clipboard true)',
      'preInit',
      'initCommon',
      'setPageCollectionModeManual',
    ]);
    expect(platformRecorder.callsOf('umengAnalytics').map((c) => [c.method, ...c.args])).toEqual([
      ['preInit', android, android],
      ['initCommon', android, ios, android, null],
      ['setPageCollectionModeManual'],
    ]);
  });

  it('a failing step does not stop the later ones; its error escapes on its own', () => {
    // The block rethrows a step's error from a zero-delay timeout. Fake timers hold it back until
    // `runAllTimers`, where the test can catch it.
    vi.useFakeTimers();
    try {
      vi.spyOn(UmengAnalyticsSdk, 'preInit').mockImplementation(() => {
        throw new Error('sdk down');
      });
      ConsentServiceBlock.run();
      expect(UmengAnalyticsSdk.isInitialised).toBe(true);
      expect(UmengAnalyticsSdk.isManualPageCollection).toBe(true);
      expect(() => vi.runAllTimers()).toThrow('sdk down');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a second run keeps the services made by the first', () => {
    ConsentServiceBlock.run();
    const ids = registry.find(UniqueIdService);
    const clipboard = registry.find(ClipboardPasswordService);
    ConsentServiceBlock.run();
    // `toBe` compares identity: the second run builds new instances, but the registry must go on
    // answering the first ones.
    expect(registry.find(UniqueIdService)).toBe(ids);
    expect(registry.find(ClipboardPasswordService)).toBe(clipboard);
  });
});
