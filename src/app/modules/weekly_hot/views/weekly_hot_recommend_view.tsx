/*
 * Draws the weekly-hot page from the controller's `viewState`: server HTML on top, then a block in
 * the server's colour with coupons, a title and the goods. `BaseView` supplies the controller, and
 * the body reads the state and passes plain values down to the parts. Until `weeklyHot` is there
 * the page still renders, with empty lists and the default title. Taps change nothing here: they
 * go back to the controller as a coupon click or as the opening of a goods page.
 */
import { observer } from 'mobx-react-lite';
import { type MouseEvent, type ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { assetUrl } from '@/app/core/utils/asset_util';
import { ColorUtil } from '@/app/core/utils/color_util';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { GoodsCard } from '@/app/core/widget/goods_card';
import { GoodsItem } from '@/app/core/widget/goods_item';
import { buildGridView } from '@/app/core/widget/refresh/list_builders';
import { type RichTextProps, RichTextView } from '@/app/core/widget/rich_text_view';
import { ProductButtonAction } from '@/app/modules/goods/model/product_button_action';
import { S } from '@/generated/l10n';

import { WeeklyHotRecommendController } from '../controllers/weekly_hot_recommend_controller';
import type { Items } from '../model/weekly_hot';
import { WeeklyCouponItem } from '../widgets/weekly_coupon_item';

/** "/weekly_hot_recommend": the HTML header, then on a coloured block the coupons, the title and the goods. */
export function WeeklyHotRecommendView(): ReactElement {
  // The state is read inside `WeeklyHotBody` and not in the `body` callback, so tracking rests on
  // that component's own observer and not on how `BaseView` calls the callback.
  return (
    <BaseView
      controllerType={WeeklyHotRecommendController}
      appBar={<CustomAppBar title={S.current.weeklyHotRecommend} />}
      body={(c) => <WeeklyHotBody controller={c} />}
    />
  );
}

/**
 * An observer re-renders for observables read during its own render. `WeeklyCouponItem` is a plain
 * function whose reads would not be tracked, so the receive status has to be looked up here and
 * passed to it as text.
 */
const WeeklyHotBody = observer(function WeeklyHotBody({
  controller,
}: {
  controller: WeeklyHotRecommendController;
}): ReactElement {
  const state = controller.viewState;
  const hot = state.weeklyHot;
  const content = hot?.content ?? '';
  // With no coupons the whole column is dropped, its top padding included, and the title becomes
  // the first thing in the block.
  const coupons = hot?.coupons ?? [];
  // Alpha is the top byte, so 0xff over 000000 is opaque black. It is the default for the title's
  // text only; the block's background is parsed without one.
  const black = 0xff000000;
  return (
    <div data-testid="weekly-hot-page" style={{ height: '100%', overflowY: 'auto' }}>
      <div
        data-testid="weekly-hot-header"
        // The server's text keeps the page's side inset, as the block under it does.
        style={{ boxSizing: 'border-box', width: '100%', padding: `0 ${u(10)}`, overflow: 'hidden' }}
      >
        <RichTextView html={content} replace={withEmptyAlt} />
      </div>
      <div
        data-testid="weekly-hot-block"
        style={{
          margin: `${u(20)} ${u(10)}`,
          padding: `0 0 ${u(1)} ${u(12)}`,
          background: ColorUtil.toCss(ColorUtil.parseHexColor(hot?.colorNo)),
          borderRadius: u(6),
        }}
      >
        {coupons.length > 0 && (
          <div style={{ paddingTop: u(12), display: 'flex', flexDirection: 'column', gap: u(5) }}>
            {coupons.map((coupon, i) => (
              <WeeklyCouponItem
                key={i}
                coupon={coupon}
                statusText={state.getCouponReceiveStatus(coupon.id)}
                onTap={(c) => void controller.onCouponClick(c)}
              />
            ))}
          </div>
        )}
        <div
          data-testid="weekly-hot-title"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: u(6),
            margin: `${u(16)} ${u(12)} ${u(16)} 0`,
            fontWeight: 500,
            fontSize: u(16),
            color: ColorUtil.toCss(ColorUtil.parseHexColor(hot?.txtColor, { defaultColor: black })),
          }}
        >
          <TitleIcon />
          <h2 style={{ margin: 0, font: 'inherit' }}>
            {hot ? (hot.name ?? S.current.weeklyHotClickToBuy) : S.current.weeklyHotClickToBuy}
          </h2>
          <TitleIcon />
        </div>
        <div style={{ marginRight: u(12), marginBottom: u(12) }}>
          <GoodsList items={hot?.items ?? []} rowNum={hot?.rowNum ?? null} controller={controller} />
        </div>
      </div>
    </div>
  );
});

