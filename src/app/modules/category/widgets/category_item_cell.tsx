/*
 * Draws one tappable item for the section cards, with the picture size, the name's line limit and
 * the alignment set by the caller. The cell opens nothing itself: it calls onTap, and the caller
 * decides which node that means.
 */
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';

import type { CategoryTreeModel } from '../model/category_tree_model';

/** An item of a section card: its cover on grey (a grey box without one) and its name below; a tap opens it. */
export function CategoryItemCell({
  item,
  pictureWidth,
  pictureHeight,
  nameLines,
  centred,
  onTap,
}: {
  item: CategoryTreeModel;
  pictureWidth: string;
  pictureHeight: string;
  nameLines: 1 | 2;
  centred: boolean;
  onTap: () => void;
}): ReactElement {
  const cover = item.coverUrl ?? '';
  // The image and the empty box take size, radius and colour from here, so items with and without
  // a cover line up.
  const box = { width: pictureWidth, height: pictureHeight, borderRadius: u(6), background: '#F2F2F2' };
  // minWidth 0 lets the cell shrink below the width of a long unbroken name, which is then cut
  // with an ellipsis. When centred, the button no longer stretches its children, so the name takes
  // the picture's width explicitly.
  return (
    <button
      type="button"
      data-testid="category-item"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: centred ? 'center' : 'stretch',
        minWidth: 0,
        padding: 0,
        border: 'none',
        background: 'none',
        color: '#000000',
        textAlign: centred ? 'center' : 'left',
      }}
    >
      {cover !== '' ? (
        <AppCacheImage
          url={cover}
          fit="cover"
          width={box.width}
          height={box.height}
          borderRadius={box.borderRadius}
          placeholderColor={box.background}
        />
      ) : (
        <div style={box} />
      )}
      <span
        style={{
          width: centred ? pictureWidth : '100%',
          marginTop: u(6),
          fontSize: u(12),
          lineHeight: 1.3,
          overflow: 'hidden',
          ...(nameLines === 1
            ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
            : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', wordBreak: 'break-all' }),
        }}
      >
        {item.name ?? ''}
      </span>
    </button>
  );
}
