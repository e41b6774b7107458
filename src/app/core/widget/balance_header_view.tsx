import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import headerPicture from '@/assets/images/bg_waller_header.webp';

/** The balance header block's height, design pixels. */
export const balanceHeaderHeight = 135;

/** A large balance header: the picture and, at the left, a small white title over large white figures. */
export function BalanceHeaderView({ title, balance }: { title: string; balance: string }): ReactElement {
  return (
    <div
      data-testid="balance-header"
      style={{ position: 'relative', height: u(balanceHeaderHeight), overflow: 'hidden' }}
    >
      <img
        src={headerPicture}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: `0 ${u(20)}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          color: '#FFFFFF',
        }}
      >
        <div style={{ fontSize: u(13) }}>{title}</div>
        <div style={{ marginTop: u(8), fontSize: u(30), fontWeight: 600 }}>{balance}</div>
      </div>
    </div>
  );
}
