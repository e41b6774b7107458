/*
 * Lays out one bill line and keeps no state. The time and amount texts come from the wallet rules,
 * and copying is left to the caller.
 */
import type { ReactElement } from 'react';

import { lineClamp } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { billAmountText, billTimeText } from '@/app/data/model/wallet/wallet_rules';
import { S } from '@/generated/l10n';

import { CopyButton } from './copy_button';

/** The row of a bill line: the named number with "复制" above the time, the signed amount at the right. */
export function BillLineRow({
  numberText,
  createTime,
  logType,
  amount,
  onCopy,
}: {
  numberText: string;
  /**
   * Null is passed on as it is, so the wallet rules decide what stands in its place.
   */
  createTime: string | null;
  logType: string | null;
  amount: string | null;
  onCopy: () => void;
}): ReactElement {
  // The left side may shrink to nothing (minWidth 0), so a long number is cut to one line while
  // the amount, with flex none, keeps its full width.
  return (
    <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', minHeight: 0 }}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...lineClamp(1), flex: '0 1 auto', minWidth: 0, color: '#333333', fontSize: u(13) }}>
            {numberText}
          </span>
          <CopyButton text={S.current.copy} onTap={onCopy} />
        </div>
        <div style={{ marginTop: u(6), color: '#989898', fontSize: u(12) }}>{billTimeText(createTime)}</div>
      </div>
      <div style={{ flex: 'none', marginLeft: u(10), color: '#333333', fontSize: u(15), fontWeight: 500 }}>
        {billAmountText(logType, amount)}
      </div>
    </div>
  );
}
