/*
 * Shows the report's recommended goods as a scrolling two-column grid of cards. The page holds no
 * list itself: it names the same controller class to BaseView and to the refresh widget, and gives
 * that widget a builder for one card and a tap handler that passes the item's id to the
 * controller.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { GoodsCard } from '@/app/core/widget/goods_card';
import { buildSmartRefreshWidget } from '@/app/core/widget/refresh/smart_refresh_widget';
import type { Content } from '@/app/data/model/goods/goods_model';
import { S } from '@/generated/l10n';

import { FaceReportGoodsController } from '../controllers/face_report/face_report_goods_controller';

/** "/faceReportGoods" ("智能推荐"): the report's goods feed in two staggered columns, page by page. */
export function FaceReportGoodsView(): ReactElement {
  // The card's fields may be absent, so the texts fall back to an empty string and the sold count
  // to 0; the id goes to toGoodsDetail() without a fallback. The div does the scrolling, hence its
  // full height, and tabIndex 0 lets it take focus so that the keyboard can scroll it.
  return (
    <BaseView
      controllerType={FaceReportGoodsController}
      useBottomSafeArea
      appBar={<CustomAppBar title={S.current.smartRecommendation} backgroundColor="#F2F2F2" />}
      body={(controller) => (
        <div
          data-testid="face-report-goods-page"
          role="region"
          aria-label={S.current.smartRecommendation}
          tabIndex={0}
          style={{ height: '100%', overflowY: 'auto' }}
        >
          {buildSmartRefreshWidget<Content>(
            FaceReportGoodsController,
            (goods) => (
              <div data-goods-id={goods.id ?? ''}>
                <GoodsCard
                  imageUrl={goods.coverUrl ?? ''}
                  title={goods.title ?? ''}
                  price={goods.price ?? ''}
                  soldText={S.current.goodsDetailSoldCount(goods.soldCount ?? 0)}
                  titleMaxLines={2}
                  titleStyle={{ color: '#000000', fontSize: 14 }}
                  priceStyle={{ color: '#DBB567', fontSize: 14, fontWeight: 500 }}
                />
              </div>
            ),
            { crossAxisCount: 2, onItemClick: (goods) => controller.toGoodsDetail(goods.id) },
          )}
        </div>
      )}
    />
  );
}
