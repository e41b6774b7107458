import { useEffect, useRef, useState } from 'react';

import { ImageUtil } from '@/app/core/utils/image_util';
import { isCacheableUrl } from '@/platform/image_cache/image_cache';
import { whenStartedAndIdle } from '@/platform/start_gate';

import { afterLeadPictures, leadPictureSettled, leadPicturesLoading, leadPictureStarted } from './lead_pictures';

export type ImageLoadStatus = 'loading' | 'loaded' | 'error';

export interface CachedImage {
  /** What the picture element shows; none while a kept picture is being read. */
  src: string | undefined;
  status: ImageLoadStatus;
  onLoad: (event?: { currentTarget: HTMLImageElement }) => void;
  onError: () => void;
}

export interface CachedImageOptions {
  /** The first screen's main picture: the `waits` pictures go once it has loaded or failed. */
  lead?: boolean;
  /** A picture from the network waits while a main picture loads. */
  waits?: boolean;
}

/**
 * A view's picture through the image cache. A picture the cache holds (once its index is open) is
 * shown from its bytes; any other is shown from the network at once (or, with `waits`, once the
 * main pictures have come) and kept afterwards, when idle. The view never waits for the cache to open.
 */
export function useCachedImage(url: string, { lead = false, waits = false }: CachedImageOptions = {}): CachedImage {
  const cache = ImageUtil.cache;
  const held = (): boolean => waits && leadPicturesLoading();
  const [src, setSrc] = useState<string | undefined>(() => {
    if (url === '') {
      return undefined;
    }
    if (lead) {
      leadPictureStarted(url);
    }
    const shown = cache.shownSource(url) ?? (cache.has(url) ? undefined : url);
    return shown === url && held() ? undefined : shown;
  });
  const [status, setStatus] = useState<ImageLoadStatus>(url === '' ? 'error' : 'loading');
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    let cancelWait = (): void => undefined;
    const fromNetwork = (): void => {
      if (waits) {
        cancelWait = afterLeadPictures(() => live.current && setSrc(url));
      } else {
        setSrc(url);
      }
    };
    if (url !== '' && src === undefined) {
      if (cache.has(url)) {
        cache.sourceFor(url).then(
          (kept) => live.current && (kept ? setSrc(kept) : fromNetwork()),
          () => live.current && fromNetwork(),
        );
      } else {
        fromNetwork();
      }
    }
    // Once the first screen is up and the page is idle, so the cache's worker never competes with it.
    whenStartedAndIdle(() => void cache.start());
    return () => {
      live.current = false;
      cancelWait();
      if (lead) {
        leadPictureSettled(url);
      }
    };
    // The source is chosen once per address; views are keyed by it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    src,
    status,
    onLoad: (event) => {
      setStatus('loaded');
      if (lead) {
        // Decoded, it is drawn in the next frame; what waits for it would otherwise hold that frame back.
        const picture = event?.currentTarget;
        const decoded = typeof picture?.decode === 'function' ? picture.decode() : Promise.resolve();
        void decoded.catch(() => undefined).then(() => leadPictureSettled(url));
      }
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
      if (lead) {
        leadPictureSettled(url);
      }
      setStatus('error');
    },
  };
}
