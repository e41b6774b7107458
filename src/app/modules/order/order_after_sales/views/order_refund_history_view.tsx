/*
 * Shows the history of one after-sale as a full-height scrolling page. The controller comes from
 * BaseView, and the list widget receives it together with the shop name.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { OrderRefundHistoryController } from '../controllers/order_refund_history_controller';
import { OrderRefundHistoryListView } from '../widgets/order_refund_history_list_view';

const Body = observer(function Body({ controller }: { controller: OrderRefundHistoryController }): ReactElement {
  // The shop name is read here, inside the observer, so a later change to it renders the body
  // again and reaches the list as a new prop.
  return (
    <div data-testid="refund-history-page" style={{ height: '100%', overflowY: 'auto', background: '#F2F2F2' }}>
      <OrderRefundHistoryListView controller={controller} shopName={controller.viewState.shopName} />
    </div>
  );
});

/** "/orderRefundHistory": the steps of one after-sale as a timeline. */
export function OrderRefundHistoryView(): ReactElement {
  // App bar, body and home indicator strip use the same grey, so the page reads as one surface
  // down to the bottom edge; change them together.
  return (
    <BaseView
      controllerType={OrderRefundHistoryController}
      appBar={<CustomAppBar title={S.current.refundHistory} centerTitle backgroundColor="#F2F2F2" />}
      useBottomSafeArea
      homeIndicatorBarColor="#F2F2F2"
      body={(controller) => <Body controller={controller} />}
    />
  );
}
