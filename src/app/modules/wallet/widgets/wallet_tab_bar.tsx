/*
 * Renders a row of tab buttons from a list of titles and reports the tapped index. The selection
 * lives with the parent: a tap changes nothing here until a new selected index comes back in. The
 * strip scrolls sideways with its scrollbar hidden when the titles do not fit.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';

import { GradientLabelIndicator } from './gradient_label_indicator';

/** The height of the wallet's tab strip, design pixels. */
export const walletTabBarHeight = 46;

/**
 * The wallet's tab strip: tabs side by side from the start, dark grey labels, the selected one 16
 * and bold over the gradient indicator, the others 13.
 */
export const WalletTabBar = observer(function WalletTabBar({
  titles,
  selected,
  onSelect,
}: {
  /**
   * Titles also serve as React keys, so they must differ from each other.
   */
  titles: readonly string[];
  /**
   * Zero-based position in titles; an index outside the list leaves every tab unselected.
   */
  selected: number;
  onSelect: (index: number) => void;
}): ReactElement {
  return (
    <div
      role="tablist"
      data-testid="wallet-tab-bar"
      style={{
        display: 'flex',
        height: u(walletTabBarHeight),
        overflowX: 'auto',
        whiteSpace: 'nowrap',
        scrollbarWidth: 'none',
      }}
    >
      {titles.map((title, index) => {
        // The indicator is rendered before the label, and the label is positioned too, so the text
        // is painted over the gradient. The tab and page ids are built from the index, so the page
        // elements must carry the matching wallet-tab-page ids for aria-controls to resolve.
        const isSelected = index === selected;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            id={`wallet-tab-${index}`}
            aria-selected={isSelected}
            aria-controls={`wallet-tab-page-${index}`}
            onClick={() => onSelect(index)}
            style={{
              flex: 'none',
              padding: `0 ${u(15)}`,
              border: 'none',
              background: 'transparent',
              WebkitTapHighlightColor: 'transparent',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <span
              style={{
                position: 'relative',
                display: 'inline-flex',
                alignItems: 'center',
                height: '100%',
                color: '#333333',
                fontSize: u(isSelected ? 16 : 13),
                fontWeight: isSelected ? 700 : 400,
              }}
            >
              {isSelected && <GradientLabelIndicator />}
              <span style={{ position: 'relative' }}>{title}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
});
