import type { ReactElement } from 'react';

import { GoodsCard } from '@/app/core/widget/goods_card';
import { MasonryGrid } from '@/app/core/widget/masonry_grid';
import type { Goods } from '@/app/modules/home/model/goods';
import { S } from '@/generated/l10n';

/** A two-column grid of goods cards with their sales counts; an empty list takes no height. */
export function RecommendItem({ goods }: { goods: readonly Goods[] }): ReactElement {
  return (
    <MasonryGrid
      items={goods}
      columnCount={2}
      mainAxisSpacing={10}
      crossAxisSpacing={10}
      renderItem={(g) => (
        <GoodsCard
          imageUrl={g.cover ?? ''}
          title={g.title ?? ''}
          price={g.minPrice ?? ''}
          soldText={S.current.soldCount(g.sold ?? '0')}
          borderColor="#F2F2F2"
          borderWidth={1}
          titleStyle={{ color: '#000000', fontSize: 14 }}
        />
      )}
    />
  );
}
