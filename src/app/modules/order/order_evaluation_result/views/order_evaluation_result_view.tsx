/*
 * Draws the page a user lands on once a review is accepted. `BaseView` is given the controller
 * class and hands the controller to the `appBar` and `body` builders, which turn taps into its
 * actions. The bar's back arrow and the lower button both call `goHome`, so back leads to the
 * first page of the stack and not to the page just below.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { gold } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import successImage from '@/assets/images/icon_status_succed.webp';
import { S } from '@/generated/l10n';

import { OrderEvaluationResultController } from '../controllers/order_evaluation_result_controller';

/**
 * Shared by both buttons, which spread it first and then add their own colours. The radius is half
 * the height (20 of 40), which gives round ends, and the common border keeps the filled and the
 * outlined button the same size.
 */
const button = {
  width: u(200),
  height: u(40),
  borderRadius: u(20),
  fontSize: u(15),
  border: `1px solid ${gold}`,
} as const;

/** "/orderEvaluationResult": the success mark, my reviews, or back to the first page. */
export function OrderEvaluationResultView(): ReactElement {
  return (
    <BaseView
      controllerType={OrderEvaluationResultController}
      appBar={(c) => <CustomAppBar title="" backgroundColor="#FFFFFF" onBack={() => c.goHome()} />}
      pageBackgroundColor="#FFFFFF"
      body={(c) => (
        <div
          data-testid="order-evaluation-result-page"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(60) }}
        >
          <img src={successImage} alt="" style={{ width: u(100), height: u(90) }} />
          <h1 style={{ margin: `${u(16)} 0 ${u(40)}`, fontSize: u(16), fontWeight: 500, color: gold }}>
            {S.current.orderEvaluationSuccess}
          </h1>
          <button
            type="button"
            onClick={() => c.toMyComment()}
            style={{ ...button, background: gold, color: '#FFFFFF' }}
          >
            {S.current.orderViewComments}
          </button>
          <button
            type="button"
            onClick={() => c.goHome()}
            style={{ ...button, marginTop: u(16), background: '#FFFFFF', color: gold }}
          >
            {S.current.goHome}
          </button>
        </div>
      )}
    />
  );
}
