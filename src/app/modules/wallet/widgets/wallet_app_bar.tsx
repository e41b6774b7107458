import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { balanceHeaderHeight, BalanceHeaderView } from '@/app/core/widget/balance_header_view';
import { appBarHeight, CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { headerCollapseRange, headerFade } from '@/app/data/model/wallet/wallet_rules';
import { S } from '@/generated/l10n';

const expandedHeight = appBarHeight + balanceHeaderHeight;
const compactBarHeight = 44;
const statusBar = 'env(safe-area-inset-top, 0px)';

/**
 * The wallet's collapsing bar in the page's one scroller. It is sticky 91 above the top, so it
 * scrolls that far and then stays; its frame follows the scroll so the toolbar stays at the top
 * while the space under it shrinks from the large header (135) to the compact strip (44), the
 * two cross-faded by the scroll.
 */
export function WalletAppBar({ offset, balance }: { offset: number; balance: string }): ReactElement {
  const fade = headerFade(offset);
  const collapsed = Math.min(Math.max(offset, 0), headerCollapseRange);
  const layer = {
    position: 'absolute',
    top: `calc(${statusBar} + ${u(appBarHeight)})`,
    left: u(10),
    right: u(10),
  } as const;
  return (
    <div
      data-testid="wallet-app-bar"
      style={{
        position: 'sticky',
        top: u(-headerCollapseRange),
        zIndex: 2,
        height: `calc(${statusBar} + ${u(expandedHeight)})`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: u(collapsed),
          height: `calc(${statusBar} + ${u(expandedHeight - collapsed)})`,
          overflow: 'hidden',
          background: '#F2F2F2',
        }}
      >
        <CustomAppBar
          backgroundColor="transparent"
          backIconColor="#333333"
          titleWidget={
            <h1 style={{ margin: 0, color: '#000000', fontSize: u(17), fontWeight: 500 }}>{S.current.myWallet}</h1>
          }
        />
        <div data-testid="wallet-header-large" aria-hidden={fade === 1} style={{ ...layer, opacity: 1 - fade }}>
          <BalanceHeaderView title={S.current.walletBalance} balance={balance} />
        </div>
        <div
          data-testid="wallet-header-compact"
          aria-hidden={fade === 0}
          style={{
            ...layer,
            opacity: fade,
            height: u(compactBarHeight),
            boxSizing: 'border-box',
            borderRadius: u(6),
            padding: `0 ${u(10)}`,
            background: 'linear-gradient(to right, #DBB567, #C9A04F)',
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          <span style={{ fontSize: u(13) }}>钱包余额(元)：</span>
          <span style={{ fontSize: u(15) }}>{balance}</span>
        </div>
      </div>
    </div>
  );
}
