/*
 * Lays out five thumbnails and opens the previewer on the one that was clicked.
 */
import type { ReactElement } from 'react';

import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { ImagePreviewer } from '@/app/core/widget/image_previewer';

import { SharedViewsHost } from './shared_views_boot';

/**
 * Thumbnails and previewer share this list, so an index means the same picture in both: `thumb-2`
 * opens at "gallery-3". The URLs also serve as React keys and must stay distinct.
 */
const urls = [1, 2, 3, 4, 5].map((n) => `${window.location.origin}/static-host/gallery-${n}@750x1000.png`);

function GalleryView(): ReactElement {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
      {urls.map((url, i) => (
        <div key={url} data-testid={`thumb-${i}`} onClick={() => ImagePreviewer.open(urls, { initialIndex: i })}>
          <AppCacheImage url={url} fit="cover" width={100} height={100} borderRadius={6} />
        </div>
      ))}
    </div>
  );
}

/** Thumbnails that open the zoomable gallery. */
export function GalleryPage(): ReactElement {
  return <SharedViewsHost page={GalleryView} />;
}
