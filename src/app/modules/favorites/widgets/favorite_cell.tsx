/*
 * Draws one row of the favourites list: cover, title and price, plus a mark icon in manage mode or
 * a swipe action outside it. The row keeps no state; mode and mark come in as props, and taps
 * leave through the two callbacks.
 */
import { SwipeAction } from 'antd-mobile';
import type { ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { MathUtil } from '@/app/core/utils/math_util';
import { gold, lineClamp } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { S } from '@/generated/l10n';

import type { FavoritesModel } from '../model/favorites_model';

export interface FavoriteCellProps {
  item: FavoritesModel;
  manage: boolean;
  /**
   * Has an effect only while manage is true; otherwise neither the icon nor aria-pressed shows it.
   */
  selected: boolean;
  /**
   * Called in both modes; the caller decides whether the tap marks the item or opens it.
   */
  onTap: () => void;
  /**
   * Reached through the swipe action alone, so it can't fire in manage mode, where the action list
   * is empty.
   */
  onDelete: () => void;
}

/**
 * One favourite: a swipe reveals its delete action (not in manage mode); a tap while the action
 * shows only closes it.
 */
export function FavoriteCell({ item, manage, selected, onTap, onDelete }: FavoriteCellProps): ReactElement {
  // Manage mode empties rightActions instead of dropping the wrapper, so the row stays mounted
  // when the mode changes. A missing cover leaves a blank box of the same size, which keeps the
  // titles aligned. The text column stretches to the row's height so that the price's auto margin
  // can push it to the bottom.
  return (
    <SwipeAction
      closeOnTouchOutside
      style={{ borderRadius: u(6), overflow: 'hidden', marginBottom: u(10) }}
      rightActions={
        manage
          ? []
          : [
              {
                key: 'delete',
                text: S.current.cartManageDelete,
                color: '#E60012',
                onClick: onDelete,
              },
            ]
      }
    >
      <button
        type="button"
        data-testid="favorite-cell"
        aria-pressed={manage ? selected : undefined}
        onClick={onTap}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: u(10),
          padding: u(10),
          border: 'none',
          background: '#FFFFFF',
          textAlign: 'left',
        }}
      >
        {manage && (
          <img
            src={assetUrl(
              selected ? 'assets/images/icon_gold_selected.webp' : 'assets/images/icon_gold_unselected.webp',
            )}
            alt=""
            style={{ width: u(14), height: u(14), flex: 'none' }}
          />
        )}
        {item.coverUrl ? (
          <AppCacheImage url={item.coverUrl} width={u(63)} height={u(63)} fit="cover" borderRadius={3} />
        ) : (
          <span style={{ width: u(63), height: u(63), flex: 'none' }} />
        )}
        <span style={{ flex: '1 1 auto', minWidth: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
          <span
            style={{
              ...lineClamp(2),
              fontSize: u(13),
              color: '#000000',
            }}
          >
            {item.title ?? ''}
          </span>
          <span data-testid="favorite-price" style={{ marginTop: 'auto', fontSize: u(13), color: gold }}>
            ￥{MathUtil.formatMoney(item.price)}
          </span>
        </span>
      </button>
    </SwipeAction>
  );
}
