/*
 * Shows a goods page's video and pictures as a carousel with a position counter, and builds the
 * sized address of a carousel picture. buildGoodsSwiper only creates the GoodsSwiper element, so
 * the counter's state belongs to that component and not to the caller. Items are numbered with the
 * video as item 0 when there is one, while pictures are numbered by their place in pictureUrls;
 * renderItem converts between the two.
 */
import { type ReactElement, useState } from 'react';

import { getOssImageUrl } from '@/app/core/utils/oss_util';
import { scaled, u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { Carousel } from '@/app/core/widget/carousel';
import { itemOf } from '@/app/core/widget/carousel_pages';
import { CustomVideoView } from '@/app/core/widget/custom_video_view';
import { ImagePreviewer } from '@/app/core/widget/image_previewer';

/** The carousel's picture address: 375 design units square, fitted inside. */
export function swiperPictureUrl(url: string | null): string {
  // Cuts off any fraction, so the address asks for whole pixels.
  const side = Math.trunc(scaled(375));
  return getOssImageUrl(url, { width: side, height: side, mode: 0 });
}

/**
 * The goods video (first, when there is one) and pictures, one per screen width, wrapping round
 * from two items on; "i/n" at the bottom right. A picture opens the gallery of all pictures.
 */
export function buildGoodsSwiper(
  currentIndex: number,
  pictureUrls: readonly string[],
  onChanged: (index: number) => void,
  imageRatio: number,
  videoUrl: string | null,
): ReactElement {
  return (
    <GoodsSwiper
      currentIndex={currentIndex}
      pictureUrls={pictureUrls}
      onChanged={onChanged}
      imageRatio={imageRatio}
      videoUrl={videoUrl}
    />
  );
}

function GoodsSwiper({
  currentIndex,
  pictureUrls,
  onChanged,
  imageRatio,
  videoUrl,
}: {
  currentIndex: number;
  /**
   * Drawn and passed to the gallery as given; swiperPictureUrl is not applied here.
   */
  pictureUrls: readonly string[];
  /**
   * Gets the item number, which counts the video: with a video, picture 0 is reported as 1.
   */
  onChanged: (index: number) => void;
  imageRatio: number;
  videoUrl: string | null;
}): ReactElement {
  // Design units: a ratio of exactly 2 gives the tall frame, any other value the square one.
  const height = imageRatio === 2 ? 500 : 375;
  const hasVideo = videoUrl != null && videoUrl !== '';
  const count = pictureUrls.length + (hasVideo ? 1 : 0);
  // The outer max covers the empty case: a count of 0 gives min(0, -1) = -1, raised to 0. An index
  // of 7 among 4 items becomes 3.
  const initial = Math.max(0, Math.min(currentIndex, count - 1));
  // Takes the initial value on the first render only. It is kept when the list gets shorter, so
  // the counter limits it again: 3 with two items left reads "2/2".
  const [shown, setShown] = useState(initial);
  const renderItem = (index: number): ReactElement => {
    if (hasVideo && index === 0) {
      return (
        <div style={{ width: '100%', height: '100%' }}>
          <CustomVideoView videoUrl={videoUrl} autoPlay looping muted showControlBar showPlayButton fit="contain" />
        </div>
      );
    }
    // With a video, item 1 is picture 0 and its label says "查看图片1". The gallery gets a copy of the
    // list, as pictureUrls is read-only.
    const picture = index - (hasVideo ? 1 : 0);
    return (
      <button
        type="button"
        aria-label={`查看图片${picture + 1}`}
        data-testid="goods-swiper-picture"
        onClick={() => ImagePreviewer.open([...pictureUrls], { initialIndex: picture })}
        style={{ display: 'block', width: '100%', height: '100%', padding: 0, border: 'none', background: 'none' }}
      >
        <AppCacheImage url={pictureUrls[picture]} placeholderColor="#F2F2F2" fit="contain" width="100%" height="100%" />
      </button>
    );
  };
  return (
    <div
      data-testid="goods-swiper"
      data-ratio={imageRatio}
      style={{ position: 'relative', width: '100%', height: u(height) }}
    >
      {count > 0 && (
        <Carousel
          label="商品图片"
          itemCount={count}
          height="100%"
          loop={count >= 2}
          initialPage={initial}
          onPageChanged={(page) => {
            // Turns the carousel's page number into an item number, which the counter and the
            // caller both use.
            const index = itemOf(page, count);
            setShown(index);
            onChanged(index);
          }}
          renderItem={renderItem}
        />
      )}
      {count >= 2 && (
        <span
          data-testid="goods-swiper-indicator"
          style={{
            position: 'absolute',
            right: u(12),
            bottom: u(12),
            padding: `${u(2)} ${u(8)}`,
            borderRadius: u(10),
            background: 'rgba(0,0,0,0.2)',
            color: '#FFFFFF',
            fontSize: u(11),
            pointerEvents: 'none',
          }}
        >
          {`${Math.min(shown, count - 1) + 1}/${count}`}
        </span>
      )}
    </div>
  );
}
