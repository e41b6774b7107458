/*
 * Shows a payment sheet in which one of a fixed list of methods is picked and then confirmed. The
 * opener hands the popup's close function to the view as `onConfirm`, so confirming a row closes
 * the sheet with that method as the result. The view holds just the index of the chosen row; the
 * amount is passed through as text and formatted for display alone.
 */
import Decimal from 'decimal.js';
import { type ReactElement, useState } from 'react';

import { Loading } from '@/app/core/utils/loading';
import { Popups } from '@/app/core/utils/popups';
import { OrderPaymentType } from '@/app/core/utils/service/payment/order_payment_type';
import { u } from '@/app/core/values/design_unit';

export const choosePaymentText = '请选择支付方式';
const sheetLabel = '支付方式';

/** One row of the sheet. */
export interface OrderPaymentModel {
  title: string;
  icon: 'wechat' | 'unionPay';
  /**
   * What the sheet hands back when this row is confirmed; its `code` also serves as the React key,
   * so no two rows may share one.
   */
  paymentType: OrderPaymentType;
}

/**
 * The selection is kept as an index into this list, so its order decides both the layout and which
 * method an index stands for. It must stay fixed while a sheet is open.
 */
const rows: readonly OrderPaymentModel[] = [
  { title: '微信支付', icon: 'wechat', paymentType: OrderPaymentType.wechat },
  { title: '云闪付', icon: 'unionPay', paymentType: OrderPaymentType.unionPay },
];

/** The amount with two decimals; a text that is no number is shown as it is. */
export function paymentAmountText(amount: string): string {
  // The `Decimal` constructor throws on text it cannot parse, which is how 'abc' reaches the catch
  // and comes back unchanged. Exponent notation does parse, so '1e3' is shown as 1000.00.
  try {
    // Decimal arithmetic keeps the text's exact value, so a half is really a half: '0.005' rounds
    // up to 0.01, and '12.5' is padded to 12.50.
    return new Decimal(amount).toFixed(2, Decimal.ROUND_HALF_UP);
  } catch {
    return amount;
  }
}

/**
 * Anything but 'wechat' gets the second drawing, so a third icon kind would need its own branch
 * here. Both drawings are hidden from screen readers, since the row's title already names the
 * method.
 */
function PayIcon({ kind }: { kind: OrderPaymentModel['icon'] }): ReactElement {
  const size = u(24);
  return kind === 'wechat' ? (
    // Two chat bubbles on green: a tick here would read as a ticked box beside the row's own tick.
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="1" y="1" width="22" height="22" rx="6" fill="#1AAD19" />
      <ellipse cx="10" cy="10" rx="6.2" ry="5.2" fill="#FFFFFF" />
      <path d="M6.2 13.6l-0.9 2.9 3.2-1.7z" fill="#FFFFFF" />
      <circle cx="8" cy="9" r="0.95" fill="#1AAD19" />
      <circle cx="12" cy="9" r="0.95" fill="#1AAD19" />
      <ellipse cx="15.4" cy="14.4" rx="5" ry="4.2" fill="#FFFFFF" stroke="#1AAD19" strokeWidth={1.1} />
      <path d="M18.3 17.6l0.7 2.3-2.6-1.4z" fill="#FFFFFF" />
      <circle cx="13.8" cy="13.7" r="0.8" fill="#1AAD19" />
      <circle cx="17" cy="13.7" r="0.8" fill="#1AAD19" />
    </svg>
  ) : (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="1" y="4" width="22" height="16" rx="3" fill="#D7262E" />
      <rect x="1" y="8" width="22" height="3" fill="#0E4C96" />
      <rect x="4" y="14" width="7" height="2.5" rx="1" fill="#FFFFFF" />
    </svg>
  );
}

/**
 * Drawn in the chosen row alone. It is hidden from assistive technology, which learns the choice
 * from the row's `aria-checked` instead.
 */
function CheckMark(): ReactElement {
  return (
    <svg width={u(18)} height={u(18)} viewBox="0 0 24 24" aria-hidden="true" data-testid="payment-selected">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="#DBB567"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The pay-method sheet: the amount, WeChat Pay and UnionPay, and "确认付款". */
export function OrderPaymentView({
  amount,
  onConfirm,
}: {
  /**
   * Kept as text, so no digits are lost to a floating-point number before formatting.
   */
  amount: string;
  onConfirm: (type: OrderPaymentType) => void;
}): ReactElement {
  // Undefined until a row is tapped, so nothing is preselected. Index 0 is a valid choice, so
  // tests for "no choice" must compare with undefined and not rely on truthiness.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const confirm = (): void => {
    const row = selected === undefined ? undefined : rows[selected];
    // Also covers an index with no row behind it, so `onConfirm` is reached just with a real
    // method.
    if (!row) {
      Loading.toast(choosePaymentText);
      // Leaving before `onConfirm` keeps the sheet open, and the user can still choose a row and
      // confirm again.
      return;
    }
    onConfirm(row.paymentType);
  };
  // Clicks inside the sheet are stopped at its root, so they don't bubble to click handlers on the
  // elements around it. The rows act as a radio group: each tap overwrites the single index, which
  // unmarks the former row, and tapping the chosen row again changes nothing.
  return (
    <div
      data-testid="order-payment-sheet"
      onClick={(e) => e.stopPropagation()}
      style={{
        background: '#FFFFFF',
        borderRadius: `${u(12)} ${u(12)} 0 0`,
        padding: `${u(24)} ${u(16)} ${u(16)}`,
      }}
    >
      <div style={{ textAlign: 'center', color: '#000000', fontWeight: 600, marginBottom: u(20) }}>
        <span style={{ fontSize: u(16) }}>¥</span>
        <span style={{ fontSize: u(28) }}>{paymentAmountText(amount)}</span>
      </div>
      <div role="radiogroup" aria-label={sheetLabel} style={{ background: '#F7F7F7', borderRadius: u(8) }}>
        {rows.map((row, i) => (
          <button
            key={row.paymentType.code}
            type="button"
            role="radio"
            aria-checked={selected === i}
            onClick={() => setSelected(i)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              gap: u(10),
              padding: `${u(14)} ${u(12)}`,
              background: 'transparent',
              border: 'none',
              borderTop: i > 0 ? '0.5px solid #E5E5E5' : 'none',
              fontSize: u(15),
              color: '#333333',
              textAlign: 'left',
            }}
          >
            <PayIcon kind={row.icon} />
            <span style={{ flex: 1 }}>{row.title}</span>
            {selected === i ? <CheckMark /> : null}
          </button>
        ))}
      </div>
      <button
        type="button"
        onClick={confirm}
        style={{
          width: '100%',
          marginTop: u(24),
          height: u(44),
          borderRadius: u(22),
          border: 'none',
          background: '#000000',
          color: '#FFFFFF',
          fontSize: u(16),
        }}
      >
        确认付款
      </button>
    </div>
  );
}

/** Opens the sheet over `amount`; the chosen pay method, or none when the sheet is dismissed. */
export function showOrderPaymentSheet(amount: string): Promise<OrderPaymentType | undefined> {
  // `close` takes the chosen method directly, so the view needs no knowledge of the popup. The
  // label is the same text that names the radio group inside.
  return Popups.open<OrderPaymentType>((close) => <OrderPaymentView amount={amount} onConfirm={close} />, {
    kind: 'sheet',
    label: sheetLabel,
  });
}
