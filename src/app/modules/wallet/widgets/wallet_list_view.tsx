/*
 * Lists the store cards the view state holds under one flag and binds each card to its actions.
 * Copy hands the card's number to the controller, while the history link first has the controller
 * open that card's bill and then shows the returned state in a sheet.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';

import type { WalletController } from '../controllers/wallet_controller';
import type { StoreCardFlag } from '../controllers/wallet_state';
import { WalletItem } from './wallet_item';
import { showWalletPurchaseHistory } from './wallet_purchase_history_view';

/** A store-card tab: every card the server lists under its flag, with no paging and no empty view. */
export const WalletListView = observer(function WalletListView({
  controller,
  enabled,
}: {
  controller: WalletController;
  enabled: StoreCardFlag;
}): ReactElement {
  // Read during render so that the observer tracks it; an empty list leaves just the top padding.
  const cards = controller.viewState.cards[enabled];
  return (
    <div style={{ paddingTop: u(3) }}>
      {cards.map((card, index) => (
        <WalletItem
          key={card.sn ?? index}
          model={card}
          enabled={enabled}
          onCopy={() => void controller.copy(card.sn ?? '')}
          onPurchaseHistory={() => showWalletPurchaseHistory(controller, controller.openCardBill(card))}
        />
      ))}
    </div>
  );
});
