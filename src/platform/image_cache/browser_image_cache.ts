import { CacheStorageBytes } from './cache_storage_bytes';
import { ImageCache, type ImageCacheLogger } from './image_cache';
import { defaultEvictionPolicy, type EvictionPolicy } from './image_cache_index';
import { type IndexPort, WorkerImageCacheIndex } from './worker_image_cache_index';

/** Downloads a picture; the browser's own HTTP cache may answer, even with a stale copy. */
export async function downloadPicture(url: string): Promise<Blob> {
  const response = await fetch(url, { cache: 'force-cache' });
  if (!response.ok) {
    throw new Error(`picture download failed: HTTP ${response.status}`);
  }
  return response.blob();
}

/** The cache as the browser offers it: without workers or Cache Storage it only downloads. */
export function createBrowserImageCache(
  logger: ImageCacheLogger,
  policy: EvictionPolicy = defaultEvictionPolicy,
): ImageCache {
  const canIndex = typeof Worker !== 'undefined' && typeof caches !== 'undefined';
  return new ImageCache({
    index: canIndex
      ? new WorkerImageCacheIndex(
          () =>
            new Worker(new URL('./image_cache_worker.ts', import.meta.url), {
              type: 'module',
              name: 'image-cache',
            }) as unknown as IndexPort,
          policy,
        )
      : undefined,
    bytes: canIndex ? new CacheStorageBytes(caches) : undefined,
    download: downloadPicture,
    logger,
  });
}
