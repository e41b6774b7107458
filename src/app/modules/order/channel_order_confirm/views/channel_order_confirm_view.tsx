import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { ChannelOrderConfirmController } from '../controllers/channel_order_confirm_controller';
import { ChannelConfirmBar, ChannelPriceInfo, ChannelShopCard } from '../widgets/channel_order_widgets';

const Body = observer(function Body({
  controller,
}: {
  controller: ChannelOrderConfirmController;
}): ReactElement | null {
  const state = controller.viewState;
  const model = state.orderConfirmModel;
  if (!model) {
    return null;
  }
  const count = String(state.totalCount);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <div data-testid="channel-order-page" style={{ flex: 1, overflowY: 'auto' }}>
        {(model.orderList ?? []).map((entry, i) => (
          <ChannelShopCard key={`${entry.shopId ?? ''}-${i}`} shopName={entry.shopName ?? ''} order={entry.order} />
        ))}
        <ChannelPriceInfo
          goodsTotal={model.totalProductAmount ?? state.totalAmount}
          totalCount={count}
          shopDiscount={model.totalShopDiscountAmount ?? '0'}
        />
      </div>
      <ChannelConfirmBar amount={state.totalAmount} totalCount={count} onSubmit={() => void controller.submitOrder()} />
    </div>
  );
});

export function ChannelOrderConfirmView(): ReactElement {
  return (
    <BaseView
      controllerType={ChannelOrderConfirmController}
      appBar={() => <CustomAppBar title={S.current.orderConfirmTitle} showBack transparent={false} opacity={1} />}
      body={(c) => <Body controller={c} />}
    />
  );
}
