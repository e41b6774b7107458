import type { ReactElement } from 'react';

import { usePictureRatios } from '@/app/core/widget/goods_card';
import { buildGridView } from '@/app/core/widget/refresh/list_builders';

import { CampaignPicture } from './campaign_picture';

export interface CampaignGoodsGridProps<T> {
  goods: readonly T[];
  pictureOf: (goods: T) => string;
  /** The goods a tap opens. */
  idOf: (goods: T) => string | null | undefined;
  radius: number | string;
  onTap: (id: string | null | undefined) => void;
  testId: string;
}

/**
 * A campaign's goods as pictures alone in the two-column grid, each at its own proportions and
 * named "商品1", "商品2" … in order.
 */
export function CampaignGoodsGrid<T>({
  goods,
  pictureOf,
  idOf,
  radius,
  onTap,
  testId,
}: CampaignGoodsGridProps<T>): ReactElement {
  // A cell is its picture alone, as wide as the column: its height is known from the proportions.
  const ratios = usePictureRatios(goods.map(pictureOf));
  return buildGridView(
    goods,
    (g, i) => (
      <CampaignPicture
        url={pictureOf(g)}
        ownRatio
        radius={radius}
        lazy
        label={`商品${i + 1}`}
        onTap={() => onTap(idOf(g))}
        testId={testId}
      />
    ),
    undefined,
    { itemExtent: (_g, i, columnWidth) => columnWidth / ratios[i] },
  );
}
