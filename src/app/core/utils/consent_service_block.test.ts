import { platformRecorder } from '@/platform/platform_recorder';
import { UmengAnalyticsSdk } from '@/platform/umeng_analytics_sdk';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { ConsentServiceBlock } from './consent_service_block';

beforeEach(() => {
  setUpNetworkTest();
  platformRecorder.clear();
  UmengAnalyticsSdk.resetForTests();
});

const android = '5a1f0c93be27d406f1a8c3e2';
const ios = '0b2d7c45f19ae3806c5d2f1b';

describe('ConsentServiceBlock', () => {
  it('initialises analytics with the app keys from the build settings, manual page collection last', () => {
    ConsentServiceBlock.run();
    expect(platformRecorder.callsOf('umengAnalytics').map((c) => [c.method, ...c.args])).toEqual([
      ['preInit', android, android],
      ['initCommon', android, ios, android, null],
      ['setPageCollectionModeManual'],
    ]);
    expect(UmengAnalyticsSdk.isManualPageCollection).toBe(true);
  });

  it('a failing step does not stop the later ones; its error escapes on its own', () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(UmengAnalyticsSdk, 'preInit').mockImplementation(() => {
        throw new Error('sdk down');
      });
      ConsentServiceBlock.run();
      expect(UmengAnalyticsSdk.isInitialised).toBe(true);
      expect(() => vi.runAllTimers()).toThrow('sdk down');
    } finally {
      vi.useRealTimers();
    }
  });
});
