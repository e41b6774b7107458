/*
 * Draws one goods line's card and passes every action on to the controller together with the
 * line's index. The goods details come from the line itself, while the rating and pictures are
 * read from the state's lists at that index, so a change there redraws the card. Text travels one
 * way, from the input to the controller, and is not read back.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { gold } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import type { OrderProductModel } from '@/app/modules/order/model/order_product_model';
import { S } from '@/generated/l10n';

import type { OrderEvaluationController } from '../controllers/order_evaluation_controller';
import { productRatings } from '../model/order_evaluation_rating';

const card: CSSProperties = { background: '#FFFFFF', borderRadius: u(8), padding: u(12), marginTop: u(10) };
/**
 * Keyed by the icon names of productRatings, so a new rating there needs a label here too. The
 * labels are functions so that the text is looked up at each drawing; plain strings would be fixed
 * when the module loads.
 */
const ratingLabels = {
  negative: () => S.current.negative,
  neutral: () => S.current.neutral,
  positive: () => S.current.positive,
};

/** One goods line's card: the goods, its rating, its text and its pictures. */
export const OrderGoodsEvaluationView = observer(function OrderGoodsEvaluationView({
  controller,
  line,
  index,
}: {
  controller: OrderEvaluationController;
  line: OrderProductModel;
  /**
   * The line's position in the order's goods list. Ratings, pictures and texts are all stored by
   * it, so it must not be a position in a sorted or filtered copy.
   */
  index: number;
}): ReactElement {
  const s = controller.viewState;
  // Falls back to 0 when the state has no rating at this index; no button has that value, so none
  // shows as chosen.
  const rating = s.ratingValues[index] ?? 0;
  // The positions in this list are what the delete buttons pass back, so it is drawn in stored
  // order without filtering. The add button shows while the list is shorter than maxAssets: with
  // four pictures it is there, with five it is gone, and deleting one brings it back.
  const pictures = s.productAssets[index] ?? [];
  // A missing name becomes an empty string, since it serves both as the visible text and as the
  // card's aria-label.
  const name = line.productName ?? '';
  return (
    <section data-testid="evaluation-goods-card" aria-label={name} style={card}>
      <div style={{ display: 'flex', gap: u(10) }}>
        <div style={{ width: u(92), height: u(92), flex: 'none', background: '#F5F5F5' }}>
          {line.coverUrl ? <AppCacheImage url={line.coverUrl} fit="cover" width="100%" height="100%" /> : null}
        </div>
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: u(14), color: '#333333' }}>{name}</div>
          <div data-testid="evaluation-sku" style={{ fontSize: u(12), color: '#767676', marginTop: u(6) }}>
            {line.productSkuName ?? ''}
          </div>
        </div>
      </div>
      <div
        role="group"
        aria-label={S.current.babyReviews}
        style={{ display: 'flex', alignItems: 'center', marginTop: u(14) }}
      >
        <span style={{ fontSize: u(14), color: '#333333' }}>{S.current.babyReviews}</span>
        {productRatings.map((r) => {
          // At most one button matches, as the line holds a single rating. With rating 2, the
          // neutral button is gold and loads icon_order_evaluation_neutral_selected.webp, while
          // the other two load their normal icons. Tapping the chosen button again sends the same
          // value, so it does not clear the rating. Each button's left margin is a third of the
          // width left over from the page, which counts as 430px at most, so the three spread
          // evenly across the row.
          const chosen = rating === r.value;
          return (
            <button
              key={r.value}
              type="button"
              aria-pressed={chosen}
              onClick={() => controller.onChangeRatingValue(index, r.value)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: u(4),
                marginLeft: `calc((min(100vw, 430px) - ${u(267)}) / 3)`,
                padding: 0,
                border: 'none',
                background: 'transparent',
                fontSize: u(13),
                color: chosen ? gold : '#666666',
              }}
            >
              <img
                src={assetUrl(`assets/images/icon_order_evaluation_${r.icon}_${chosen ? 'selected' : 'normal'}.webp`)}
                alt=""
                data-testid="evaluation-rating-icon"
                data-selected={chosen}
                style={{ width: u(18), height: u(18) }}
              />
              {ratingLabels[r.icon]()}
            </button>
          );
        })}
      </div>
      <input
        type="text"
        aria-label={S.current.pleaseEnterReview}
        placeholder={S.current.pleaseEnterReview}
        onChange={(e) => controller.onChangeProductReview(e.target.value, index)}
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          marginTop: u(12),
          height: u(40),
          padding: `0 ${u(10)}`,
          border: 'none',
          borderRadius: u(4),
          background: '#F5F5F5',
          fontSize: u(14),
        }}
      />
      <div
        data-testid="evaluation-pictures"
        style={{ display: 'flex', gap: u(10), marginTop: u(10), overflowX: 'auto' }}
      >
        {pictures.map((p, position) => (
          <div
            key={`${p.model.fileId ?? ''}-${position}`}
            data-testid="evaluation-picture"
            style={{ position: 'relative', width: u(75), height: u(75), flex: 'none', background: '#F5F5F5' }}
          >
            {p.fileUrl ? <AppCacheImage url={p.fileUrl} fit="cover" width="100%" height="100%" /> : null}
            <button
              type="button"
              aria-label="删除图片"
              onClick={() => controller.deleteAssets(index, position)}
              style={{ position: 'absolute', top: 0, right: 0, padding: 0, border: 'none', background: 'transparent' }}
            >
              <img
                src={assetUrl('assets/images/icon_grey_round_close.webp')}
                alt=""
                style={{ display: 'block', width: u(16), height: u(16) }}
              />
            </button>
          </div>
        ))}
        {pictures.length < s.maxAssets && (
          <button
            type="button"
            data-testid="evaluation-add-picture"
            onClick={() => controller.addAssets(index)}
            style={{
              width: u(75),
              height: u(75),
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: u(4),
              border: '1px dashed #CCCCCC',
              background: '#FFFFFF',
              fontSize: u(12),
              color: '#666666',
            }}
          >
            <img src={assetUrl('assets/images/icon_camera.webp')} alt="" style={{ width: u(24), height: u(20) }} />
            {S.current.imageAndVideo}
          </button>
        )}
      </div>
    </section>
  );
});
