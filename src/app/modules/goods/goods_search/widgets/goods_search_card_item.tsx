import type { ReactElement } from 'react';

import { GoodsCard } from '@/app/core/widget/goods_card';
import type { Content } from '@/app/data/model/goods/goods_model';
import { S } from '@/generated/l10n';

/** One goods of the search results (and of the goods page's recommendations) as a grid card. */
export function GoodsSearchCardItem({ item }: { item: Content }): ReactElement {
  return (
    <GoodsCard
      imageUrl={item.coverUrl ?? ''}
      title={item.title ?? ''}
      price={item.price ?? ''}
      soldText={S.current.goodsDetailSoldCount(item.soldCount ?? 0)}
      titleStyle={{ color: '#000000', fontSize: 14 }}
      priceStyle={{ color: '#DBB567', fontSize: 14, fontWeight: 500 }}
    />
  );
}
