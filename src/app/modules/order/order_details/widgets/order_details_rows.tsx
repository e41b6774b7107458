/*
 * Draws the lower rows of the order details page and its action bar. The rule functions decide the
 * content, such as labels, button flags, amount and time pairs and the list of actions; the
 * components here style it and route taps to the controller. The information card observes the
 * expanded flag itself, while the other components are plain functions that depend on their parent
 * to render them again. `card` and `pill` hold the styles they share.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';

import { lineClamp } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { type OrderDetailsModel, OrderDetailsPaymentMethod } from '@/app/modules/order/model/order_details_model';
import type { OrderProductModel } from '@/app/modules/order/model/order_product_model';

import type { OrderDetailsController } from '../controllers/order_details_controller';
import {
  afterSaleButton,
  amountLines,
  bottomButtons,
  customButtonLabel,
  infoTimeLines,
  OrderDetailsAction,
} from '../model/order_details_rules';
import { detailsGoldText } from './order_details_header';

const grey = '#6B6B6B';
/**
 * Has no corner radius, because goods rows stack into one block whose top is rounded by the shop
 * strip and whose bottom by the amounts. Views that need other values spread `card` first and then
 * override, since later keys win.
 */
const card: CSSProperties = { margin: `0 ${u(10)}`, background: '#FFFFFF' };

/**
 * The radius is half the height, which rounds the ends fully. Filled buttons replace the outline
 * with a gradient.
 */
const pill = (filled: boolean): CSSProperties => ({
  flex: 'none',
  height: u(30),
  padding: `0 ${u(14)}`,
  borderRadius: u(15),
  fontSize: u(13),
  border: filled ? 'none' : '1px solid #CCCCCC',
  background: filled ? 'linear-gradient(90deg, #E2C27F, #B8862B)' : '#FFFFFF',
  color: filled ? '#FFFFFF' : '#555555',
});

