/*
 * Shows the priced channel order: a card for each shop, the price summary and the bar that
 * submits. BaseView supplies the controller, and the observer body redraws when pricing fills the
 * state. Submitting goes straight to the controller, which ignores repeated taps itself, so the
 * bar needs no guard here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { BottomConfirmBar, PriceInfo } from '../../confirm_order/widgets/confirm_order_widgets';
import { ChannelOrderConfirmController } from '../controllers/channel_order_confirm_controller';
import { ChannelShopCard } from '../widgets/channel_order_widgets';

const Body = observer(function Body({
  controller,
}: {
  controller: ChannelOrderConfirmController;
}): ReactElement | null {
  const state = controller.viewState;
  const model = state.orderConfirmModel;
  // Nothing is drawn until pricing has arrived, so the submit bar cannot be tapped before there is
  // an order to show.
  if (!model) {
    return null;
  }
  const count = String(state.totalCount);
  // The summary gets the server's total as it came, for example "798", while the bar below gets
  // the state's "798.00", the amount that is paid. The fallback applies only when the total is
  // absent, and the state then holds "0.00".
  const goodsTotal = model.totalProductAmount ?? state.totalAmount;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <div data-testid="channel-order-page" style={{ flex: 1, overflowY: 'auto' }}>
        {(model.orderList ?? []).map((entry, i) => (
          <ChannelShopCard key={`${entry.shopId ?? ''}-${i}`} shopName={entry.shopName ?? ''} order={entry.order} />
        ))}
        {/* No coupons here: the total is the goods total. */}
        <PriceInfo
          freight="0"
          totalCount={count}
          goodsTotal={goodsTotal}
          shopDiscount={model.totalShopDiscountAmount ?? '0'}
          amount={goodsTotal}
          platformDiscount={null}
          totalPlatformCouponAmount=""
          bestPlatformCouponId=""
        />
      </div>
      <BottomConfirmBar
        hasCustomGoods={false}
        isPickup={false}
        amount={state.totalAmount}
        totalCount={count}
        onSubmit={() => void controller.submitOrder()}
      />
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
