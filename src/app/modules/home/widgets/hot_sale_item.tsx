/*
 * Shows the hot-sales groups as tabs above a looping carousel, with one page of goods per group.
 * Tab taps and the interval both go through animateToPage, which turns a group index into a page
 * of the long carousel. The carousel then reports the page it reached, and that report is what
 * changes the selected group. The selected index is held twice, in state for drawing the tabs and
 * in a ref for the interval callback. The interval runs while there are groups and the page is
 * shown. Taps on goods, pictures and the more button go straight to the parent's callbacks.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';

import { lineClamp } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { Carousel, type CarouselHandle } from '@/app/core/widget/carousel';
import { itemOf } from '@/app/core/widget/carousel_pages';
import { S } from '@/generated/l10n';
import { usePageShown } from '@/platform/navigator_host';

import { type HotSale, pageTowards } from '../model/home_sections';

export interface HotSaleItemProps {
  hotSales: readonly HotSale[];
  onMoreTap: (label: string | null) => void;
  onGoodsTap: (id: string | null) => void;
}

const gold = '#DBB567';
const autoPlayMs = 4000;
/** The pager starts far from page 0 so it can go back as far as forward. */
const startRound = 1000;

/**
 * The hot-sales card: a tab per group over an endless pager of the groups. Every 4 s it moves to
 * the next group the shorter way round; a pointer on the pager stops that until it is lifted.
 */