/** One ordered goods: a tap opens its goods page; its buttons do only their own thing. */
export function OrderDetailsGoodsInfoView({
  controller,
  line,
  order,
}: {
  controller: OrderDetailsController;
  line: OrderProductModel;
  order: OrderDetailsModel;
}): ReactElement {
  // The label depends on `fabricStyle`, which `decodeCustomization` fills from `customData`.
  // Decoding has to come before this row is drawn: until then a 3D customization reads `轻定制详情`
  // instead of `定制详情`. A line with only `preferData` gets `偏好详情`, and one with neither gets no
  // button.
  const custom = customButtonLabel(line);
  // Null removes the whole button row, as for an unpaid order. A line in `waitReturn` gives `待退货`
  // with `marked` true and `apply` false, so it is drawn in gold and opens the existing
  // after-sale.
  const afterSale = afterSaleButton(line, order);
  // The card is a clickable `div` rather than a button because it contains buttons, which HTML
  // does not allow inside one another. A null or empty `coverUrl` gets a grey box of the image's
  // size, so the text keeps its place.
  return (
    <div
      role="group"
      aria-label={line.productName ?? ''}
      data-testid="details-goods"
      onClick={() => controller.toGoodsDetail(line)}
      style={{ ...card, padding: u(12), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', gap: u(10) }}>
        {line.coverUrl ? (
          <img
            src={line.coverUrl}
            alt=""
            style={{ width: u(80), height: u(80), objectFit: 'cover', borderRadius: u(6), flex: 'none' }}
          />
        ) : (
          <div style={{ width: u(80), height: u(80), borderRadius: u(6), background: '#EEEEEE', flex: 'none' }} />
        )}
        <div style={{ flex: '1 1 auto', minWidth: 0, fontSize: u(13) }}>
          <div style={{ color: '#222222', ...lineClamp(2) }}>{line.productName}</div>
          <div style={{ marginTop: u(4), color: grey, fontSize: u(12) }}>{line.productSkuName ?? ''}</div>
          {custom != null && (
            <button
              type="button"
              onClick={(e) => {
                // The card around this button has its own click handler. Without stopping the
                // event here, one tap would open the customization details and the goods page as
                // well.
                e.stopPropagation();
                controller.toOrderPreferenceDetailsView(line);
              }}
              style={{
                marginTop: u(6),
                padding: `${u(2)} ${u(8)}`,
                border: `1px solid ${detailsGoldText}`,
                borderRadius: u(10),
                background: '#FFFFFF',
                color: detailsGoldText,
                fontSize: u(11),
              }}
            >
              {custom}
            </button>
          )}
        </div>
        <div style={{ flex: 'none', textAlign: 'right', fontSize: u(12), color: '#222222' }}>
          <div>{`应付: ￥${line.totalAmount ?? ''}`}</div>
          <div style={{ marginTop: u(4), color: grey }}>{`￥${line.price ?? ''}`}</div>
          <div style={{ marginTop: u(4), color: grey }}>{`x${line.quantity ?? ''}`}</div>
        </div>
      </div>
      {afterSale && (
        <div style={{ marginTop: u(8), textAlign: 'right' }}>
          <button
            type="button"
            data-marked={afterSale.marked}
            onClick={(e) => {
              // Keeps the tap from reaching the card, then follows `apply`: true only for a line
              // with no after-sale yet, which starts an application.
              e.stopPropagation();
              if (afterSale.apply) {
                void controller.toApplyAfterSales(line);
              } else {
                controller.toAfterSalesDetails(line);
              }
            }}
            style={{
              padding: `${u(3)} ${u(12)}`,
              border: 'none',
              borderRadius: u(12),
              background: afterSale.marked ? 'rgba(219, 181, 103, 0.2)' : '#F2F2F2',
              color: afterSale.marked ? detailsGoldText : '#333333',
              fontSize: u(12),
            }}
          >
            {afterSale.label}
          </button>
        </div>
      )}
    </div>
  );
}

/** The six amount lines closing the shop block. */
export function OrderDetailsAmountDetailsView({ order }: { order: OrderDetailsModel }): ReactElement {
  // The wallet and stored-value shares are not read from amount fields but asked from the order by
  // payment method. `amountLines` puts them second and third with a minus sign, and a null share
  // still keeps its line, so the block has the same six rows for each order. The labels serve as
  // React keys below and must stay distinct.
  const lines = amountLines(
    order,
    order.paidBy(OrderDetailsPaymentMethod.walletPay),
    order.paidBy(OrderDetailsPaymentMethod.storedValueCard),
  );
  return (
    <dl
      data-testid="details-amounts"
      style={{
        ...card,
        margin: `0 ${u(10)}`,
        padding: `${u(4)} ${u(12)} ${u(12)}`,
        borderRadius: `0 0 ${u(8)} ${u(8)}`,
      }}
    >
      {lines.map(([label, value]) => (
        <div key={label} style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(8), fontSize: u(13) }}>
          <dt style={{ color: grey }}>{label}</dt>
          <dd style={{ margin: 0, color: '#222222' }}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * The fixed label width lines the values up in a column across rows. The value grows into the free
 * space, which pushes `extra` to the right edge.
 */
const InfoLine = ({ label, value, extra }: { label: string; value: string; extra?: ReactElement }): ReactElement => (
  <div style={{ display: 'flex', alignItems: 'center', marginTop: u(10), fontSize: u(13) }}>
    <dt style={{ flex: 'none', width: u(80), color: grey }}>{label}</dt>
    <dd style={{ margin: 0, flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center', color: '#222222' }}>
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>{value}</span>
      {extra}
    </dd>
  </div>
);

/** The order number with its copy button, the creation time and, expanded, the later times. */
export const OrderDetailsInfoView = observer(function OrderDetailsInfoView({
  controller,
  order,
  onCopy,
}: {
  controller: OrderDetailsController;
  order: OrderDetailsModel;
  onCopy: (text: string) => void;
}): ReactElement {
  // Read inside the observer, so a toggle redraws this card. Collapsed, `infoTimeLines` returns
  // the creation time alone; expanded, it adds the payment, shipping and receipt times whose text
  // is not empty. An order that is paid but not shipped thus goes from one time line to two.
  const expanded = controller.viewState.isInfoExpanded;
  // The same string is shown and copied, so the two cannot differ.
  const orderNo = order.orderNo ?? '';
  return (
    <section
      aria-label="订单详情"
      data-testid="details-info"
      style={{ ...card, margin: `${u(10)} ${u(10)}`, padding: u(12), borderRadius: u(8) }}
    >
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => controller.toggleInfo()}
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'none',
          fontSize: u(14),
          fontWeight: 500,
          color: '#222222',
        }}
      >
        <span>订单详情</span>
        <span aria-hidden style={{ display: 'inline-block', transform: expanded ? 'rotate(180deg)' : undefined }}>
          ⌄
        </span>
      </button>
      <dl style={{ margin: 0 }}>
        <InfoLine
          label="订单编号："
          value={orderNo}
          extra={
            <button
              type="button"
              onClick={() => onCopy(orderNo)}
              style={{
                flex: 'none',
                padding: `${u(1)} ${u(8)}`,
                border: '1px solid #1565C0',
                borderRadius: u(4),
                background: '#FFFFFF',
                color: '#1565C0',
                fontSize: u(11),
              }}
            >
              复制
            </button>
          }
        />
        {infoTimeLines(order, expanded).map(([label, value]) => (
          <InfoLine key={label} label={label} value={value} />
        ))}
      </dl>
    </section>
  );
});

/** The bar of the order's actions; none for a completed order. */
export function OrderDetailsBottomView({
  controller,
  order,
}: {
  controller: OrderDetailsController;
  order: OrderDetailsModel;
}): ReactElement | null {
  // Null means no bar at all, which differs from an empty list: that would still draw the bordered
  // strip.
  const buttons = bottomButtons(order);
  if (buttons == null) {
    return null;
  }
  // The `Record` type demands a handler for each action, so a new enum member does not compile
  // until it is handled here. Handlers marked `void` drop the call's result, so nothing here waits
  // for it or handles its failure.
  const run: Record<OrderDetailsAction, () => void> = {
    [OrderDetailsAction.contact]: () => controller.toCustomerService(),
    [OrderDetailsAction.track]: () => controller.toOrderShipping(),
    [OrderDetailsAction.review]: () => controller.toOrderEvaluation(),
    [OrderDetailsAction.delete]: () => void controller.deleteOrder(order.id ?? ''),
    [OrderDetailsAction.cancel]: () => void controller.cancelOrder(),
    [OrderDetailsAction.confirmReceipt]: () => void controller.confirmReceipt(),
    [OrderDetailsAction.pay]: () => void controller.onPaymentTap(),
    [OrderDetailsAction.completeInfo]: () => void controller.toOrderImproveInfo(),
    [OrderDetailsAction.changeMeasurement]: () => controller.toBodyReport(),
  };
  // The list order is the order on screen, and `flex-end` puts the last button at the right edge.
  // An unpaid order gives outlined `联系客服` and `取消订单`, then filled `立即支付`. An action may appear
  // just once in a list, because it is also the React key.
  return (
    <div
      data-testid="details-bar"
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        gap: u(12),
        height: u(46),
        padding: `0 ${u(12)}`,
        borderTop: '1px solid #EEEEEE',
        background: '#FFFFFF',
      }}
    >
      {buttons.map((b) => (
        <button key={b.action} type="button" onClick={run[b.action]} style={pill(b.filled)}>
          {b.label}
        </button>
      ))}
    </div>
  );
}
