/*
 * Puts the improve-info page together: app bar, scrolling cards and bottom bar in a column, with
 * the guide mask on top while the state asks for it. BaseView is given the controller's class and
 * hands the instance to the body, and that one controller is passed down to every part, so they
 * all read the same view state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { OrderImproveInfoController } from '../controllers/order_improve_info_controller';
import { OrderImproveInfoBottomBar } from '../widgets/order_improve_info_bottom_bar';
import { OrderImproveInfoListView } from '../widgets/order_improve_info_list_view';
import { OrderImproveInfoMaskView } from '../widgets/order_improve_info_mask_view';

/** The page draws its own frame, so the guide mask lies over the app bar too. */
const OrderImproveInfoPage = observer(function OrderImproveInfoPage({
  controller,
}: {
  controller: OrderImproveInfoController;
}): ReactElement {
  // The inline ref is a new function at each render, so React calls attachPage with null and then
  // with the element again; it has to accept both. The relative position is what the mask's
  // absolute inset of 0 refers to.
  return (
    <div
      ref={(el) => controller.attachPage(el)}
      data-testid="order-improve-info-page"
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <CustomAppBar title={S.current.orderImproveInfoTitle} />
      <OrderImproveInfoListView controller={controller} />
      <OrderImproveInfoBottomBar controller={controller} />
      {controller.viewState.showGuideMask && <OrderImproveInfoMaskView controller={controller} />}
    </div>
  );
});

/** "/orderImproveInfo": address, goods and body report of a tailoring order, and the submit. */
export function OrderImproveInfoView(): ReactElement {
  return (
    <BaseView
      controllerType={OrderImproveInfoController}
      pageBackgroundColor="#F2F2F2"
      body={(c) => <OrderImproveInfoPage controller={c} />}
    />
  );
}
