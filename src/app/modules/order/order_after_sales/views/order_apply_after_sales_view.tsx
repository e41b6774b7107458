/*
 * Lays out the after-sales application as a scrolling list of form rows over a fixed submit bar.
 * The controller's state holds the list of rows, so showing or hiding a field means changing that
 * list, not this page. The row widgets share the one controller, and the submit button hands over
 * to it without passing any values.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { gold } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { OrderApplyAfterSalesController } from '../controllers/order_apply_after_sales_controller';
import { ApplyRow } from '../model/apply_after_sales_rules';
import {
  OrderApplyAfterSalesGoodsView,
  OrderApplyAfterSalesInputView,
  OrderApplyAfterSalesListView,
  OrderApplyAfterSalesUploadView,
} from '../widgets/order_apply_after_sales_rows';

const Body = observer(function Body({ controller }: { controller: OrderApplyAfterSalesController }): ReactElement {
  // A row missing from this list is not drawn: a list that withRefundRow has stripped of the
  // amount row gives a form without the amount field.
  const rows = controller.viewState.itemTypeList;
  return (
    <div data-testid="apply-after-sales-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: u(10) }}>
        {rows.map((r) => {
          // Rows are keyed by their own name, not their index. When the amount row goes, the
          // remark moves from index 6 to 5, yet React still sees the same element and keeps its
          // input mounted.
          switch (r) {
            case ApplyRow.goodsInfo:
              return <OrderApplyAfterSalesGoodsView key={r} controller={controller} />;
            case ApplyRow.logisticsStatus:
              return <OrderApplyAfterSalesListView key={r} controller={controller} />;
            case ApplyRow.refundAmount:
            case ApplyRow.remark:
              // Amount and remark share one input widget, and the kind tells it which of the two
              // it is.
              return <OrderApplyAfterSalesInputView key={r} controller={controller} kind={r} />;
            case ApplyRow.uploadDocuments:
              return <OrderApplyAfterSalesUploadView key={r} controller={controller} />;
            // The type and reason rows end here. So would a newly added ApplyRow member, with no
            // compile error, so it needs a case of its own to become visible.
            default:
              // The kind and the reason share the logistics row's card.
              return null;
          }
        })}
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          height: `calc(${u(46)} + max(env(safe-area-inset-bottom, 0px), ${u(10)}))`,
          padding: `0 ${u(20)} max(env(safe-area-inset-bottom, 0px), ${u(10)})`,
          background: '#FFFFFF',
          boxSizing: 'border-box',
        }}
      >
        <button
          type="button"
          onClick={() => void controller.submit()}
          style={{
            width: '100%',
            height: u(36),
            border: 'none',
            borderRadius: u(18),
            background: gold,
            color: '#FFFFFF',
            fontSize: u(15),
          }}
        >
          {S.current.submit}
        </button>
      </div>
    </div>
  );
});

/** "/orderApplyAfterSales": the application form for one goods line. */
export function OrderApplyAfterSalesView(): ReactElement {
  // The body is given as a function because the controller comes from BaseView, which finds it by
  // the class named here.
  return (
    <BaseView
      controllerType={OrderApplyAfterSalesController}
      appBar={<CustomAppBar title={S.current.applyAfterSales} backgroundColor="#FFFFFF" />}
      body={(controller) => <Body controller={controller} />}
    />
  );
}
