/*
 * Draws a bottom bar as one flex row, from the service label through the select-all control and
 * the total to the checkout button. The tick comes in through `allChecked` and goes out through
 * `onSelectAll`. In between, SelectAll keeps its own copy of it, so a tap shows at once even if
 * the parent does not render again.
 */
import { type ReactElement, useState } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { RoundCheckbox } from '@/app/core/widget/round_checkbox';
import { S } from '@/generated/l10n';

import { suitGold } from './suit_palette';

export interface SuitDetailFooterProps {
  /**
   * A start value, not a live binding: taps move the tick without it, and the box takes it over
   * again only when it flips to the other value.
   */
  allChecked: boolean;
  /**
   * Receives the value after the tap, so true means the box has just been ticked.
   */
  onSelectAll: (value: boolean) => void;
  onCheckout: () => void;
}

/**
 * Used together with `flex: none`, so a column flex parent neither stretches nor shrinks the bar.
 */
const barHeight = u(50);

/** "全选": ticked at start when `initial`; a tap changes its look and reports the new value. */
function SelectAll({ initial, onChange }: { initial: boolean; onChange: (value: boolean) => void }): ReactElement {
  // React reads `initial` only on mount. The `key` given by the footer turns a changed start value
  // into a new mount; without it the old tick would stay.
  const [checked, setChecked] = useState(initial);
  // Shared by the box and the text beside it: the box hands in its new value, the text negates the
  // current one. The text is hidden from screen readers because the box already carries the same
  // label.
  const tap = (value: boolean): void => {
    setChecked(value);
    onChange(value);
  };
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: u(4), paddingLeft: u(4) }}>
      <RoundCheckbox checked={checked} label={S.current.cartManageSelectAll} onChange={tap} />
      <span aria-hidden="true" onClick={() => tap(!checked)} style={{ color: '#333333', fontSize: u(13) }}>
        {S.current.cartManageSelectAll}
      </span>
    </div>
  );
}

/** Service entry, "全选", the fixed settlement texts and the checkout button. */
export function SuitDetailFooter({ allChecked, onSelectAll, onCheckout }: SuitDetailFooterProps): ReactElement {
  // When this is falsy the picture is left out and the label stands alone. It is set as a mask
  // under both the prefixed and the standard name, for browsers that know only the prefixed one.
  const service = assetUrl('assets/images/icon_bottombar_custom.webp');
  return (
    <div
      data-testid="suit-detail-footer"
      style={{
        flex: 'none',
        height: barHeight,
        display: 'flex',
        alignItems: 'stretch',
        background: '#FFFFFF',
        borderTop: '0.5px solid #E5E5E5',
        boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.06)',
      }}
    >
      <div
        data-testid="suit-service"
        style={{
          flex: 'none',
          width: u(56),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#333333',
          fontSize: u(10),
        }}
      >
        {service && (
          // The packaged picture tinted dark: its shape as a mask over the text colour.
          <span
            aria-hidden="true"
            style={{
              width: u(18),
              height: u(18),
              background: '#333333',
              WebkitMask: `url(${service}) center / contain no-repeat`,
              mask: `url(${service}) center / contain no-repeat`,
            }}
          />
        )}
        {S.current.myCustomerService}
      </div>
      {/* Keyed by the start value, so a new one shows. */}
      <SelectAll key={String(allChecked)} initial={allChecked} onChange={onSelectAll} />
      <div
        style={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          justifyContent: 'center',
          paddingRight: u(10),
        }}
      >
        <div data-testid="suit-total" style={{ color: '#000000', fontSize: u(13) }}>
          {`${S.current.recommendSuitDetailTotal}:`}
          <span style={{ color: suitGold, fontWeight: 700 }}>
            <span style={{ fontSize: u(12) }}>￥</span>
            <span style={{ fontSize: u(16) }}>0.00</span>
          </span>
        </div>
        <div data-testid="suit-reduce" style={{ color: '#737373', fontSize: u(11) }}>
          {S.current.recommendSuitDetailReduce}
        </div>
      </div>
      <button
        type="button"
        data-testid="suit-checkout"
        onClick={onCheckout}
        style={{
          flex: 'none',
          width: u(110),
          border: 'none',
          background: '#1A1A1A',
          color: suitGold,
          fontSize: u(15),
          fontWeight: 500,
        }}
      >
        {S.current.cartManageCheckout}
      </button>
    </div>
  );
}
