/*
 * Shows the tracking page of one order: the view names its controller type, and BaseView hands the
 * controller to the body, which draws the current package's header above its timeline.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { OrderShippingController } from '../controllers/order_shipping_controller';
import { OrderShippingHeader, OrderShippingListView } from '../widgets/order_shipping_list';

const Body = observer(function Body({ controller }: { controller: OrderShippingController }): ReactElement {
  // Read inside the observer, so that the header and the timeline are drawn again when the loaded
  // package replaces null; until then the header is left out and the list gets null.
  const pkg = controller.viewState.currentPackage;
  return (
    <div data-testid="order-shipping-page" style={{ height: '100%', overflowY: 'auto' }}>
      {pkg && <OrderShippingHeader pkg={pkg} />}
      <OrderShippingListView pkg={pkg} />
    </div>
  );
});

/** "/orderShipping": where an order's first package is, as its carrier's events tell. */
export function OrderShippingView(): ReactElement {
  return (
    <BaseView
      controllerType={OrderShippingController}
      appBar={<CustomAppBar title={S.current.viewLogistics} backgroundColor="#F2F2F2" />}
      body={(controller) => <Body controller={controller} />}
    />
  );
}
