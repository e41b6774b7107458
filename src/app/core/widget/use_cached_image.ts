import { useEffect, useRef, useState } from 'react';

import { ImageUtil } from '@/app/core/utils/image_util';
import { isCacheableUrl } from '@/platform/image_cache/image_cache';
import { whenStartedAndIdle } from '@/platform/start_gate';

export type ImageLoadStatus = 'loading' | 'loaded' | 'error';

export interface CachedImage {
  /** What the picture element shows; none while a kept picture is being read. */
  src: string | undefined;
  status: ImageLoadStatus;
  onLoad: () => void;
  onError: () => void;
}

/**
 * A view's picture through the image cache. A picture the cache holds (once its index is open) is
 * shown from its bytes; any other is shown from the network at once and kept afterwards, when idle.
 * The view never waits for the cache to open.
 */
export function useCachedImage(url: string): CachedImage {
  const cache = ImageUtil.cache;
  const [src, setSrc] = useState<string | undefined>(() => {
    if (url === '') {
      return undefined;
    }
    return cache.shownSource(url) ?? (cache.has(url) ? undefined : url);
  });
  const [status, setStatus] = useState<ImageLoadStatus>(url === '' ? 'error' : 'loading');
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    if (url !== '' && src === undefined) {
      cache.sourceFor(url).then(
        (kept) => live.current && setSrc(kept ?? url),
        () => live.current && setSrc(url),
      );
    }
    // Once the first screen is up and the page is idle, so the cache's worker never competes with it.
    whenStartedAndIdle(() => void cache.start());
    return () => {
      live.current = false;
    };
    // The source is chosen once per address; views are keyed by it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    src,
    status,
    onLoad: () => {
      setStatus('loaded');
      if (src === url && isCacheableUrl(url)) {
        whenStartedAndIdle(() => void cache.keep(url));
      }
    },
    onError: () => {
      if (src !== undefined && src !== url) {
        // The kept bytes did not decode: the network copy instead.
        setSrc(url);
        return;
      }
      setStatus('error');
    },
  };
}
