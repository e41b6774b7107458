/*
 * Lays out the review page: a scrolling body of cards and a fixed send button below it. The frame
 * gets the controller by its type and hands it to both the body and the button, so the two work on
 * the same review. The button is not disabled while a review is out; the controller ignores the
 * extra taps.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { gold } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { OrderEvaluationController } from '../controllers/order_evaluation_controller';
import { OrderEvaluationScoringDimensionsView } from '../widgets/order_evaluation_scoring_dimensions_view';
import { OrderGoodsEvaluationView } from '../widgets/order_goods_evaluation_view';

/** "/orderEvaluation": one card per goods line, then the shop's stars, and the send button. */
export function OrderEvaluationView(): ReactElement {
  return (
    <BaseView
      controllerType={OrderEvaluationController}
      appBar={<CustomAppBar title={S.current.productReviews} />}
      useBottomSafeArea
      homeIndicatorBarColor="#FFFFFF"
      bottomNavigationBar={(c) => (
        <div style={{ padding: `${u(8)} ${u(12)}`, background: '#FFFFFF' }}>
          <button
            type="button"
            onClick={() => void c.orderProductReview()}
            style={{
              width: '100%',
              height: u(44),
              borderRadius: u(22),
              border: 'none',
              background: gold,
              color: '#FFFFFF',
              fontSize: u(16),
            }}
          >
            {S.current.submitReview}
          </button>
        </div>
      )}
      body={(c) => <OrderEvaluationBody controller={c} />}
    />
  );
}

/**
 * The body is an observer of its own, so it redraws when the observed goods list is replaced.
 */
const OrderEvaluationBody = observer(function OrderEvaluationBody({
  controller,
}: {
  controller: OrderEvaluationController;
}): ReactElement {
  // A card's position in this list is the index it passes to the controller, so the order must
  // match the controller's lists. The React key is the line's id, or the position when there is
  // none.
  const lines = controller.viewState.orderProductList;
  return (
    <div
      data-testid="order-evaluation-page"
      style={{ height: '100%', overflowY: 'auto', padding: `0 ${u(10)} ${u(10)}` }}
    >
      {lines.map((line, i) => (
        <OrderGoodsEvaluationView key={line.id ?? i} controller={controller} line={line} index={i} />
      ))}
      <OrderEvaluationScoringDimensionsView controller={controller} />
    </div>
  );
});
