import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { buildGridView } from '@/app/core/widget/refresh/list_builders';
import { usePaintedFirst } from '@/app/core/widget/use_painted_first';

import type { GoodsController } from '../controllers/goods_controller';
import { GoodsSearchCardItem } from '../goods_search/widgets/goods_search_card_item';
import { buildTabContentTitle } from './tab_content_title';

const noItems: never[] = [];

/** The first page of recommended goods in two columns; a card opens that goods on a new page. */
export const GoodsDetailTabRecommend = observer(function GoodsDetailTabRecommend({
  controller,
  title,
}: {
  controller: GoodsController;
  title: string;
}): ReactElement {
  // Drawn once the page above it has painted: its grid is not in the task that draws the detail.
  const items = usePaintedFirst(controller.viewState.dataList, noItems);
  return (
    <div data-testid="goods-tab-recommend" style={{ padding: `0 ${u(10)} ${u(15)}` }}>
      {buildTabContentTitle(title)}
      {buildGridView(
        items,
        (item) => (
          <GoodsSearchCardItem item={item} />
        ),
        (item) => controller.toGoodsDetail(item.id),
      )}
    </div>
  );
});