export function HotSaleItem({ hotSales, onMoreTap, onGoodsTap }: HotSaleItemProps): ReactElement | null {
  const count = hotSales.length;
  const [currentIndex, setCurrentIndex] = useState(0);
  // The interval callback reads this instead of the state. Were it to read currentIndex,
  // startAutoPlay would change with each new group and the effect below would restart the interval
  // every time.
  const current = useRef(0);
  const pager = useRef<CarouselHandle>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const animateToPage = useCallback(
    (target: number): void => {
      const handle = pager.current;
      // Does nothing until the carousel is mounted and knows its page, so an early tap or tick is
      // dropped, not queued.
      if (!handle || handle.page === undefined || count === 0) {
        return;
      }
      // target is a group index from 0 to count - 1, while handle.page counts on through the
      // rounds. With three groups the carousel opens at page 3000, so group 1 is at 3001 and group
      // 2 at both 2999 and 3002.
      handle.animateToPage(pageTowards(handle.page, target, count));
    },
    [count],
  );

  const stopAutoPlay = useCallback((): void => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const startAutoPlay = useCallback((): void => {
    // Clears first, so that a second start can't leave two intervals running, the older one with
    // its handle lost.
    stopAutoPlay();
    // The remainder wraps the last group to the first: with three groups, (2 + 1) % 3 is 0. A
    // count of 0 would give NaN, which the effect rules out by not starting.
    timer.current = setInterval(() => animateToPage((current.current + 1) % count), autoPlayMs);
  }, [animateToPage, count, stopAutoPlay]);

  // Nobody sees a covered page move: it waits, and starts a fresh period when it shows again.
  const shown = usePageShown();
  useEffect(() => {
    if (count === 0 || !shown) {
      return;
    }
    startAutoPlay();
    // Runs on unmount, when the page is covered and when count changes, so an interval built with
    // an old count doesn't survive.
    return stopAutoPlay;
  }, [count, shown, startAutoPlay, stopAutoPlay]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the list goes from empty to filled.
  if (count === 0) {
    return null;
  }

  return (
    <div
      data-testid="home-hot-sales"
      style={{ margin: `0 ${u(10)}`, background: '#FFFFFF', borderRadius: u(6), overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${u(10)} ${u(10)} 0` }}>
        <h2 style={{ margin: 0, fontSize: u(16), fontWeight: 500, color: '#000000', flex: 'none' }}>
          {S.current.hotSales}
        </h2>
        <div style={{ width: u(20), flex: 'none' }} />
        <div style={{ flex: 1, display: 'flex', minWidth: 0 }}>
          {hotSales.map((group, i) => {
            const selected = i === currentIndex;
            return (
              <button
                key={i}
                type="button"
                aria-pressed={selected}
                data-testid="hot-sale-tab"
                onClick={() => animateToPage(i)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  height: u(30),
                  margin: `0 ${u(5)}`,
                  border: 'none',
                  borderRadius: u(3),
                  fontSize: u(13),
                  background: selected ? gold : '#F2F2F2',
                  color: selected ? '#FFFFFF' : '#282828',
                  ...lineClamp(1),
                }}
              >
                {group.label ?? ''}
              </button>
            );
          })}
        </div>
      </div>
      <Carousel
        ref={pager}
        label={S.current.hotSales}
        testId="hot-sale-pager"
        itemCount={count}
        height={u(680)}
        loop
        initialPage={count * startRound}
        onPageChanged={(page) => {
          // Runs for swipes as well as for animated moves, so the next tick counts from the group
          // in view.
          current.current = itemOf(page, count);
          setCurrentIndex(current.current);
        }}
        onHold={stopAutoPlay}
        onRelease={startAutoPlay}
        renderItem={(i) => <HotSalePage group={hotSales[i]} onMoreTap={onMoreTap} onGoodsTap={onGoodsTap} />}
      />
    </div>
  );
}

function HotSalePage({
  group,
  onMoreTap,
  onGoodsTap,
}: {
  group: HotSale;
  onMoreTap: (label: string | null) => void;
  onGoodsTap: (id: string | null) => void;
}): ReactElement {
  // Shared by the picture and the goods cells. The const assertion keeps the literal type 'left';
  // widened to string it would not fit the textAlign style property.
  const reset = { padding: 0, border: 'none', background: 'none', textAlign: 'left' as const };
  return (
    <div style={{ padding: `${u(10)} ${u(10)} ${u(20)}` }} data-testid="hot-sale-page" data-label={group.label ?? ''}>
      <button
        type="button"
        aria-label={`${group.label ?? ''}榜首`}
        data-testid="hot-sale-picture"
        data-id={group.linkId ?? ''}
        onClick={() => onGoodsTap(group.linkId)}
        style={{ ...reset, display: 'block', width: '100%', height: u(205) }}
      >
        <AppCacheImage lazy url={group.image} fit="cover" width="100%" height="100%" borderRadius={u(6)} />
      </button>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          columnGap: u(8),
          rowGap: u(12),
          margin: `${u(12)} 0 ${u(22)}`,
        }}
      >
        {group.goods.map((g, i) => (
          <button
            key={i}
            type="button"
            data-testid="hot-sale-cell"
            data-id={g.linkId ?? ''}
            onClick={() => onGoodsTap(g.linkId)}
            style={{ ...reset, minWidth: 0, color: '#000000' }}
          >
            <AppCacheImage lazy url={g.image ?? ''} fit="cover" width="100%" height={u(140)} borderRadius={u(3)} />
            <span style={{ display: 'block', margin: `${u(8)} 0`, fontSize: u(12), ...lineClamp(1) }}>
              {g.title ?? ''}
            </span>
            {/* No price: the line stays, empty. */}
            <span style={{ display: 'block', fontSize: u(12), minHeight: '1.2em' }}>
              {g.price != null ? `¥${g.price}` : ''}
            </span>
          </button>
        ))}
      </div>
      <button
        type="button"
        data-testid="hot-sale-more"
        onClick={() => onMoreTap(group.label)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          margin: '0 auto',
          width: u(246),
          height: u(30),
          border: 'none',
          borderRadius: u(3),
          background: gold,
          color: '#FFFFFF',
          fontSize: u(14),
        }}
      >
        {S.current.moreHotSaleStyle(group.label ?? '')} ›
      </button>
    </div>
  );
}
