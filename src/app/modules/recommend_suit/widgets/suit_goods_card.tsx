import type { ReactElement } from 'react';

import { GoodsCard } from '@/app/core/widget/goods_card';
import type { Goods } from '@/app/modules/home/model/goods';

/** A suit as a goods card: cover, title and its lowest price with "起". */
export function SuitGoodsCard({ goods }: { goods: Goods }): ReactElement {
  return (
    <GoodsCard
      imageUrl={goods.cover ?? ''}
      title={goods.title ?? ''}
      price={goods.minPrice ?? ''}
      priceSuffix="起"
      titleStyle={{ color: '#000000', fontSize: 14 }}
    />
  );
}
