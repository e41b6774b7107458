/*
 * Builds the goods page's top bar and a favourite button. The search box is a button, not an
 * input: nothing is typed here, and a tap calls onSearch. buildTitle does not place the heart
 * itself; whatever the caller passes as followWidget goes to the end of the bar. Neither function
 * keeps state, so the heart changes only when the caller renders it with a new favorite value.
 */
import type { ReactElement, ReactNode } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { tapTarget } from '@/app/core/values/tap_target';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

/** The goods page's bar: back, a search box across the width, and an optional element at the end. */
export function buildTitle(onSearch: () => void, { followWidget }: { followWidget?: ReactNode } = {}): ReactElement {
  // Without an address the image is left out and the hint stands alone. A missing followWidget
  // becomes an empty block of no size, so the actions list has one entry either way.
  const icon = assetUrl('assets/images/icon_search_prefix.webp');
  return (
    <CustomAppBar
      showBack
      backgroundColor="#FFFFFF"
      backIconColor="#000000"
      centerTitle={false}
      titleWidget={
        <button
          type="button"
          data-testid="goods-search-box"
          onClick={onSearch}
          style={{
            width: '100%',
            height: u(30),
            borderRadius: u(15),
            border: 'none',
            background: '#F2F2F2',
            display: 'flex',
            alignItems: 'center',
            gap: u(5),
            padding: `0 ${u(12)}`,
            color: '#737373',
            fontSize: u(13),
          }}
        >
          {icon && <img src={icon} alt="" style={{ width: u(16), height: u(16) }} />}
          {S.current.goodsSearchHint}
        </button>
      }
      actions={[<span key="follow">{followWidget ?? <span style={{ display: 'block', width: 0, height: 0 }} />}</span>]}
    />
  );
}

/** The favourite heart: filled red while a favourite, outlined grey otherwise. */
export function FavoriteHeart({ favorite, onTap }: { favorite: boolean; onTap: () => void }): ReactElement {
  // The tapTarget styles are spread last, so they win over the keys above them. The label stays
  // "收藏" in both states; aria-pressed tells them apart for a screen reader.
  return (
    <button
      type="button"
      data-testid="goods-favorite"
      aria-label="收藏"
      aria-pressed={favorite}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        ...tapTarget(u(20), u(20), { margin: { left: u(10), right: u(10) } }),
      }}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: u(20), height: u(20) }}>
        <path
          d="M12 20.5s-7.5-4.6-9.3-9.2C1.5 8 3.6 4.5 7.1 4.5c2 0 3.6 1.1 4.9 2.8 1.3-1.7 2.9-2.8 4.9-2.8 3.5 0 5.6 3.5 4.4 6.8-1.8 4.6-9.3 9.2-9.3 9.2z"
          fill={favorite ? '#FF5200' : 'none'}
          stroke={favorite ? '#FF5200' : '#989898'}
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
