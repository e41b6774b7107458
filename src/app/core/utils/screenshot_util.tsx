import { createRef, type ReactElement, type ReactNode } from 'react';

import { Log } from '@/app/core/utils/service/log_service';
import { type GallerySaver, gallerySaver } from '@/platform/gallery_saver';

/** Renders a DOM subtree to PNG bytes at `pixelRatio`. */
export type ViewCapturer = (node: HTMLElement, pixelRatio: number) => Promise<Blob | null>;

// The capture library loads with the first capture, not with the screens that only show a view.
const htmlToImageCapturer: ViewCapturer = async (node, pixelRatio) => {
  const { toBlob } = await import('html-to-image');
  return toBlob(node, { pixelRatio, cacheBust: false });
};

/**
 * Captures the one wrapped view as PNG and saves it to the gallery. Pictures inside it must be
 * same-origin or CORS-enabled, or the capture fails.
 */
export class ScreenshotUtil {
  /** The identity of the one capture boundary; only one wrapped view may be on screen at a time. */
  static readonly repaintKey = createRef<HTMLDivElement>();
  static capturer: ViewCapturer = htmlToImageCapturer;
  static saver: Pick<GallerySaver, 'saveFile'> = gallerySaver;

  /** `child` inside the capture boundary. */
  static wrap(child: ReactNode): ReactElement {
    return (
      <div
        ref={ScreenshotUtil.repaintKey}
        data-testid="screenshot-boundary"
        style={{ display: 'inline-block', width: '100%' }}
      >
        {child}
      </div>
    );
  }

  /** PNG bytes of the wrapped view at three pixels per logical pixel, or none. */
  static async capture(): Promise<Uint8Array | undefined> {
    try {
      const node = ScreenshotUtil.repaintKey.current;
      if (!node) {
        throw new Error('no wrapped view on screen');
      }
      const blob = await ScreenshotUtil.capturer(node, 3.0);
      if (!blob) {
        throw new Error('the view rendered no picture');
      }
      return new Uint8Array(await blob.arrayBuffer());
    } catch (error) {
      Log.debug(`截屏失败: ${String(error)}`);
      return undefined;
    }
  }

  /** Captures and hands the PNG to the gallery as "screenshot_<ms>.png"; false when anything failed. */
  static async captureAndSaveToGallery(): Promise<boolean> {
    try {
      const bytes = await ScreenshotUtil.capture();
      if (!bytes) {
        return false;
      }
      const fileName = `screenshot_${Date.now()}.png`;
      const saved = await ScreenshotUtil.saver.saveFile(new Blob([bytes as BlobPart], { type: 'image/png' }), fileName);
      Log.debug(`保存结果: ${String(saved)}`);
      return saved ?? false;
    } catch (error) {
      Log.debug(`保存到相册失败: ${String(error)}`);
      return false;
    }
  }
}
