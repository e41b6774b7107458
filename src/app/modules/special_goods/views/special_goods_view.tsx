/*
 * Draws the special-goods page from a single value, the controller's `specialGoods`. The outer
 * component lets `BaseView` supply the controller, and the inner observer renders the title, an
 * optional banner carousel and a two-column grid. Taps go back to the controller, which works out
 * the goods id and navigates.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { scaledHeight, u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { Carousel } from '@/app/core/widget/carousel';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { GoodsCard } from '@/app/core/widget/goods_card';
import { MasonryGrid } from '@/app/core/widget/masonry_grid';
import { pictureOf } from '@/app/modules/home/model/home_sections';
import { S } from '@/generated/l10n';

import { SpecialGoodsController } from '../controllers/special_goods_controller';

/** "/special_goods": the title bar, the banner when there are pictures, and the goods grid. */
export function SpecialGoodsView(): ReactElement {
  // No `appBar` is passed here, since the title comes from the state; the body draws the bar
  // itself and can update it.
  return <BaseView controllerType={SpecialGoodsController} body={(c) => <SpecialGoodsBody controller={c} />} />;
}

/**
 * As an observer it redraws whenever `specialGoods` is replaced. The title can thus appear as soon
 * as the argument is stored, with the pictures and goods following in one later update.
 */
const SpecialGoodsBody = observer(function SpecialGoodsBody({
  controller,
}: {
  controller: SpecialGoodsController;
}): ReactElement {
  // Null when the page was opened without an argument. The title then falls back to the app name,
  // as it does for an argument with no title.
  const goods = controller.viewState.specialGoods;
  // Null, meaning not loaded, and an empty list look the same on the page: no banner here and no
  // cards below.
  const images = goods?.images ?? [];
  const products = goods?.products ?? [];
  // The bar stays in place while the banner and grid scroll together beneath it. With one picture
  // the carousel neither loops nor plays by itself; from two on it does both. `scaledHeight` gives
  // a plain number, so it needs `px` inside a style string, whereas `u` gives a complete length.
  // `data-id` is empty for a card without an id, but a tap passes the article itself, so that
  // fallback never reaches the navigation.
  return (
    <div data-testid="special-goods-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={goods?.title ?? S.current.appName} />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: scaledHeight(10) }}>
        {images.length > 0 && (
          <div
            data-testid="special-goods-banner"
            style={{ margin: `${scaledHeight(10)}px ${u(10)} 0`, borderRadius: u(6), overflow: 'hidden' }}
          >
            <Carousel
              label={goods?.title ?? S.current.appName}
              itemCount={images.length}
              aspectRatio={710 / 933}
              loop={images.length > 1}
              autoPlay={images.length > 1}
              renderItem={(i) => (
                <AppCacheImage url={images[i]} fit="cover" width="100%" height="100%" borderRadius={u(6)} />
              )}
            />
          </div>
        )}
        <div style={{ margin: `${scaledHeight(10)}px ${u(10)}` }}>
          <MasonryGrid
            items={products}
            columnCount={2}
            crossAxisSpacing={6}
            mainAxisSpacing={scaledHeight(7)}
            renderItem={(article) => (
              <button
                type="button"
                data-testid="special-goods-card"
                data-id={controller.goodsIdOf(article) ?? ''}
                onClick={() => controller.onGoodsTap(article)}
                style={{
                  display: 'block',
                  width: '100%',
                  padding: 0,
                  border: 'none',
                  background: 'none',
                  textAlign: 'left',
                }}
              >
                <GoodsCard
                  imageUrl={pictureOf(article)}
                  title={article.productTitle ?? ''}
                  price={article.productPrice ?? ''}
                  borderColor="#F2F2F2"
                  borderWidth={1}
                  titleMaxLines={1}
                  titleStyle={{ color: '#000000', fontSize: 14 }}
                  priceStyle={{ color: '#DBB567', fontSize: 14, fontWeight: 500 }}
                />
              </button>
            )}
          />
        </div>
      </div>
    </div>
  );
});
