/*
 * Shows a small poster inside the wrapper of ScreenshotUtil, with a button that asks ImageUtil to
 * save it. The button lies outside the wrapper, so it is not part of the wrapped content.
 */
import type { ReactElement } from 'react';

import { ImageUtil } from '@/app/core/utils/image_util';
import { ScreenshotUtil } from '@/app/core/utils/screenshot_util';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';

import { SharedViewsHost } from './shared_views_boot';

/**
 * The poster is 200 wide with its padding counted in, so 200 - 2 * 10 leaves exactly the picture's
 * 180.
 */
function CaptureView(): ReactElement {
  return (
    <div style={{ padding: 16 }}>
      {ScreenshotUtil.wrap(
        <div data-testid="poster" style={{ width: 200, background: '#FFFFFF', padding: 10, boxSizing: 'border-box' }}>
          <AppCacheImage
            url={`${window.location.origin}/static-host/poster@360x240.png`}
            fit="cover"
            width={180}
            height={120}
          />
          <p style={{ margin: '8px 0 0', fontSize: 14 }}>Morvane定制</p>
        </div>,
      )}
      <button type="button" data-testid="save" onClick={() => void ImageUtil.saveToAlbum()}>
        保存到相册
      </button>
    </div>
  );
}

/** A poster saved to the gallery (a download here). */
export function CapturePage(): ReactElement {
  return <SharedViewsHost page={CaptureView} />;
}
