/*
 * Checks what the app's toast hands to the toast component, using a spy on its show function:
 * text, duration and centre position. The kit must be loaded beforehand, or the spy might not be
 * called by the time it is checked.
 */
import Toast from 'antd-mobile/es/components/toast';

import { loadToastKit } from '@/platform/loading_overlay';

import { Loading } from './loading';

describe('Loading.toast', () => {
  // Once the kit is here a toast is drawn at once.
  beforeAll(() => loadToastKit());

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['without a duration stays two seconds', undefined, 2000],
    ['stays as long as its caller asks', 100, 100],
  ])('%s', (_what, durationMs, shown) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
    // The first case passes no options at all, so it covers the default duration.
    Loading.toast('已复制', durationMs === undefined ? undefined : { durationMs });
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ content: '已复制', duration: shown, position: 'center' }),
    );
    expect(Loading.overlay.lastToastText).toBe('已复制');
  });
});
