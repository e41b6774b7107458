/*
 * Draws the shop's card from the fixed list of dimensions, each row with five star buttons and a
 * word. A tap goes to the controller, which stores the new count, and the card redraws from that
 * count. The card keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { gold } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';

import type { OrderEvaluationController } from '../controllers/order_evaluation_controller';
import { shopDimensions, starWord } from '../model/order_evaluation_rating';

/** The shop's card: whole stars on four dimensions, each with its word. */
export const OrderEvaluationScoringDimensionsView = observer(function OrderEvaluationScoringDimensionsView({
  controller,
}: {
  controller: OrderEvaluationController;
}): ReactElement {
  // Read inside the observer, so replacing the stars object redraws the card. With ratingLogistics
  // at 3, buttons 1 to 3 are gold and pressed, 4 and 5 are grey, and the word is 一般. Tapping star
  // 2 then lowers the count to 2. Since the buttons give 1 to 5, a dimension once touched cannot
  // go back to 0 from here.
  const stars = controller.viewState.shopStars;
  return (
    <section
      data-testid="evaluation-shop-card"
      aria-label="店铺评分"
      style={{ background: '#FFFFFF', borderRadius: u(8), padding: u(12), marginTop: u(10) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <img src={assetUrl('assets/images/icon_shop_logo.webp')} alt="" style={{ width: u(24), height: u(24) }} />
        <span style={{ fontSize: u(14), color: '#333333', fontWeight: 500 }}>Morvane智能定制</span>
      </div>
      {shopDimensions.map((d) => (
        <div
          key={d.field}
          role="group"
          aria-label={d.label}
          data-testid={`evaluation-${d.field}`}
          style={{ display: 'flex', alignItems: 'center', gap: u(12), marginTop: u(14) }}
        >
          <span style={{ fontSize: u(14), color: '#333333', width: u(60) }}>{d.label}</span>
          <span style={{ display: 'flex', gap: u(4) }}>
            {[1, 2, 3, 4, 5].map((n) => (
              <button
                key={n}
                type="button"
                aria-label={`${n}星`}
                aria-pressed={stars[d.field] >= n}
                onClick={() => controller.ratingScore(d.field, n)}
                style={{
                  padding: 0,
                  border: 'none',
                  background: 'transparent',
                  fontSize: u(20),
                  lineHeight: 1,
                  color: stars[d.field] >= n ? gold : '#E5E5E5',
                }}
              >
                ★
              </button>
            ))}
          </span>
          <span data-testid="evaluation-star-word" style={{ fontSize: u(13), color: '#666666' }}>
            {starWord(stars[d.field])}
          </span>
        </div>
      ))}
    </section>
  );
});
