/*
 * Builds the rows of the form that applies for an after-sale: the goods, three choices, two text
 * fields and the pictures. Values are read from controller.viewState and each change is sent to
 * the controller, so the form shows whatever the state holds after the controller has handled it.
 * The exported components are observers and redraw when the observable state they read changes.
 * The choice row is a plain helper that gets finished strings from its observer parent.
 */
import { CameraOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';

import { lineClamp } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { AppIcon } from '@/app/core/widget/app_icon';
import { S } from '@/generated/l10n';

import type { OrderApplyAfterSalesController } from '../controllers/order_apply_after_sales_controller';
import { ApplyRow } from '../model/apply_after_sales_rules';

/**
 * Margin is set on three sides only, so the gap between two cards comes from the lower one's top
 * margin.
 */
const card: CSSProperties = { background: '#FFFFFF', borderRadius: u(6), margin: `${u(10)} ${u(10)} 0` };
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: u(48),
  padding: `0 ${u(12)}`,
  fontSize: u(14),
  color: '#333333',
};
/**
 * minWidth 0 lets the field shrink below its default width inside the flex row; without it a long
 * title could push the field past the card's edge. flex '1 1 auto' then gives it the space the
 * title leaves.
 */
const input: CSSProperties = {
  flex: '1 1 auto',
  minWidth: 0,
  border: 'none',
  outline: 'none',
  textAlign: 'right',
  fontSize: u(14),
  background: 'transparent',
};

type Props = { controller: OrderApplyAfterSalesController };

/** The goods line applied for. */
export const OrderApplyAfterSalesGoodsView = observer(function OrderApplyAfterSalesGoodsView({
  controller,
}: Props): ReactElement {
  // The line may be absent: the texts fall back to empty strings and a grey square of the same
  // u(92) size takes the picture's place, so the card does not jump when the data arrives.
  const line = controller.viewState.orderProductModel;
  return (
    <div data-testid="apply-goods" style={{ ...card, display: 'flex', gap: u(10), padding: u(12) }}>
      {line?.coverUrl ? (
        <img src={line.coverUrl} alt="" style={{ width: u(92), height: u(92), objectFit: 'cover', flex: 'none' }} />
      ) : (
        <div style={{ width: u(92), height: u(92), background: '#EEEEEE', flex: 'none' }} />
      )}
      <div style={{ minWidth: 0, fontSize: u(14), color: '#333333' }}>
        <div style={lineClamp(2)}>{line?.productName ?? ''}</div>
        <div style={{ marginTop: u(6), fontSize: u(12), color: '#767676' }}>{line?.productSkuName ?? ''}</div>
      </div>
    </div>
  );
});

/** One of the three choice rows: its title, the chosen label or the hint, and the arrow. */
function OrderApplyAfterSalesSelectedView({
  title,
  value,
  hint,
  onTap,
  line,
}: {
  title: string;
  /**
   * An empty string means nothing is chosen yet.
   */
  value: string;
  hint: string;
  onTap: () => void;
  /**
   * Draws the divider under the row; the last row of the card passes false, as the card's own edge
   * ends it.
   */
  line: boolean;
}): ReactElement {
  // The same value decides text and colour: '' shows the hint in grey, while a chosen label shows
  // in dark. borderBottom has to follow border in the style, since the shorthand would otherwise
  // reset it. The aria-label keeps the button's accessible name equal to the title, whatever is
  // chosen.
  return (
    <button
      type="button"
      aria-label={title}
      onClick={onTap}
      style={{
        ...row,
        width: '100%',
        border: 'none',
        borderBottom: line ? '1px solid #EEEEEE' : 'none',
        background: 'transparent',
      }}
    >
      <span>{title}</span>
      <span style={{ marginLeft: 'auto', color: value ? '#333333' : '#767676' }}>{value || hint}</span>
      <AppIcon name="arrowRight" size={14} />
    </button>
  );
}

/** Logistics status, kind and reason: three rows of one card. */
export const OrderApplyAfterSalesListView = observer(function OrderApplyAfterSalesListView({
  controller,
}: Props): ReactElement {
  // The state is read here, in the observer, and passed down as plain strings. A changed label
  // therefore redraws this component, which hands the new value to the row.
  const s = controller.viewState;
  return (
    <div style={card}>
      <OrderApplyAfterSalesSelectedView
        title={S.current.logisticsStatus}
        value={s.logisticsStatusLabel}
        hint={S.current.haveYouReceivedTheGoods}
        onTap={() => controller.onLogisticsStatus()}
        line
      />
      <OrderApplyAfterSalesSelectedView
        title={S.current.afterSalesType}
        value={s.afterSaleTypeLabel}
        hint={S.current.afterSaleType}
        onTap={() => controller.onAfterSaleType()}
        line
      />
      <OrderApplyAfterSalesSelectedView
        title={S.current.afterSalesReason}
        value={s.afterSaleReasonLabel}
        hint={S.current.afterSaleReason}
        onTap={() => controller.onAfterSalesReason()}
        line={false}
      />
    </div>
  );
});

