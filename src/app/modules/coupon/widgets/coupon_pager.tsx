import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode, TouchEvent } from 'react';
import { useRef } from 'react';

import type { PageController } from '@/app/core/utils/page_controller';
import { KeepAliveWrapper } from '@/app/core/widget/keep_alive_wrapper';

/** A horizontal flick at least this long (px) turns the page. */
const flickDistance = 50;

/**
 * The pages of a tab bar side by side, showing the page controller's page: a change slides there
 * in 300 ms ease-in-out, a horizontal flick reports the neighbouring page. No loop, no autoplay.
 * (The kit's swiper springs at its own pace and loses drags that start over a pull-to-refresh list.)
 */
export const CouponPager = observer(function CouponPager({
  pageController,
  pages,
  onPageChanged,
}: {
  pageController: PageController;
  pages: readonly { key: string; content: ReactNode }[];
  onPageChanged: (index: number) => void;
}): ReactElement {
  const start = useRef<{ x: number; y: number } | null>(null);
  const page = pageController.page;
  const onTouchStart = (e: TouchEvent): void => {
    const t = e.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent): void => {
    const from = start.current;
    const t = e.changedTouches[0];
    start.current = null;
    if (!from || !t) {
      return;
    }
    const dx = t.clientX - from.x;
    if (Math.abs(dx) >= flickDistance && Math.abs(dx) > Math.abs(t.clientY - from.y)) {
      onPageChanged(page + (dx < 0 ? 1 : -1));
    }
  };
  return (
    <div
      data-testid="coupon-pager"
      data-page={page}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      style={{ flex: '1 1 auto', minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-100 * page}%)`,
          transition: 'transform 300ms ease-in-out',
        }}
      >
        {pages.map((p) => (
          <KeepAliveWrapper key={p.key} style={{ flex: '0 0 100%', height: '100%', minWidth: 0 }}>
            {p.content}
          </KeepAliveWrapper>
        ))}
      </div>
    </div>
  );
});
