/*
 * Lays recommended suits out as a titled masonry section, with a SuitGoodsCard for each entry; an
 * empty list gives a bare div under the same test id.
 */
import { type ReactElement, useId } from 'react';

import { u } from '@/app/core/values/design_unit';
import { MasonryGrid } from '@/app/core/widget/masonry_grid';
import type { Goods } from '@/app/modules/home/model/goods';
import { S } from '@/generated/l10n';

import { SuitGoodsCard } from './suit_goods_card';

/** "推荐搭配" over a two-column grid of suits; the cards do not open anything. */
export function RecommendSuitItem({ goods }: { goods: readonly Goods[] }): ReactElement {
  // Called before the empty check, since hooks must run in the same order on each render, even
  // when an empty list is later filled.
  const heading = useId();
  if (goods.length === 0) {
    return <div data-testid="recommend-suit" />;
  }
  return (
    <section data-testid="recommend-suit" aria-labelledby={heading} style={{ padding: u(10) }}>
      <h2 id={heading} style={{ margin: `${u(6)} 0 ${u(12)}`, color: '#000000', fontSize: u(16), fontWeight: 500 }}>
        {S.current.recommendedSuit}
      </h2>
      <MasonryGrid items={goods} renderItem={(g) => <SuitGoodsCard goods={g} />} />
    </section>
  );
}
