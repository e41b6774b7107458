/*
 * Renders a shareable card for one product, with the sharer's avatar and nickname, a picture
 * carousel, the price, the title and a QR code, and puts a save button under it. The outer view
 * hands the page to BaseView and draws the card only when the route carried arguments, falling
 * back to the empty view. Product data comes from those arguments, while the avatar, nickname and
 * QR address come from the controller's view state. Only the card goes through
 * ScreenshotUtil.wrap, so the button stays outside the wrapped area; tapping it calls the
 * controller's onSave.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { ScreenshotUtil } from '@/app/core/utils/screenshot_util';
import { scaled, u } from '@/app/core/values/design_unit';
import { CircleImageView } from '@/app/core/widget/circle_image_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { EmptyView } from '@/app/core/widget/empty_view';
import { DiscountMethod } from '@/app/modules/goods/model/discount_method';
import type { GoodsPosterParams } from '@/app/modules/goods/model/goods_poster_params';
import { S } from '@/generated/l10n';

import { GoodsPosterController } from '../controllers/goods_poster_controller';
import { buildGoodsShareSwiper } from '../widgets/goods_share_swiper';

/**
 * Shared by the page and the app bar, so the two meet without a visible edge.
 */
const background = '#F5F5F5';
const shadow = '0 0 4px rgba(128, 128, 128, 0.1)';
const gold = '#DBB567';

/** "/goods/goods-poster": the goods share poster and its save button. */
export function GoodsPosterView(): ReactElement {
  // The `!= null` test in body covers undefined as well as null, so PosterBody can take its params
  // as present and needs no check of its own.
  return (
    <BaseView
      controllerType={GoodsPosterController}
      pageBackgroundColor={background}
      appBar={() => (
        <CustomAppBar
          title={S.current.goodsDetailShareGoods}
          showBack
          transparent={false}
          opacity={1}
          backgroundColor={background}
        />
      )}
      body={(c) => (c.arguments != null ? <PosterBody controller={c} params={c.arguments} /> : <EmptyView />)}
    />
  );
}

const PosterBody = observer(function PosterBody({
  controller,
  params,
}: {
  controller: GoodsPosterController;
  /**
   * Present as a whole, but parts of it may be missing: absent pictures become an empty list and
   * an absent title an empty string.
   */
  params: GoodsPosterParams;
}): ReactElement {
  // Only the reference is taken here. The fields are read further down, still during this render,
  // which is what lets observer redraw the card when an observable one changes.
  const state = controller.viewState;
  // The method is used twice: the carousel picks its band from it, and the price row prints the
  // sale price only while its value is below 1.
  const method = DiscountMethod.fromName(params.discountModel?.method);
  // The card's padding is tied to the carousel's size. The page pads 10 and the card 13 on each
  // side, 2 × (10 + 13) = 46, which is the u(46) taken off 100vw below; change one padding and the
  // square no longer fits the card's inner width.
  const card: CSSProperties = {
    background: '#FFFFFF',
    borderRadius: u(7),
    boxShadow: shadow,
    padding: u(13),
    display: 'grid',
    gap: u(10),
  };
  // The QR picture is mounted only once its address is non-empty, inside a fixed 99 by 97 box that
  // keeps the row from jumping. Its key is the address, so a new one mounts a fresh img element.
  // With crossOrigin it is requested through CORS; a cross-origin picture loaded without that
  // would taint a canvas it is drawn on and block reading the pixels back. The button's width
  // leaves out 30 for its two side margins of 15.
  return (
    <div data-testid="goods-poster-page" style={{ height: '100%', overflowY: 'auto', padding: `${u(10)} ${u(10)} 0` }}>
      {ScreenshotUtil.wrap(
        <div data-testid="poster-card" style={card}>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
            <CircleImageView
              url={state.avatar}
              size={scaled(50)}
              borderWidth={scaled(1)}
              borderColor="#FFFFFF"
              placeholderAsset="assets/images/icon_user_avatar.webp"
            />
            <div style={{ display: 'grid', gap: u(4) }}>
              <span data-testid="poster-nickname" style={{ fontSize: u(15), fontWeight: 500, color: '#000000' }}>
                {state.nickName ?? ''}
              </span>
              <span style={{ fontSize: u(11), color: '#666666' }}>{S.current.goodsDetailLeShare}</span>
            </div>
          </div>
          <div style={{ borderRadius: u(7), boxShadow: shadow, background: '#FFFFFF' }}>
            {buildGoodsShareSwiper(params.pictures ?? [], `calc(100vw - ${u(46)})`, method, params.salePrice)}
          </div>
          <div style={{ display: 'grid', gap: u(8) }}>
            <div style={{ display: 'flex', alignItems: 'baseline', gap: u(10) }}>
              {method.value < 1 && (
                <span data-testid="poster-price" style={{ color: gold, fontWeight: 500 }}>
                  <span style={{ fontSize: u(13) }}>￥</span>
                  <span style={{ fontSize: u(24) }}>{params.salePrice}</span>
                </span>
              )}
              {params.salePrice !== params.marketPrice && (
                <span
                  data-testid="poster-original-price"
                  style={{ fontSize: u(13), color: '#666666', textDecoration: 'line-through' }}
                >
                  {S.current.goodsDetailPriceOriginal(params.marketPrice)}
                </span>
              )}
            </div>
            <span data-testid="poster-title" style={{ fontSize: u(14), color: '#000000' }}>
              {params.title ?? ''}
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(12), padding: `0 ${u(10)}` }}>
            <div style={{ width: u(99), height: u(97), flex: 'none' }}>
              {state.qrCodeUrl !== '' && (
                <img
                  key={state.qrCodeUrl}
                  data-testid="poster-qr"
                  src={state.qrCodeUrl}
                  crossOrigin="anonymous"
                  alt=""
                  style={{ width: '100%', height: '100%', objectFit: 'fill' }}
                />
              )}
            </div>
            <span style={{ fontSize: u(14), fontWeight: 700, color: '#000000' }}>
              {S.current.goodsDetailShareGoodsTip}
            </span>
          </div>
        </div>,
      )}
      <button
        type="button"
        data-testid="poster-save"
        onClick={() => controller.onSave()}
        style={{
          display: 'block',
          width: `calc(100% - ${u(30)})`,
          margin: u(15),
          height: u(40),
          borderRadius: u(20),
          border: 'none',
          background: '#1A1A1A',
          color: gold,
          fontSize: u(14),
        }}
      >
        {S.current.goodsDetailSaveGoodsPoster}
      </button>
    </div>
  );
});
