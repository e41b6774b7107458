/*
 * Turns a list of picture addresses into previews inside the shared Carousel, which does the
 * paging and calls back with each item's index and its distance from the centre. That distance
 * sets the size, while the caller's current index sets the border. No state is kept here: a page
 * change goes out through the callback and returns as a new index.
 */
import type { ReactElement } from 'react';

import { scaledHeight, u } from '@/app/core/values/design_unit';
import { Carousel } from '@/app/core/widget/carousel';
import { cubicBezierAt } from '@/app/core/widget/carousel_motion';

const gold = '#DBB567';

/** How large a preview `offset` pages from the centre is drawn: easeOut(clamp(1 − 0.3·|offset|, 0, 1)). */
export function previewScaleOf(offset: number): number {
  // Offset 0 gives 1, offset 1 gives 0.7, and offset 4 gives −0.2, which the clamp raises to 0 so
  // that no size turns negative.
  const t = Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(offset)));
  return cubicBezierAt(0, 0, 0.58, 1, t);
}

/**
 * The poster previews: each 0.6 of the width, endless both ways, snapping, no automatic advance;
 * the centre one enlarged, the current one in a gold border.
 */
export function SharePreviewCarousel({
  images,
  currentIndex,
  onPageChanged,
}: {
  images: readonly string[];
  currentIndex: number;
  /**
   * The page is not wrapped to the list: dragging right from the first preview reports -1.
   */
  onPageChanged: (page: number) => void;
}): ReactElement {
  return (
    <Carousel
      label="海报素材"
      testId="share-preview-carousel"
      itemCount={images.length}
      height={`${scaledHeight(450)}px`}
      viewportFraction={0.6}
      loop
      durationMs={300}
      onPageChanged={onPageChanged}
      style={{ userSelect: 'none' }}
      liveOffset
      renderItem={(index, offset) => {
        const scale = previewScaleOf(offset);
        const current = index === currentIndex;
        // The scale acts twice, on the height and in the transform: at 0.87 a preview is 87% wide
        // but about 76% high (0.87 × 0.87). The border keeps its 5 pixels when transparent, so the
        // picture does not shift when the gold comes or goes.
        return (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div
              data-testid="share-preview"
              data-index={index}
              data-selected={current || undefined}
              style={{
                boxSizing: 'border-box',
                width: '100%',
                height: `${scale * 100}%`,
                transform: `scale(${scale})`,
                border: `5px solid ${current ? gold : 'transparent'}`,
                borderRadius: u(16),
              }}
            >
              <img
                src={images[index]}
                alt={`海报样式${index + 1}`}
                draggable={false}
                style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', borderRadius: u(10) }}
              />
            </div>
          </div>
        );
      }}
    />
  );
}
