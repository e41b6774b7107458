/*
 * Puts the customer's after-sales into a scrolling, paged list and routes the buttons of each
 * record to the controller. The refresh widget looks after the list and calls back for each
 * record, while this page only supplies the card and translates its action into a controller call.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { buildSmartRefreshWidget } from '@/app/core/widget/refresh/smart_refresh_widget';
import type { OrderAfterSalesModel } from '@/app/modules/order/model/order_after_sales_model';
import { S } from '@/generated/l10n';

import { OrderAfterSalesController } from '../controllers/order_after_sales_controller';
import { OrderAfterSalesListView } from '../widgets/order_after_sales_list_view';

function Body({ controller }: { controller: OrderAfterSalesController }): ReactElement {
  // This element is the scroll container of the page. The refresh widget is given the controller's
  // class rather than the instance, while the card callbacks use the instance passed in as a prop.
  return (
    <div data-testid="after-sales-page" style={{ height: '100%', overflowY: 'auto' }}>
      {buildSmartRefreshWidget<OrderAfterSalesModel>(
        OrderAfterSalesController,
        (model) => (
          <OrderAfterSalesListView
            model={model}
            onAction={(action) => {
              // Closing and deleting are asynchronous and take the whole record; void marks their
              // promises as deliberately not awaited.
              if (action === 'close') {
                void controller.afterSaleCancel(model);
              } else if (action === 'delete') {
                void controller.onDelete(model);
              } else {
                // What remains is 'details', which needs just the id.
                controller.toAfterSalesDetails(model.id);
              }
            }}
          />
        ),
        { margin: `0 ${u(10)} max(env(safe-area-inset-bottom, 0px), ${u(8)})` },
      )}
    </div>
  );
}

/** "/orderAfterSales": the customer's after-sales, newest first, more on pull-up. */
export function OrderAfterSalesView(): ReactElement {
  return (
    <BaseView
      controllerType={OrderAfterSalesController}
      appBar={<CustomAppBar title={S.current.afterSalesRefund} backgroundColor="#F2F2F2" />}
      body={(controller) => <Body controller={controller} />}
    />
  );
}
