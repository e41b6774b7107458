import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { buildGridView } from '@/app/core/widget/refresh/list_builders';

import type { GoodsController } from '../controllers/goods_controller';
import { GoodsSearchCardItem } from '../goods_search/widgets/goods_search_card_item';
import { buildTabContentTitle } from './tab_content_title';

/** The first page of recommended goods in two columns; a card opens that goods on a new page. */
export const GoodsDetailTabRecommend = observer(function GoodsDetailTabRecommend({
  controller,
  title,
}: {
  controller: GoodsController;
  title: string;
}): ReactElement {
  const items = controller.viewState.dataList;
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
