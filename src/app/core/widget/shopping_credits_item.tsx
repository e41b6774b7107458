/*
 * Draws one bill line as a box of fixed height: the texts and the copy button are left to
 * BillLineRow, while the corners and the dividing line follow `shape`, which the caller supplies
 * for each line.
 */
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import type { ShoppingCreditsModel } from '@/app/data/model/wallet/shopping_credits_model';
import { billNumberOf, type LineShape } from '@/app/data/model/wallet/wallet_rules';

import { BillLineRow } from './bill_line_row';

/** One line of a wallet's bill: the order or recharge card with its copy button, the time, the signed amount. */
export function ShoppingCreditsItem({
  model,
  shape,
  onCopy,
}: {
  model: ShoppingCreditsModel;
  shape: LineShape;
  onCopy: () => void;
}): ReactElement {
  const { label, number } = billNumberOf(model);
  // CSS lists the corners clockwise from the top left, so top, top, bottom, bottom rounds the
  // upper and lower pairs separately.
  const top = u(shape.topRadius);
  const bottom = u(shape.bottomRadius);
  return (
    <div
      data-testid="bill-line"
      style={{
        height: u(66),
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: `${top} ${top} ${bottom} ${bottom}`,
        padding: `0 ${u(15)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BillLineRow
        numberText={`${label}：${number}`}
        createTime={model.createTime}
        logType={model.logType}
        amount={model.amount}
        onCopy={onCopy}
      />
      {shape.separator && <div style={{ flex: 'none', height: '0.5px', background: '#EEEEEE' }} />}
    </div>
  );
}
