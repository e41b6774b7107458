import { type ReactElement, useState } from 'react';

import { ImageUtil } from '@/app/core/utils/image_util';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';

import { SharedViewsHost } from './shared_views_boot';

export const cachedPictureUrl = `${window.location.origin}/gw/__harness/picture/cache-probe@120x80.png`;

function ImageCacheView(): ReactElement {
  const [shown, setShown] = useState(false);
  return (
    <div style={{ padding: 16 }}>
      <button type="button" data-testid="show" onClick={() => setShown(true)}>
        show
      </button>
      {shown && <AppCacheImage url={cachedPictureUrl} fit="cover" width={120} height={80} />}
    </div>
  );
}

// Tests reach the cache from the page.
Object.assign(window, { harnessImageUtil: ImageUtil });

/** A picture shown on demand, so a test can show it before and after a reload. */
export function ImageCachePage(): ReactElement {
  return <SharedViewsHost page={ImageCacheView} />;
}
