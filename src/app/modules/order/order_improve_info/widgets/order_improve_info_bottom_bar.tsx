/*
 * Renders the bar under the cards: the item total at the left and the page's main button at the
 * right. Whether the view state holds a report decides both what the button says and what it does,
 * so the bar changes by itself when a report arrives.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

import type { OrderImproveInfoController } from '../controllers/order_improve_info_controller';
import { improveButtonSize, improvePalette } from './order_improve_palette';

/** "共N件" over all the order's lines, and "AI量体" without a report or "提交定制" with one. */
export const OrderImproveInfoBottomBar = observer(function OrderImproveInfoBottomBar({
  controller,
}: {
  controller: OrderImproveInfoController;
}): ReactElement {
  // Before the order has loaded, orderDetails may be missing and the total is 0. The total counts
  // lines, not pieces: two lines give "共2件" whatever their quantities are.
  const { orderDetails, bodyReport } = controller.viewState;
  const withReport = bodyReport != null;
  // Label and action both hang on withReport and must switch together, or a button reading "AI量体"
  // would submit the order. The bottom padding adds the device's safe area to the usual 8, with
  // 0px where the browser gives none. Half of the button's height of 36 makes a radius of 18,
  // which rounds the ends fully.
  return (
    <div
      data-testid="improve-bottom-bar"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${u(8)} ${u(15)} calc(${u(8)} + env(safe-area-inset-bottom, 0px))`,
        background: '#FFFFFF',
      }}
    >
      <span data-testid="improve-total" style={{ fontSize: u(14), color: improvePalette.text }}>
        {S.current.orderTotalItems(orderDetails?.orderProduct.length ?? 0)}
      </span>
      <div ref={(el) => controller.attachButtonBox(el)} data-testid="improve-button-box">
        <button
          type="button"
          data-testid="improve-main-button"
          onClick={() => (withReport ? void controller.onSubmit() : controller.toMeasureBodyIntro())}
          style={{
            width: u(improveButtonSize.width),
            height: u(improveButtonSize.height),
            borderRadius: u(improveButtonSize.height / 2),
            border: 'none',
            background: improvePalette.gold,
            color: improvePalette.onGold,
            fontSize: u(15),
            fontWeight: 500,
          }}
        >
          {withReport ? S.current.submitCustomize : S.current.aiBodyMeasurement}
        </button>
      </div>
    </div>
  );
});
