import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';

import { GoodsController } from '../controllers/goods_controller';

export function GoodsView(): ReactElement {
  return (
    <BaseView
      controllerType={GoodsController}
      appBar={(c) => <CustomAppBar title={c.viewState.title} showBack transparent={false} opacity={1} />}
      body={() => <div data-testid="goods-page" />}
    />
  );
}
