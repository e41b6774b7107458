import type { ReactElement } from 'react';

import { GoodsCard } from '@/app/core/widget/goods_card';
import { buildGridView } from '@/app/core/widget/refresh/list_builders';
import type { Goods } from '@/app/modules/home/model/goods';
import { S } from '@/generated/l10n';

/** A two-column grid of goods cards with their sales counts; an empty list takes no height. */
export function RecommendItem({ goods }: { goods: readonly Goods[] }): ReactElement {
  return buildGridView(goods, (g) => (
    <GoodsCard
      imageUrl={g.cover ?? ''}
      title={g.title ?? ''}
      price={g.minPrice ?? ''}
      soldText={S.current.soldCount(g.sold ?? '0')}
      borderColor="#F2F2F2"
      borderWidth={1}
      titleStyle={{ color: '#000000', fontSize: 14 }}
    />
  ));
}
