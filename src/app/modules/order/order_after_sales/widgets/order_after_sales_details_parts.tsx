/*
 * Draws the pieces of an after-sale's details page: the return-shipping form, the history entry,
 * the goods with their facts, and the bottom bar. State comes in through controller.viewState or a
 * model prop, and taps and keystrokes go back out as controller calls, so nothing is stored here.
 * The pieces wrapped in observer redraw when the observable state they read changes; the history
 * entry and the facts block are plain components and redraw with their parent. The bar follows the
 * status: detailsMoves picks the moves, and two tables here turn each one into a look and an
 * action.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';

import { gold } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { AppIcon } from '@/app/core/widget/app_icon';
import { AfterSaleStatus } from '@/app/modules/order/model/after_sale_status';
import { afterSaleTypeLabel } from '@/app/modules/order/model/after_sale_type';
import type { OrderAfterSalesModel } from '@/app/modules/order/model/order_after_sales_model';
import { S } from '@/generated/l10n';

import type { OrderAfterSalesDetailsController } from '../controllers/order_after_sales_details_controller';
import { dateTimeText, type DetailsMove, detailsMoves } from '../model/after_sale_details_rules';
import { OrderAfterSalesGoodsView } from './order_after_sales_goods_view';

type Props = { controller: OrderAfterSalesDetailsController };

/**
 * The bottom margin is 0, so stacked cards are kept apart by the top margin of the next one. The
 * side margins of u(10) are also counted in the width of the history button below.
 */
const card: CSSProperties = { margin: `${u(10)} ${u(10)} 0`, background: '#FFFFFF', borderRadius: u(6) };
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: u(37),
  padding: `0 ${u(12)}`,
  fontSize: u(13),
  color: '#333333',
};

/** The return-shipping form: tracking number and carrier. */
export const OrderAfterSalesDetailsExpressView = observer(function OrderAfterSalesDetailsExpressView({
  controller,
}: Props): ReactElement {
  // The input is controlled: typed text goes to onChangeExpressNo and shows only once shippingNo
  // holds it. An empty carrierName picks both the pleaseSelect hint and the grey colour, so the
  // two change together.
  const s = controller.viewState;
  return (
    <div data-testid="after-sale-express" style={card}>
      <label style={{ ...row, borderBottom: '1px solid #EEEEEE' }}>
        <span style={{ flex: 'none' }}>{`${S.current.expressNo}：`}</span>
        <input
          aria-label={S.current.expressNo}
          value={s.shippingNo}
          placeholder={S.current.pleaseEnterTheTrackingNumber}
          autoCorrect="off"
          autoCapitalize="off"
          autoComplete="off"
          spellCheck={false}
          onChange={(e) => controller.onChangeExpressNo(e.target.value)}
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            border: 'none',
            outline: 'none',
            textAlign: 'right',
            fontSize: u(13),
          }}
        />
      </label>
      <div style={row}>
        <span>{`${S.current.expressCompany}：`}</span>
        <button
          type="button"
          aria-label={S.current.expressCompany}
          onClick={() => controller.onSelectedExpressCompany()}
          style={{
            marginLeft: 'auto',
            display: 'flex',
            alignItems: 'center',
            border: 'none',
            background: 'transparent',
            fontSize: u(13),
            color: s.carrierName ? '#000000' : '#767676',
          }}
        >
          {s.carrierName || S.current.pleaseSelect}
          <AppIcon name="arrowRight" size={14} />
        </button>
      </div>
    </div>
  );
});

/** The entry to the after-sale's history. */
export function OrderAfterSalesDetailsHistoryView({ controller }: Props): ReactElement {
  // Spreading row after card keeps the card's margin and background, as row sets neither. The
  // width leaves out the two side margins, u(10) + u(10) = u(20), because 100% plus margins would
  // run past the parent's edge.
  return (
    <button
      type="button"
      onClick={() => controller.toRefundHistory()}
      style={{ ...card, ...row, width: `calc(100% - ${u(20)})`, minHeight: u(40), border: 'none' }}
    >
      <span>{S.current.afterSalesHistory}</span>
      <span style={{ marginLeft: 'auto', display: 'flex' }}>
        <AppIcon name="arrowRight" size={14} />
      </span>
    </button>
  );
}

