/*
 * Shows the bill of one store card in a modal sheet that can be closed by the cross, the bottom
 * button or dragging the title down. The opener passes the bill state and a copy callback into the
 * view, and the popup supplies the function that closes it. The view observes the bill lines and
 * keeps only the drag in progress for itself. Each line reports its copy tap upwards, where the
 * order number is added and sent to the controller.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, type ReactElement, useRef, useState } from 'react';

import { Popups } from '@/app/core/utils/popups';
import { u } from '@/app/core/values/design_unit';
import { BillLineRow } from '@/app/core/widget/bill_line_row';
import { EmptyView } from '@/app/core/widget/empty_view';
import closePicture from '@/assets/images/icon_close.webp';
import noBillPicture from '@/assets/images/icon_consumption_details_no_data.webp';
import { S } from '@/generated/l10n';

import type { WalletCardBillState } from '../controllers/wallet_card_bill_state';
import type { WalletController } from '../controllers/wallet_controller';
import type { WalletCardBillModel } from '../model/wallet_card_bill_model';

const title = '消费明细';
/** How far the sheet must be dragged down to close, CSS pixels. */
const dragToClose = 80;

/** Opens a store card's bill as a modal bottom sheet over the wallet page. */
export function showWalletPurchaseHistory(controller: WalletController, sheet: WalletCardBillState): void {
  // Nothing waits for the sheet to close, hence the void. The buttons use close directly as their
  // click handler, so the wrapping arrow keeps the click event from reaching the popup's own close
  // as an argument.
  void Popups.open<void>(
    (close) => (
      <WalletPurchaseHistoryView sheet={sheet} onCopy={(text) => void controller.copy(text)} close={() => close()} />
    ),
    { kind: 'sheet', label: title },
  );
}

/** The bill sheet of one store card: title, the card's lines (or the empty view), "我知道了". */
export const WalletPurchaseHistoryView = observer(function WalletPurchaseHistoryView({
  sheet,
  onCopy,
  close,
}: {
  sheet: WalletCardBillState;
  onCopy: (text: string) => void;
  close: () => void;
}): ReactElement {
  // Distance dragged down in CSS pixels; it is state because each change must move the sheet.
  const [drag, setDrag] = useState(0);
  // Pointer height at the press, or null while no drag is under way. A ref is enough, since
  // changing it need not redraw anything.
  const start = useRef<number | null>(null);
  // Starts a drag from the title bar. The cross inside the bar stops its own pointerdown, so
  // pressing it neither begins a drag nor hands the pointer to the bar.
  const onDown = (e: PointerEvent): void => {
    start.current = e.clientY;
    // Capture keeps move and release events coming to the title bar after the pointer has left it;
    // without it a release elsewhere would leave the start set and the sheet shifted.
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onMove = (e: PointerEvent): void => {
    // A mouse also sends moves while no button is pressed, and those must not shift the sheet.
    if (start.current !== null) {
      // Upward movement is clamped to zero, so the sheet never rises above its place: pressed at
      // 300, a move to 350 gives 50 and a move to 280 gives 0.
      setDrag(Math.max(0, e.clientY - start.current));
    }
  };
  // Serves release and cancel alike. The sheet goes back to its place first and then closes if it
  // had been dragged far enough: 79 pixels leaves it open, 80 closes it.
  const onUp = (): void => {
    const dragged = drag;
    start.current = null;
    setDrag(0);
    if (dragged >= dragToClose) {
      close();
    }
  };
  // Only the length decides between the two bodies; with no lines the card title is left out too,
  // as it belongs to the list branch.
  const lines = sheet.lines;
  return (
    <div
      data-testid="purchase-history-sheet"
      style={{
        height: u(448),
        borderRadius: u(26),
        background: '#FFFFFF',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        transform: drag > 0 ? `translateY(${drag}px)` : undefined,
      }}
    >
      <div
        data-testid="purchase-history-title"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        style={{ flex: 'none', height: u(56), display: 'flex', alignItems: 'center', touchAction: 'none' }}
      >
        <span style={{ width: u(48) }} />
        <h2 style={{ flex: '1 1 auto', margin: 0, textAlign: 'center', fontSize: u(16), fontWeight: 500 }}>{title}</h2>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          onPointerDown={(e) => e.stopPropagation()}
          style={{ width: u(48), height: u(56), padding: 0, border: 'none', background: 'transparent' }}
        >
          <img src={closePicture} alt="" style={{ width: u(20), height: u(20) }} />
        </button>
      </div>
      {lines.length === 0 ? (
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>
          <EmptyView image={noBillPicture} text="抱歉！暂时没有消费明细" />
        </div>
      ) : (
        <>
          <div
            data-testid="purchase-history-card"
            style={{
              flex: 'none',
              height: u(30),
              margin: `0 ${u(17)}`,
              borderBottom: '0.5px solid #EEEEEE',
              display: 'flex',
              alignItems: 'center',
              color: '#DBB567',
              fontSize: u(14),
            }}
          >
            {sheet.cardTitle}
          </div>
          <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
            {lines.map((line, index) => (
              <WalletPurchaseHistoryItem
                key={line.id ?? index}
                model={line}
                onCopy={() => onCopy(line.orderSn ?? '')}
              />
            ))}
          </div>
        </>
      )}
      <button
        type="button"
        onClick={close}
        style={{
          flex: 'none',
          height: u(38),
          margin: `${u(10)} ${u(25)} max(env(safe-area-inset-bottom, 0px), ${u(10)})`,
          border: 'none',
          borderRadius: u(19),
          background: '#DBB567',
          color: '#FFFFFF',
          fontSize: u(15),
        }}
      >
        {S.current.measureBodyOkBtnText}
      </button>
    </div>
  );
});

/** One line of a card's bill: its order with copy, the time, the signed amount, a hairline under it. */
function WalletPurchaseHistoryItem({
  model,
  onCopy,
}: {
  model: WalletCardBillModel;
  onCopy: () => void;
}): ReactElement {
  // The border-box sizing keeps the hairline inside the fixed height, so each row takes up exactly
  // 66 design pixels. A missing order number leaves the label with nothing after it.
  return (
    <div
      data-testid="purchase-history-line"
      style={{
        height: u(66),
        margin: `0 ${u(17)}`,
        borderBottom: '0.5px solid #EEEEEE',
        boxSizing: 'border-box',
        display: 'flex',
      }}
    >
      <BillLineRow
        numberText={`订单号：${model.orderSn ?? ''}`}
        createTime={model.createTime}
        logType={model.logType}
        amount={model.amount}
        onCopy={onCopy}
      />
    </div>
  );
}