/** Server pictures carry no text of their own: they are decoration to a screen reader. */
function withEmptyAlt(element: Element, props: RichTextProps): ReactElement | undefined {
  // Only a missing `alt` is filled in: one the server sent, even an empty one, is kept. `alt=""`
  // must follow the spread, since `props` may hold an `alt` key set to undefined that would
  // overwrite it.
  return element.localName === 'img' && props.alt === undefined ? <img {...props} alt="" /> : undefined;
}

/**
 * Drawn on both sides of the title; the empty `alt` keeps the pair out of what a screen reader
 * speaks.
 */
function TitleIcon(): ReactElement {
  return (
    <img src={assetUrl('assets/images/icon_title_recomend.webp')} alt="" style={{ width: u(14), height: u(14) }} />
  );
}

function GoodsList({
  items,
  rowNum,
  controller,
}: {
  items: readonly Items[];
  rowNum: number | null;
  controller: WeeklyHotRecommendController;
}): ReactElement {
  // Only 1 gives the one-per-line list. Null, 0, 2 and 3 all reach the grid below, and the number
  // is not handed on to it, so 2 and 3 look the same.
  if (rowNum === 1) {
    return (
      <div data-testid="weekly-hot-list" style={{ display: 'flex', flexDirection: 'column', gap: u(10) }}>
        {items.map((item, i) => (
          <div
            key={i}
            data-testid="weekly-hot-line"
            // The line opens the goods page; its two buttons open it with their action.
            onClick={(e: MouseEvent) => {
              // A click on an inner button bubbles up to this line as well. Without the check,
              // add-to-cart would call `toGoodsDetail` twice, first with its action and then
              // without. `closest` also covers a click that lands on an element nested inside the
              // button.
              if (!(e.target as HTMLElement).closest('button')) {
                controller.toGoodsDetail(item.productId);
              }
            }}
          >
            <GoodsItem
              imageUrl={item.productCoverUrl ?? ''}
              title={item.productTitle ?? ''}
              subtitle={item.slogan ?? ''}
              price={item.productPrice ?? ''}
              onAddCart={() => controller.toGoodsDetail(item.productId, ProductButtonAction.addCart)}
              onCustomNow={() => controller.toGoodsDetail(item.productId, ProductButtonAction.buyNow)}
              titleStyle={{ color: '#000000', fontSize: u(14) }}
              priceStyle={{ color: '#DBB567', fontSize: u(16), fontWeight: 500 }}
            />
          </div>
        ))}
      </div>
    );
  }
  // The whole card is one native button, which brings keyboard focus and Enter with it.
  // `GoodsCard` gets no handlers, so the target check of the list form is not needed here.
  return buildGridView(items, (item) => (
    <button
      type="button"
      data-testid="weekly-hot-card"
      data-id={item.productId ?? ''}
      onClick={() => controller.toGoodsDetail(item.productId)}
      style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', textAlign: 'left' }}
    >
      <GoodsCard
        imageUrl={item.productCoverUrl ?? ''}
        title={item.productTitle ?? ''}
        price={item.productPrice ?? ''}
        titleStyle={{ color: '#000000', fontSize: 14 }}
      />
    </button>
  ));
}