/** The application's goods and facts. */
export function OrderAfterSalesDetailsInfoView({ model }: { model: OrderAfterSalesModel }): ReactElement {
  // The label doubles as the React key below, so no two facts may share one. The logistics line
  // reads the first product alone and compares with the string '0', not a number. A missing reason
  // template gives an empty value, and its label still shows.
  const facts: [string, string][] = [
    ['售后类型：', afterSaleTypeLabel(model.afterSaleType)],
    ['售后原因：', model.afterSaleReasonTemplate?.name ?? ''],
    ['售后物流：', model.afterSaleProduct[0]?.logisticsStatus === '0' ? '未收到货' : '已收货'],
    ['售后时间：', dateTimeText(model.createTime)],
  ];
  // The applied amount belongs to the whole application, so with two products each goods line
  // shows the same full figure, not a share. The index serves as key only for a line without an
  // id.
  return (
    <div data-testid="after-sale-info" style={{ ...card, padding: u(12) }}>
      <h3 style={{ margin: 0, fontSize: u(14), color: '#333333' }}>{S.current.afterSalesDetails}</h3>
      {model.afterSaleProduct.map((line, i) => (
        <div key={line.id ?? i} style={{ marginTop: u(15) }}>
          <OrderAfterSalesGoodsView product={line.orderProduct} applyAmount={model.applyAmount} />
        </div>
      ))}
      {facts.map(([label, value]) => (
        <div key={label} style={{ marginTop: u(10), fontSize: u(13) }}>
          <span style={{ color: '#767676' }}>{label}</span>
          <span style={{ color: '#333333' }}>{value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Keyed by DetailsMove through Record, so a move added to that type fails to compile until it has
 * a label and a style here.
 */
const moves: Record<DetailsMove, { label: string; style: 'outlined' | 'gold' | 'filled' }> = {
  close: { label: '关闭售后', style: 'outlined' },
  returnShipment: { label: '确认退货', style: 'gold' },
  confirmReceipt: { label: '确认收货', style: 'filled' },
  applyAgain: { label: '申请售后', style: 'filled' },
};

/**
 * The radius u(16) is half the height u(32), which gives fully round ends. 'filled' returns early
 * with a gradient and no border; the other two share one shape, where a single colour paints both
 * border and text: gold for 'gold', grey for 'outlined'.
 */
function moveStyle(kind: 'outlined' | 'gold' | 'filled'): CSSProperties {
  const base: CSSProperties = { width: u(86), height: u(32), borderRadius: u(16), fontSize: u(13) };
  if (kind === 'filled') {
    return { ...base, border: 'none', color: '#FFFFFF', background: `linear-gradient(to right, #E8CB8E, ${gold})` };
  }
  const colour = kind === 'gold' ? gold : '#767676';
  return { ...base, border: `1px solid ${colour}`, color: colour, background: '#FFFFFF' };
}

/** The moves of the status; no bar at all where there are none to make. */
export const OrderAfterSalesDetailsBottomView = observer(function OrderAfterSalesDetailsBottomView({
  controller,
}: Props): ReactElement | null {
  // Until a model is present the status counts as none, so the bar asks detailsMoves the same
  // question in every case.
  const status = controller.viewState.afterSaleModel?.afterSaleStatus ?? AfterSaleStatus.none;
  const buttons = detailsMoves(status);
  // Only null or undefined removes the bar; an empty list would still draw it, without buttons.
  if (buttons == null) {
    return null;
  }
  // Each arrow drops the click event, so the controller methods get no argument, and void discards
  // their result to fit the () => void type. As with the label table, Record demands an entry for
  // each move.
  const run: Record<DetailsMove, () => void> = {
    close: () => void controller.onAfterSaleCancel(),
    returnShipment: () => void controller.onSubmit(),
    confirmReceipt: () => void controller.confirmReceipt(),
    applyAgain: () => void controller.toOrderApplyAfterSales(),
  };
  // With border-box the bottom padding counts inside the height, so the safe-area inset is added
  // to the height and taken up again by the padding. For an inset of 34px the bar is u(46) + 34px
  // tall and the buttons are still centred in u(46), above the inset.
  return (
    <div
      data-testid="after-sale-bottom-bar"
      style={{
        flex: 'none',
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        gap: u(12),
        height: `calc(${u(46)} + env(safe-area-inset-bottom, 0px))`,
        padding: `0 ${u(12)} env(safe-area-inset-bottom, 0px)`,
        background: '#FFFFFF',
        boxSizing: 'border-box',
      }}
    >
      {buttons.map((m) => (
        <button key={m} type="button" style={moveStyle(moves[m].style)} onClick={run[m]}>
          {moves[m].label}
        </button>
      ))}
    </div>
  );
});
