import { type ReactElement, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { u } from '@/app/core/values/design_unit';

import { goodsGold } from './goods_price_tag';

/** The tab bar shows only once the list is scrolled further than this (its own height). */
export const anchorBarHeight = 50;
/** A tapped tab scrolls its section into place in this time. */
export const anchorScrollMs = 100;

/** Whether the tab bar shows at this scroll offset. */
export function anchorBarShown(offset: number): boolean {
  return offset > anchorBarHeight;
}

/**
 * The tab of the section the offset lies in: the first i with top(i) ≤ offset ≤ top(i + 1);
 * past the top of the last section, the last tab.
 */
export function anchorTabAt(offset: number, tops: readonly number[]): number {
  for (let i = 0; i < tops.length - 1; i++) {
    if (offset >= tops[i] && offset <= tops[i + 1]) {
      return i;
    }
  }
  return offset > (tops[tops.length - 1] ?? 0) ? Math.max(tops.length - 1, 0) : 0;
}

/**
 * Sections one below the other in one scrolling list, with a tab bar that follows the scroll and
 * scrolls to a section when tapped.
 */
export function GoodsAnchorTabs({
  titles,
  sections,
}: {
  titles: readonly string[];
  sections: readonly ReactNode[];
}): ReactElement {
  const list = useRef<HTMLDivElement>(null);
  const refs = useRef<(HTMLElement | null)[]>([]);
  const tops = useRef<number[]>([]);
  const animating = useRef<number | undefined>(undefined);
  const [selected, setSelected] = useState(0);
  const [barShown, setBarShown] = useState(false);

  const record = useCallback(() => {
    tops.current = refs.current.map((el) => el?.offsetTop ?? 0);
  }, []);

  // The sections' first size reports come once the page is laid out: reading their places here
  // would force that layout inside the push, ahead of the page's requests.
  useLayoutEffect(() => {
    const observer = new ResizeObserver(record);
    for (const el of refs.current) {
      if (el) {
        observer.observe(el);
      }
    }
    return () => observer.disconnect();
  }, [record, sections.length]);

  useEffect(
    () => () => {
      if (animating.current !== undefined) {
        cancelAnimationFrame(animating.current);
      }
    },
    [],
  );

  const onScroll = (): void => {
    const offset = list.current?.scrollTop ?? 0;
    setBarShown(anchorBarShown(offset));
    if (animating.current === undefined) {
      setSelected(anchorTabAt(offset, tops.current));
    }
  };

  const scrollTo = (index: number): void => {
    const el = list.current;
    if (!el) {
      return;
    }
    setSelected(index);
    if (animating.current !== undefined) {
      cancelAnimationFrame(animating.current);
    }
    const from = el.scrollTop;
    const to = tops.current[index] ?? 0;
    const start = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / anchorScrollMs);
      el.scrollTop = from + (to - from) * t;
      if (t < 1) {
        animating.current = requestAnimationFrame(step);
      } else {
        // The scroll event of this last step comes with the next frame, ahead of its animation
        // callbacks, and still belongs to the tap: where a section starts, the one above it ends.
        animating.current = requestAnimationFrame(() => {
          animating.current = undefined;
          setBarShown(anchorBarShown(el.scrollTop));
        });
      }
    };
    animating.current = requestAnimationFrame(step);
  };

  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {barShown && (
        <div
          role="tablist"
          data-testid="goods-anchor-bar"
          style={{ flex: 'none', height: u(anchorBarHeight), display: 'flex', background: '#FFFFFF' }}
        >
          {titles.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={i === selected}
              onClick={() => scrollTo(i)}
              style={{
                flex: 1,
                padding: `${u(5)} 0`,
                border: 'none',
                background: 'none',
                color: i === selected ? '#000000' : '#737373',
                fontSize: u(14),
                fontWeight: i === selected ? 500 : 400,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: u(4),
              }}
            >
              {title}
              <span style={{ width: u(20), height: 3, background: i === selected ? goodsGold : 'transparent' }} />
            </button>
          ))}
        </div>
      )}
      <div
        ref={list}
        data-testid="goods-anchor-list"
        onScroll={onScroll}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', position: 'relative' }}
      >
        {sections.map((section, i) => (
          <section
            key={titles[i] ?? i}
            aria-label={titles[i]}
            ref={(el) => {
              refs.current[i] = el;
            }}
          >
            {section}
          </section>
        ))}
      </div>
    </div>
  );
}
