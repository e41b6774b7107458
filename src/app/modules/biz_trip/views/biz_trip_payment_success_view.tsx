/*
 * Ties the payment success body to its controller: BaseView is given the controller type and hands
 * the instance to the body callback.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';

import { BizTripPaymentSuccessController } from '../controllers/biz_trip_payment_success_controller';
import { BizPaymentSuccessBody } from '../widgets/biz_payment_success_body';

/** "/biz_trip_payment_success": the card is paid; its notes and the ways to use it. */
export function BizTripPaymentSuccessView(): ReactElement {
  // The body extends behind the transparent, untitled bar, so the header picture starts at the top
  // edge.
  return (
    <BaseView
      controllerType={BizTripPaymentSuccessController}
      pageBackgroundColor="#FFFFFF"
      extendBodyBehindAppBar
      appBar={<CustomAppBar title="" transparent backIconColor="#000000" />}
      body={(c) => <BizPaymentSuccessBody controller={c} />}
    />
  );
}
