/*
 * Shows one after-sale as a scrolling column of sections above a fixed bottom area. The
 * controller's state supplies both the loaded record and the list of sections, and that list
 * decides which sections appear and in what order. BaseView provides the controller to the body,
 * which hands it on to the section widgets.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { gold } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { OrderAfterSalesDetailsController } from '../controllers/order_after_sales_details_controller';
import { DetailsSection } from '../model/after_sale_details_rules';
import { OrderAfterSalesDetailsHeaderView } from '../widgets/order_after_sales_details_header';
import {
  OrderAfterSalesDetailsBottomView,
  OrderAfterSalesDetailsExpressView,
  OrderAfterSalesDetailsHistoryView,
  OrderAfterSalesDetailsInfoView,
} from '../widgets/order_after_sales_details_parts';

const Body = observer(function Body({ controller }: { controller: OrderAfterSalesDetailsController }): ReactElement {
  const s = controller.viewState;
  // Read inside an observer, so a change to the observable state used here renders the body again.
  const model = s.afterSaleModel;
  // Sections wait for the record, so the scroll area stays empty while the model is null. The
  // bottom view sits outside that condition and is mounted from the start. The zero minimum height
  // lets the flex child shrink below its content, without which it would not scroll on its own.
  return (
    <div data-testid="after-sale-details-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: u(10) }}>
        {model != null &&
          s.itemTypeList.map((section) => {
            switch (section) {
              case DetailsSection.header:
                return <OrderAfterSalesDetailsHeaderView key={section} controller={controller} />;
              case DetailsSection.expressInfo:
                return <OrderAfterSalesDetailsExpressView key={section} controller={controller} />;
              case DetailsSection.afterSalesHistory:
                return <OrderAfterSalesDetailsHistoryView key={section} controller={controller} />;
              case DetailsSection.afterSalesDetails:
                // This section takes the record itself, already known to be non-null here; the
                // other three take the controller and read the state themselves.
                return <OrderAfterSalesDetailsInfoView key={section} model={model} />;
            }
          })}
      </div>
      <OrderAfterSalesDetailsBottomView controller={controller} />
    </div>
  );
});

/** "/orderAfterSalesDetails": one after-sale, its status, return shipping, history entry and moves. */
export function OrderAfterSalesDetailsView(): ReactElement {
  // The bar uses the same gold as the band at the top of the header section, so the two join
  // without a seam; title and back icon are white to stand out on it.
  return (
    <BaseView
      controllerType={OrderAfterSalesDetailsController}
      sysBarMode="light"
      appBar={
        <CustomAppBar
          title={S.current.afterSalesDetails}
          centerTitle
          titleStyle={{ color: '#FFFFFF' }}
          backIconColor="#FFFFFF"
          backgroundColor={gold}
        />
      }
      body={(controller) => <Body controller={controller} />}
    />
  );
}