/** The amount or the remark: a title and a right-aligned one-line field. */
export const OrderApplyAfterSalesInputView = observer(function OrderApplyAfterSalesInputView({
  controller,
  kind,
}: Props & { kind: ApplyRow.refundAmount | ApplyRow.remark }): ReactElement {
  // One component serves both fields, and the kind prop narrows ApplyRow to the two rows that are
  // typed in, so another row does not compile.
  const s = controller.viewState;
  // This flag switches title, value, keyboard, placeholder and handler together. For refundAmount
  // the field shows refundPriceText, asks for a decimal keyboard and calls onChangePrice; for
  // remark it shows remarkText and calls onChangeRemark. A new kind would need a branch in each of
  // these places.
  const amount = kind === ApplyRow.refundAmount;
  const title = amount ? S.current.refundAmount : S.current.remark;
  // The text goes to the controller exactly as typed. The payable price appears only in the
  // placeholder here, so the field itself does not hold the amount to it. Wrapping the input in a
  // label lets a tap on the title focus it.
  return (
    <label style={{ ...card, ...row }}>
      <span style={{ flex: 'none', marginRight: u(12) }}>{title}</span>
      <input
        aria-label={title}
        value={amount ? s.refundPriceText : s.remarkText}
        inputMode={amount ? 'decimal' : 'text'}
        placeholder={amount ? S.current.theRefundAmountCannotExceed(s.payablePrice) : S.current.optional}
        onChange={(e) =>
          amount ? controller.onChangePrice(e.target.value) : controller.onChangeRemark(e.target.value)
        }
        style={input}
      />
    </label>
  );
});

/** The pictures sent with the application and, below five, the tile that adds one. */
export const OrderApplyAfterSalesUploadView = observer(function OrderApplyAfterSalesUploadView({
  controller,
}: Props): ReactElement {
  // The upload limit is read from maxUploadCount in the state, not fixed in the markup.
  const s = controller.viewState;
  // Position relative anchors the delete button to the corner of its own picture. flex 'none'
  // keeps each tile at u(75), so a long row scrolls sideways instead of squeezing the pictures.
  // The adding tile spreads the same style and so matches in size.
  const tile: CSSProperties = { position: 'relative', width: u(75), height: u(75), flex: 'none' };
  // A picture without a url keeps an empty box of full size, so its place and its delete button
  // remain. deleteAssets gets the position in uploadList, which means the tiles must be drawn in
  // list order and unfiltered. The adding tile shows while the list is shorter than the limit:
  // with a limit of 5, four pictures keep it and the fifth removes it.
  return (
    <div style={{ ...card, padding: u(12) }}>
      <div style={{ fontSize: u(14), color: '#333333' }}>{S.current.uploadDocuments}</div>
      <div data-testid="apply-pictures" style={{ display: 'flex', gap: u(10), marginTop: u(10), overflowX: 'auto' }}>
        {s.uploadList.map((picture, i) => (
          <div key={picture.id ?? i} data-testid="apply-picture" style={tile}>
            {picture.url ? (
              <img src={picture.url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            ) : (
              <div style={{ width: '100%', height: '100%' }} />
            )}
            <button
              type="button"
              aria-label="删除图片"
              onClick={() => controller.deleteAssets(i)}
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                padding: 0,
                border: 'none',
                borderRadius: '50%',
                background: 'rgba(0, 0, 0, 0.5)',
                color: '#FFFFFF',
                display: 'flex',
              }}
            >
              <AppIcon name="close" size={14} />
            </button>
          </div>
        ))}
        {s.uploadList.length < s.maxUploadCount && (
          <button
            type="button"
            onClick={() => controller.addAssets()}
            style={{
              ...tile,
              border: '1px solid #CCCCCC',
              background: '#FFFFFF',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: u(4),
              fontSize: u(12),
              color: '#666666',
            }}
          >
            <CameraOutline aria-hidden style={{ fontSize: u(22) }} />
            {S.current.imageAndVideo}
          </button>
        )}
      </div>
    </div>
  );
});
