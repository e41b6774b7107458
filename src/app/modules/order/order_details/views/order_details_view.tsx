/*
 * Builds the order details page by giving BaseView a controller class and render functions for the
 * app bar, the body and the bottom bar. The body turns the view state's `listItems` into header,
 * goods, amount and information rows; the bottom bar draws the actions for the same order. Body
 * and bar are separate observers of `controller.viewState`, and both stay empty while
 * `orderDetailsModel` is null. Taps travel back through the controller that is handed down to the
 * rows.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { OrderDetailsController } from '../controllers/order_details_controller';
import { OrderDetailsItemType, type OrderDetailsListViewModel } from '../model/order_details_rules';
import { detailsGold, OrderDetailsHeaderView } from '../widgets/order_details_header';
import {
  OrderDetailsAmountDetailsView,
  OrderDetailsBottomView,
  OrderDetailsGoodsInfoView,
  OrderDetailsInfoView,
} from '../widgets/order_details_rows';

/**
 * Each case checks the field its widget needs, so an item without it draws nothing. A goods row
 * joins two sources: its line comes from the item, its order from the view state.
 */
function Row({ item, controller }: { item: OrderDetailsListViewModel; controller: OrderDetailsController }): ReactNode {
  const order = controller.viewState.orderDetailsModel;
  switch (item.itemType) {
    case OrderDetailsItemType.header:
      return item.details && <OrderDetailsHeaderView controller={controller} order={item.details} />;
    case OrderDetailsItemType.goodsInfo:
      return (
        item.product && order && <OrderDetailsGoodsInfoView controller={controller} line={item.product} order={order} />
      );
    case OrderDetailsItemType.amountDetails:
      return item.details && <OrderDetailsAmountDetailsView order={item.details} />;
    case OrderDetailsItemType.orderDetails:
      return (
        item.details && (
          <OrderDetailsInfoView
            controller={controller}
            order={item.details}
            onCopy={(text) => void controller.copyTextToClipboard(text)}
          />
        )
      );
    default:
      return null;
  }
}

const OrderDetailsListView = observer(function OrderDetailsListView({
  controller,
}: {
  controller: OrderDetailsController;
}): ReactElement | null {
  const state = controller.viewState;
  if (state.orderDetailsModel == null) {
    return null;
  }
  // The index belongs in the key because goods rows share one `itemType`: with the header at 0,
  // two lines get `goodsInfo-1` and `goodsInfo-2`.
  return (
    <div data-testid="order-details-page" style={{ height: '100%', overflowY: 'auto', paddingBottom: u(10) }}>
      {state.listItems.map((item, i) => (
        <Row key={`${item.itemType}-${i}`} item={item} controller={controller} />
      ))}
    </div>
  );
});

const BottomBar = observer(function BottomBar({
  controller,
}: {
  controller: OrderDetailsController;
}): ReactElement | null {
  const order = controller.viewState.orderDetailsModel;
  return order && <OrderDetailsBottomView controller={controller} order={order} />;
});

/** "/orderDetails": one order's state, parcel, address, goods, amounts, information and actions. */
export function OrderDetailsView(): ReactElement {
  // The render functions only create elements. The observable reads happen inside `BottomBar` and
  // `OrderDetailsListView`, where mobx can track them.
  return (
    <BaseView
      controllerType={OrderDetailsController}
      appBar={(controller) => (
        <CustomAppBar
          title={S.current.orderDetails}
          titleStyle={{ color: '#FFFFFF' }}
          backgroundColor={detailsGold}
          backIconColor="#FFFFFF"
          onBack={() => controller.toBack()}
        />
      )}
      useBottomSafeArea
      homeIndicatorBarColor="#FFFFFF"
      bottomNavigationBar={(controller) => <BottomBar controller={controller} />}
      body={(controller) => <OrderDetailsListView controller={controller} />}
    />
  );
}
