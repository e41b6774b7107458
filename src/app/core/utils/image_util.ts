import { Loading } from '@/app/core/utils/loading';
import { Log } from '@/app/core/utils/service/log_service';
import { createBrowserImageCache } from '@/platform/image_cache/browser_image_cache';
import { ImageCache } from '@/platform/image_cache/image_cache';
import { CanvasJpegEncoder, type JpegEncoder } from '@/platform/jpeg_encoder';
import { registry } from '@/platform/registry';

import { ScreenshotUtil } from './screenshot_util';

/** Pixel size of a picture. */
export interface ImageSize {
  width: number;
  height: number;
}

/** Loads a picture the plain way (not through the image cache) and answers its pixel size. */
export type ImageSizeLoader = (url: string) => Promise<ImageSize>;

const browserSizeLoader: ImageSizeLoader = (url) =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.decoding = 'async';
    // Whichever comes first counts; the handlers go with it.
    image.onload = () => {
      image.onload = image.onerror = null;
      resolve({ width: image.naturalWidth, height: image.naturalHeight });
    };
    image.onerror = () => {
      image.onload = image.onerror = null;
      reject(new Error(`picture did not load`));
    };
    image.src = url;
  });

/** Most bytes a compressed cover may have: 64 KiB counted in whole KiB. */
const maxCoverKiB = 64;

function withinTarget(bytes: Uint8Array): boolean {
  return Math.floor(bytes.length / 1024) <= maxCoverKiB;
}

/** Picture helpers: sizes, the image cache's files, compression, saving a capture. */
export class ImageUtil {
  private static readonly sizes = new Map<string, ImageSize>();
  private static readonly measuring = new Map<string, Promise<ImageSize>>();
  static sizeLoader: ImageSizeLoader = browserSizeLoader;
  static encoder: JpegEncoder = new CanvasJpegEncoder({ minWidth: 1920, minHeight: 1080 });

  /** The app's network image cache; start-up or a test may register its own first. */
  static get cache(): ImageCache {
    if (!registry.isRegistered(ImageCache)) {
      registry.put(ImageCache, createBrowserImageCache(Log), { permanent: true });
    }
    return registry.find(ImageCache);
  }

  /** The size of `url` when it was measured before, for a view's first frame. */
  static peekImageSize(url: string): ImageSize | undefined {
    return url === '' ? { width: 1, height: 1 } : ImageUtil.sizes.get(url);
  }

  /** The pixel size of `url`, measured once per run; any failure gives 1 × 1 (not kept). */
  static async getImageSize(url: string): Promise<ImageSize> {
    if (url === '') {
      return { width: 1, height: 1 };
    }
    const known = ImageUtil.sizes.get(url);
    if (known) {
      return known;
    }
    let running = ImageUtil.measuring.get(url);
    if (!running) {
      running = ImageUtil.sizeLoader(url).finally(() => ImageUtil.measuring.delete(url));
      ImageUtil.measuring.set(url, running);
    }
    try {
      const size = await running;
      if (!(size.width > 0 && size.height > 0)) {
        return { width: 1, height: 1 };
      }
      ImageUtil.sizes.set(url, size);
      return size;
    } catch {
      return { width: 1, height: 1 };
    }
  }

  /** The picture of `url` from the image cache, downloaded and kept when absent. A failed download fails. */
  static async getCachedImageFile(url: string): Promise<File> {
    const blob = await ImageUtil.cache.getFile(url);
    const name = decodeURIComponent(new URL(url, window.location.href).pathname.split('/').pop() || 'image');
    return new File([blob], name, { type: blob.type });
  }

  /**
   * The picture re-encoded as JPEG at the highest quality (10 to 100) that keeps it within 64 KiB,
   * found by halving the range; the input unchanged when it fits already or never fits.
   */
  static async compressImageToSize(
    bytes: Uint8Array | null | undefined,
    encoder: JpegEncoder = ImageUtil.encoder,
  ): Promise<Uint8Array | null | undefined> {
    if (!bytes || withinTarget(bytes)) {
      return bytes;
    }
    let best = bytes;
    let low = 10;
    let high = 100;
    try {
      while (low <= high) {
        const quality = Math.floor((low + high) / 2 + 0.5);
        const result = await encoder.encode(bytes, quality);
        if (withinTarget(result)) {
          // A copy, so the encoder's buffer is not kept.
          best = result.slice();
          low = quality + 1;
        } else {
          high = quality - 1;
        }
      }
    } catch (error) {
      Log.error(`压缩失败: ${String(error)}`);
    } finally {
      encoder.release?.();
    }
    return best;
  }

  /** Saves the wrapped view to the gallery with an overlay, then a result toast. */
  static async saveToAlbum(): Promise<void> {
    Loading.show('保存中...');
    const saved = await ScreenshotUtil.captureAndSaveToGallery();
    Loading.toast(saved ? '保存成功' : '保存失败');
  }

  /** Forgets measured sizes; for tests. */
  static resetForTests(): void {
    ImageUtil.sizes.clear();
    ImageUtil.measuring.clear();
  }
}
