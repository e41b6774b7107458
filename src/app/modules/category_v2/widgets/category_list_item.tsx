/*
 * Draws one module as a full-width button. What it shows and where it leads come from tileOf, and
 * the tap is handed to the controller through a narrow interface.
 */
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { S } from '@/generated/l10n';

import type { CategoryModel } from '../model/category_model';
import { tileOf } from '../model/category_tiles';

/**
 * The one thing a tile needs from its controller. Link page, link id and title may each be null
 * and are passed on as they are, so the implementer must handle nulls.
 */
export interface CategoryLinks {
  navigateTo(linkPage: string | null, linkId: string | null, title: string | null): void;
}

/** One module's tile: its first picture, covering and cropped, or a grey box; a tap follows its link. */
export function CategoryListItem({
  model,
  controller,
}: {
  model: CategoryModel;
  controller: CategoryLinks;
}): ReactElement {
  const tile = tileOf(model);
  // The label uses || so that an empty title, like a null one, falls back to the general category
  // text. With an empty url no image is mounted and the button's grey background remains.
  return (
    <button
      type="button"
      data-testid="category-tile"
      data-id={model.id ?? ''}
      aria-label={tile.title || S.current.productCategory}
      onClick={() => controller.navigateTo(tile.linkPage, tile.linkId, tile.title)}
      style={{
        display: 'block',
        width: `calc(100% - ${u(20)})`,
        height: u(214),
        margin: `0 ${u(10)} ${u(2)}`,
        padding: 0,
        border: 'none',
        borderRadius: u(6),
        overflow: 'hidden',
        background: '#F2F2F2',
      }}
    >
      {tile.url !== '' && <AppCacheImage url={tile.url} fit="cover" width="100%" height="100%" />}
    </button>
  );
}
