/*
 * Draws the balance header, a section heading and the scrolling bill of the shopping-credits page.
 * The outer component hands the controller class to `BaseView` and receives the controller in
 * `body`. The inner one is a MobX observer that reads the controller's state and sends copy taps
 * back to the controller. It changes no state itself.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { BalanceHeaderView } from '@/app/core/widget/balance_header_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { buildSmartRefreshWidget } from '@/app/core/widget/refresh/smart_refresh_widget';
import { ShoppingCreditsItem } from '@/app/core/widget/shopping_credits_item';
import type { ShoppingCreditsModel } from '@/app/data/model/wallet/shopping_credits_model';
import { billNumberOf, lineShape, moneyText } from '@/app/data/model/wallet/wallet_rules';
import { S } from '@/generated/l10n';

import { ShoppingCreditsController } from '../controllers/shopping_credits_controller';

/** "/shopping_credits": the credits balance, then its bill, newest first, more on pull-up. */
export function ShoppingCreditsView(): ReactElement {
  // The app bar sits outside the observed body and uses only fixed texts, so it does not depend on
  // the wallet or the bill.
  return (
    <BaseView
      controllerType={ShoppingCreditsController}
      appBar={<CustomAppBar title={S.current.myShoppingGold} backgroundColor="#F2F2F2" />}
      body={(controller) => <ShoppingCreditsBody controller={controller} />}
    />
  );
}

/**
 * `observer` tracks the observables read while this component renders, so the balance redraws once
 * `bonusWallet` is set. The field is observed by reference: assigning another wallet triggers a
 * redraw, while changing the amount inside the current one would not.
 */
const ShoppingCreditsBody = observer(function ShoppingCreditsBody({
  controller,
}: {
  controller: ShoppingCreditsController;
}): ReactElement {
  // The list length is read from this state for each line's shape. A line's place can therefore
  // change as pages arrive: the fifteenth line is asked for as (14, 15) after the first page and
  // as (14, 30) after a full second one.
  const state = controller.viewState;
  // The header and heading keep their height and the list takes the rest. Its `minHeight: 0` lets
  // it shrink below the height of its content, so the lines scroll inside it instead of stretching
  // the column. The refresh widget gets the controller's class and tag, which must name this same
  // controller. The bottom margin is the larger of the device's safe area and 10 units.
  return (
    <div
      data-testid="shopping-credits-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 'none', margin: `0 ${u(10)}` }}>
        <BalanceHeaderView title={S.current.shoppingGoldBalance} balance={moneyText(state.bonusWallet?.amount)} />
      </div>
      <div style={{ flex: 'none', margin: `${u(23)} ${u(10)} ${u(10)}`, display: 'flex' }}>
        <h2 style={{ position: 'relative', margin: 0, fontSize: u(15), fontWeight: 700, color: '#333333' }}>
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: 0,
              bottom: 0,
              width: u(45),
              height: u(7),
              background: 'linear-gradient(to right, #DBB567, rgba(219, 181, 103, 0))',
            }}
          />
          <span style={{ position: 'relative' }}>{S.current.fundDetails}</span>
        </h2>
      </div>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          marginBottom: `max(env(safe-area-inset-bottom, 0px), ${u(10)})`,
        }}
      >
        {buildSmartRefreshWidget<ShoppingCreditsModel>(
          ShoppingCreditsController,
          (line, index) => (
            <ShoppingCreditsItem
              model={line}
              shape={lineShape(index, state.dataList.length)}
              onCopy={() => void controller.copyTextToClipboard(billNumberOf(line).number)}
            />
          ),
          { enablePullDown: false, margin: `0 ${u(10)}`, tag: controller.tag },
        )}
      </div>
    </div>
  );
});
