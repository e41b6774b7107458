/*
 * Draws the top of the after-sale details: a title and status line on a gold band, then one white
 * block of cards. The status alone decides which cards appear and in what order; each card then
 * takes its content from the controller's state. Missing data falls back to the none status, empty
 * text or a zero amount, so the widgets can render before everything has loaded.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { MathUtil } from '@/app/core/utils/math_util';
import { gold, lineClamp } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import type { AddressModel } from '@/app/data/model/address_info/address_model';
import { AfterSaleStatus } from '@/app/modules/order/model/after_sale_status';

import type { OrderAfterSalesDetailsController } from '../controllers/order_after_sales_details_controller';
import {
  addressText,
  detailsStatusInfo,
  detailsStatusTitle,
  detailsTips,
  type HeaderCard,
  headerCards,
} from '../model/after_sale_details_rules';

type Props = { controller: OrderAfterSalesDetailsController };

/**
 * Base text style of the cards; spread first where a card adds more, so that the card's own values
 * win.
 */
const cardText: CSSProperties = { fontSize: u(13), color: '#333333' };

/** Title and status line on the gold band. */
const OrderAfterSalesDetailsStatusView = observer(function OrderAfterSalesDetailsStatusView({
  controller,
}: Props): ReactElement {
  const s = controller.viewState;
  const model = s.afterSaleModel;
  // Covers both a record that is not there yet and one without a status.
  const status = model?.afterSaleStatus ?? AfterSaleStatus.none;
  // The title depends on the status alone, while the line below it is asked of the controller.
  // That line keeps a minimum height, so the cards do not jump when its text is empty.
  return (
    <div style={{ color: '#FFFFFF', padding: `${u(10)} ${u(15)} 0` }}>
      <h2 data-testid="after-sale-title" style={{ margin: 0, fontSize: u(20), fontWeight: 600 }}>
        {detailsStatusTitle(status)}
      </h2>
      <div data-testid="after-sale-status-line" style={{ marginTop: u(6), fontSize: u(12), minHeight: u(16) }}>
        {controller.statusLine()}
      </div>
    </div>
  );
});

/**
 * Shared by the shop's and the customer's address. With no address, name and phone become empty
 * strings, and addressText is handed the null or undefined as it is.
 */
function RecipientView({ address }: { address: AddressModel | null | undefined }): ReactElement {
  // The text column's zero minimum width lets it shrink beside the fixed icon, so a long address
  // wraps and is cut at two lines instead of widening the row.
  return (
    <div data-testid="after-sale-recipient" style={{ display: 'flex', gap: u(10), minHeight: u(60) }}>
      <img
        src={assetUrl('assets/images/icon_order_improve_location.webp')}
        alt=""
        style={{ flex: 'none', width: u(32), height: u(32) }}
      />
      <div style={{ minWidth: 0, ...cardText }}>
        <div>
          {`收件人：${address?.contactName ?? ''}`}
          <span style={{ marginLeft: u(8), color: '#767676' }}>{address?.contactPhone ?? ''}</span>
        </div>
        <div style={{ marginTop: u(6), ...lineClamp(2) }}>{addressText(address)}</div>
      </div>
    </div>
  );
}

const HeaderCardView = observer(function HeaderCardView({
  controller,
  card,
}: Props & { card: HeaderCard }): ReactElement {
  const s = controller.viewState;
  const model = s.afterSaleModel;
  const status = model?.afterSaleStatus ?? AfterSaleStatus.none;
  // There is no default on purpose of the types: with strict null checks, a new HeaderCard member
  // without a case here fails to compile, because the function must return an element.
  switch (card) {
    case 'explanation':
      return (
        <div data-testid="after-sale-explanation" style={{ ...cardText, minHeight: u(40), ...lineClamp(2) }}>
          {detailsStatusInfo(status)}
        </div>
      );
    case 'shopAddress':
      // The shop's address belongs to the after-sale record itself.
      return <RecipientView address={model?.shopShippingAddress} />;
    case 'orderAddress':
      // The customer's address comes from the order details, a separate part of the state. It can
      // be absent while the after-sale is present, and the card then shows its labels with blank
      // values.
      return <RecipientView address={s.orderDetailsModel?.orderAddress} />;
    case 'refundTotal':
      // A missing amount is formatted as zero, so the row keeps its shape.
      return (
        <div style={{ ...cardText, display: 'flex', justifyContent: 'space-between' }}>
          <span>退款总金额</span>
          <span data-testid="after-sale-refund-total" style={{ color: gold }}>
            {MathUtil.formatMoney(model?.actualAmount ?? '0')}
          </span>
        </div>
      );
    case 'returnShipment':
      // Carrier and number fall back separately; with no return shipment at all the text reads
      // "退货物流：()".
      return (
        <div data-testid="after-sale-return-shipment" style={cardText}>
          {`退货物流：${model?.returnShipping?.carrierName ?? ''}(${model?.returnShipping?.shippingNo ?? ''})`}
        </div>
      );
    case 'tips':
      // The tip's text doubles as its React key, so the tips of one status must differ in wording.
      // The dot is filled with currentColor and so follows the gold or grey of its line.
      return (
        <ul data-testid="after-sale-tips" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
          {detailsTips(status, model?.rejectReason ?? null).map((tip) => (
            <li
              key={tip.text}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: u(6),
                fontSize: u(12),
                color: tip.gold ? gold : '#767676',
              }}
            >
              <span
                aria-hidden
                style={{ width: u(4), height: u(4), borderRadius: '50%', background: 'currentColor' }}
              />
              {tip.text}
            </li>
          ))}
        </ul>
      );
  }
});

/** The status header: title, status line and the status's cards as one white block. */
export const OrderAfterSalesDetailsHeaderView = observer(function OrderAfterSalesDetailsHeaderView({
  controller,
}: Props): ReactElement {
  const status = controller.viewState.afterSaleModel?.afterSaleStatus ?? AfterSaleStatus.none;
  // The order of this list is the order on screen. Each card but the last gets a dividing line:
  // with three cards, those at index 0 and 1 have one and index 2 has none.
  const cards = headerCards(status);
  // Both gradient stops lie at the same height, which gives a hard edge instead of a fade: gold
  // for the first 120 units, transparent below. The band is a background, so it takes no space and
  // the white block is drawn over it.
  return (
    <div style={{ background: `linear-gradient(${gold} ${u(120)}, transparent ${u(120)})` }}>
      <OrderAfterSalesDetailsStatusView controller={controller} />
      <div
        data-testid="after-sale-cards"
        style={{ margin: `${u(17)} ${u(10)} 0`, background: '#FFFFFF', borderRadius: u(6) }}
      >
        {cards.map((card, i) => (
          <div key={card} style={{ padding: u(12), borderBottom: i < cards.length - 1 ? '1px solid #EEEEEE' : 'none' }}>
            <HeaderCardView controller={controller} card={card} />
          </div>
        ))}
      </div>
    </div>
  );
});
