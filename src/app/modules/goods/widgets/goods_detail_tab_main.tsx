/*
 * Puts the top of the goods page together: the carousel, at most one discount block and the
 * information rows. Both components are MobX observers that read the controller's viewState while
 * rendering and hand plain values to build functions. User actions go back to the controller or
 * open a sheet through Popups, whose close callback is passed on to the sheet's content.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { Popups } from '@/app/core/utils/popups';
import { usePaintedFirst } from '@/app/core/widget/use_painted_first';
import type { ShopCategories } from '@/app/data/model/goods/goods_detail';
import { S } from '@/generated/l10n';

import type { GoodsController } from '../controllers/goods_controller';
import { chosenSettingTitles, chosenValueNames } from '../model/sku_selection';
import { buildOrangeDiscountPrice, buildRedDiscountPrice } from './discount_blocks';
import { GoodsCouponSheet } from './goods_coupon_sheet';
import { buildListDialog, buildParamsDialog, buildServiceItem } from './goods_dialogs';
import { buildGoodsInfo } from './goods_info';
import { buildGoodsSwiper, swiperPictureUrl } from './goods_swiper';
import { discountBlockOf, priceRowHidden } from './goods_texts';

/** The main section: pictures, the discount block and the goods information. */
export const GoodsDetailTabMain = observer(function GoodsDetailTabMain({
  controller,
}: {
  controller: GoodsController;
}): ReactElement {
  const state = controller.viewState;
  const detail = state.goodDetail;
  const discount = controller.discountModel;
  // Picks at most one of the two price blocks below; without a discount neither is drawn.
  // GoodsInfo passes the same discount and pickup flag to priceRowHidden, so keep the inputs of
  // both calls the same, or the block and the price row may disagree.
  const block = discountBlockOf(discount, controller.isPickup);
  // The carousel of an arrived detail is built a frame after the rest: its pictures are still on
  // their way, and the title and prices paint sooner.
  const media = usePaintedFirst(detail, undefined) === detail ? detail : undefined;
  // Until the hook hands back this very detail object, media is undefined, so the carousel gets an
  // empty list and a null video. The identity check also keeps the pictures of an earlier detail
  // from appearing beside a newer title.
  const pictures = (media?.pictures ?? []).map((p) => swiperPictureUrl(p.url));
  return (
    <div data-testid="goods-tab-main">
      {buildGoodsSwiper(
        state.swipeCurrentIndex,
        pictures,
        (index) => controller.onSwipeChanged(index),
        state.imageRatio,
        media?.videoUrl ?? null,
      )}
      {discount && block === 'orange' && buildOrangeDiscountPrice(discount, state.estimatePrice)}
      {discount && block === 'red' && buildRedDiscountPrice(discount, state.estimatePrice, detail.price ?? '')}
      <GoodsInfo controller={controller} />
    </div>
  );
});

/**
 * An observer of its own: what it reads is tracked apart from the main section, so a change that
 * touches only these rows, such as new coupons, need not rebuild the carousel.
 */
const GoodsInfo = observer(function GoodsInfo({ controller }: { controller: GoodsController }): ReactElement {
  const state = controller.viewState;
  const detail = state.goodDetail;
  const services: ShopCategories[] = [];
  return buildGoodsInfo({
    estimatePrice: state.estimatePrice,
    displaySalePrice: state.displaySalePrice,
    marketPrice: state.marketPrice,
    expressFee: detail.expressFee,
    soldCount: detail.soldCount,
    discountShown: priceRowHidden(controller.discountModel, controller.isPickup),
    isPickup: controller.isPickup,
    title: detail.title ?? '',
    badgeNames: detail.badgeList?.map((b) => b.badgeName ?? '') ?? null,
    chosenValueNames: chosenValueNames(state.selectSkuIdsMap, detail.spus),
    chosenTemplateTitles: chosenSettingTitles(state.selectTemplateIdsMap),
    serviceNames: services.map((s) => s.name ?? ''),
    coupons: state.coupons,
    // The sheet receives a function that reads viewState.coupons afresh, not the array of this
    // render. That lets the open sheet follow the list, for instance when a coupon has been
    // claimed and the list is replaced.
    onCouponTap: () => {
      void Popups.open<void>(
        (close) => (
          <GoodsCouponSheet
            coupons={() => controller.viewState.coupons}
            onItemTap={(coupon) => {
              // A received coupon is used: the sheet gives way to the SKU sheet.
              if (coupon.received) {
                close();
                controller.showSkuInfoSheet();
              }
              void controller.onCouponItemBtnTap(coupon);
            }}
            close={() => close()}
          />
        ),
        { kind: 'sheet', label: S.current.goodsDetailGetCoupon },
      );
    },
    onShareTap: () => controller.onGoodsShareTap(),
    onSkuTap: () => controller.showSkuInfoSheet(),
    // Unlike the coupon sheet, this one is built from the detail held by the render that made the
    // handler. Missing attributes give an empty table under the title.
    onParamsTap: () => {
      void Popups.open<void>((close) => buildParamsDialog(detail.attributes ?? [], () => close()), {
        kind: 'sheet',
        label: S.current.goodsDetailParametersTitle,
      });
    },
    onServicesTap: () => {
      void Popups.open<void>(
        (close) =>
          buildListDialog(
            services,
            (s) => buildServiceItem(s.description ?? '', s.coverUrl ?? '', s.name ?? ''),
            S.current.goodsDetailServiceTitle,
            () => close(),
          ),
        { kind: 'sheet', label: S.current.goodsDetailServiceTitle },
      );
    },
  });
});
