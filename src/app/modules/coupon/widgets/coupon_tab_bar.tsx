/*
 * Draws a tab bar that keeps no selection of its own: a tap only hands the tab's value to onTap,
 * and the gold moves once the parent passes a new current. The tab strings also serve as React
 * keys, so they must be unique. labelOf gives each button its text, while label names the whole
 * bar for screen readers.
 */
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';

export const couponGold = '#DBB567';

/** A white rounded bar of equal tabs; the current one gold. */
export function CouponTabBar<T extends string>({
  tabs,
  current,
  labelOf,
  onTap,
  label,
}: {
  tabs: readonly T[];
  current: T;
  labelOf: (tab: T) => string;
  onTap: (tab: T) => void;
  label: string;
}): ReactElement {
  return (
    <div
      role="tablist"
      aria-label={label}
      style={{
        flex: 'none',
        margin: `${u(10)} ${u(10)} 0`,
        height: u(44),
        display: 'flex',
        background: '#FFFFFF',
        borderRadius: u(6),
      }}
    >
      {tabs.map((tab) => {
        // A current that is not among the tabs leaves every button black and unselected.
        const selected = tab === current;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            data-current={selected}
            onClick={() => onTap(tab)}
            style={{
              flex: '1 1 0',
              border: 'none',
              background: 'none',
              fontSize: u(14),
              // The accent gold is the design's; black for the others.
              color: selected ? couponGold : '#000000',
            }}
          >
            {labelOf(tab)}
          </button>
        );
      })}
    </div>
  );
}
