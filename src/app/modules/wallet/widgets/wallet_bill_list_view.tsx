/*
 * Draws the bill lines in the controller's view state as a run of card rows, or an empty picture
 * with text when there are none. Because the component observes that state, further lines and the
 * end flag redraw it by themselves. Pull-up and copy both go back to the controller, so the view
 * keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { EmptyView } from '@/app/core/widget/empty_view';
import { buildRefreshWidget } from '@/app/core/widget/refresh/smart_refresh_widget';
import { ShoppingCreditsItem } from '@/app/core/widget/shopping_credits_item';
import { billNumberOf, lineShape } from '@/app/data/model/wallet/wallet_rules';
import noBillPicture from '@/assets/images/icon_consumption_details_no_data.webp';

import type { WalletController } from '../controllers/wallet_controller';

/**
 * Pull-down is switched off below, so this handler has nothing to load and resolves at once.
 */
const noRefresh = (): Promise<void> => Promise.resolve();

/** The "充值余额" tab: the principal wallet's bill as one white card, more lines on pull-up. */
export const WalletBillListView = observer(function WalletBillListView({
  controller,
}: {
  controller: WalletController;
}): ReactElement {
  const { billLines, billNoMore } = controller.viewState;
  if (billLines.length === 0) {
    return <EmptyView image={noBillPicture} text="抱歉！您还没有充值记录" />;
  }
  // The shape is worked out from the index and the current total on each render, so the row that
  // was last gets a fresh shape once more lines follow it.
  const lines = billLines.map((line, index) => (
    <ShoppingCreditsItem
      key={line.id ?? index}
      model={line}
      shape={lineShape(index, billLines.length)}
      onCopy={() => void controller.copy(billNumberOf(line).number)}
    />
  ));
  return buildRefreshWidget(lines, {
    enablePullDown: false,
    enablePullUp: !billNoMore,
    margin: `0 ${u(10)}`,
    onRefresh: noRefresh,
    onLoading: () => controller.loadMoreBill(),
    refreshController: controller.billRefresh,
  });
});
