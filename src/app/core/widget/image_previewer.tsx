/*
 * Shows a list of remote pictures full screen, with paging, zoom, a counter and a close button.
 * `ImagePreviewer.open` settles the start index and puts the page into a popup, whose `close`
 * function is handed down to the viewer and the button. Each picture reports its natural size once
 * loaded; the page keeps these sizes by index and derives the zoom limit of the current picture
 * from them.
 */
import './image_previewer.css';

import { ImageViewer } from 'antd-mobile';
import { type ReactElement, type RefObject, useState } from 'react';

import { Popups } from '@/app/core/utils/popups';

import { AppIcon } from './app_icon';
import { useCachedImage } from './use_cached_image';

interface Size {
  width: number;
  height: number;
}

/**
 * How far a picture may be zoomed, relative to fitting it whole: three times the scale at which
 * it covers the screen.
 */
export function galleryMaxZoom(picture: Size | undefined, screen: Size): number {
  // Covers a picture that has not loaded yet, and sizes of zero, which would otherwise cause a
  // division by zero below.
  if (!picture || picture.width <= 0 || picture.height <= 0) {
    return 3;
  }
  // The smaller scale fits the whole picture and the larger one covers the screen. For a 750 ×
  // 1000 picture on a 375 × 812 screen they are 0.5 and 0.812, so the limit is 3 × 0.812 / 0.5 ≈
  // 4.87 times the fitted size.
  const widthScale = screen.width / picture.width;
  const heightScale = screen.height / picture.height;
  return (3 * Math.max(widthScale, heightScale)) / Math.min(widthScale, heightScale);
}

function GalleryPicture({
  url,
  imgRef,
  onSize,
}: {
  url: string;
  /**
   * Comes from the viewer's `imageRender` and has to reach the `img` element, because the viewer
   * works with the picture through it.
   */
  imgRef: RefObject<HTMLImageElement>;
  onSize: (size: Size) => void;
}): ReactElement {
  const image = useCachedImage(url);
  return (
    <img
      ref={imgRef}
      src={image.src}
      alt=""
      draggable={false}
      data-testid="gallery-picture"
      onLoad={(e) => {
        // The hook's own handler must run too, since this `onLoad` takes its place on the element.
        // The natural size can be read only now; it is the file's size, not the size laid out on
        // screen.
        image.onLoad();
        onSize({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight });
      }}
      onError={image.onError}
    />
  );
}

function ImagePreviewPage({
  urls,
  initialIndex,
  close,
}: {
  urls: string[];
  initialIndex: number;
  close: () => void;
}): ReactElement {
  // The viewer keeps its own position after `initialIndex`; this copy follows it through
  // `onIndexChange` for the counter and the zoom limit.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Keyed by position in `urls`. An index without an entry has not loaded yet and zooms up to 3.
  // Updates build on the previous record, so pictures loading close together don't drop each
  // other's sizes.
  const [sizes, setSizes] = useState<Record<number, Size>>({});
  // Read on each render; a window resize alone does not cause one.
  const screen = { width: window.innerWidth, height: window.innerHeight };
  return (
    <div data-testid="image-previewer" style={{ position: 'fixed', inset: 0, background: '#000000' }}>
      <ImageViewer.Multi
        visible
        images={urls}
        defaultIndex={initialIndex}
        onIndexChange={setCurrentIndex}
        onClose={close}
        maxZoom={galleryMaxZoom(sizes[currentIndex], screen)}
        classNames={{ mask: 'image-previewer image-previewer-mask' }}
        imageRender={(url, { ref, index }) => (
          <GalleryPicture
            key={url}
            url={url}
            imgRef={ref}
            onSize={(size) => setSizes((s) => ({ ...s, [index]: size }))}
          />
        )}
      />
      <div
        data-testid="image-previewer-counter"
        style={{
          position: 'fixed',
          zIndex: 1010,
          top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
          left: 0,
          right: 0,
          textAlign: 'center',
          color: '#FFFFFF',
          fontSize: 16,
          pointerEvents: 'none',
        }}
      >
        {`${currentIndex + 1}/${urls.length}`}
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="image-previewer-close"
        onClick={close}
        style={{
          position: 'fixed',
          zIndex: 1010,
          top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
          right: 20,
          padding: 0,
          border: 0,
          background: 'transparent',
          color: '#FFFFFF',
        }}
      >
        <AppIcon name="close" size={26} />
      </button>
    </div>
  );
}

/** A full-screen, zoomable gallery of remote pictures over the current page. */
export class ImagePreviewer {
  /** Opens the gallery at `initialIndex` and returns at once; a tap or the close icon closes it. */
  static open(urls: string[], options: { initialIndex?: number } = {}): void {
    // Must come before the clamping below, which would turn an empty list into index -1.
    if (urls.length === 0) {
      return;
    }
    // Clamps to the list: with three pictures, 9 becomes 2, -1 becomes 0, and a missing index
    // starts at the first.
    const initialIndex = Math.min(Math.max(options.initialIndex ?? 0, 0), urls.length - 1);
    void Popups.open<void>(
      (close) => <ImagePreviewPage urls={urls} initialIndex={initialIndex} close={() => close()} />,
      { kind: 'gallery', label: '图片预览' },
    );
  }
}
