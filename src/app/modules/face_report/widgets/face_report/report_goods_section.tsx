/*
 * Draws the recommended clothing card in one of two layouts. A report whose gender is MALE gets
 * collar pictures and two sideways rows, suits and shirts; any other value, or none, gets a single
 * pager. Both layouts share the goods card, the segment indicator and the link to more goods.
 * Goods and active positions come from the controller's view state, while collar pictures and the
 * closing advice come from the report. Scrolls and page changes are reported to the controller,
 * and the indicator moves only when the view state changes in answer.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { lineClamp } from '@/app/core/values/app_styles';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { Carousel } from '@/app/core/widget/carousel';
import type { Content } from '@/app/data/model/goods/goods_model';

import type { FaceReportController } from '../../controllers/face_report/face_report_controller';
import { recommendedPriceText, rowSegmentsOf } from '../../model/face_report_goods';
import type { FaceReportModel } from '../../model/face_report_model';
import { firstOf } from '../../model/face_report_texts';
import { AssetPicture, BlockTitle, bodyText, gold } from './report_pieces';

/**
 * The widths below are worked out from this rather than from the parent: the viewport's width,
 * capped at 430px. It is a CSS expression meant to be nested inside calc().
 */
const screen = 'min(100vw, 430px)';

/** One recommended goods card: cover, two-line name, price and paid count; a tap opens the goods. */
export function FaceReportRecommendedGoods({
  goods,
  controller,
}: {
  goods: Content;
  controller: FaceReportController;
}): ReactElement {
  // Without a cover the card keeps an empty box of the same 166px height, so neighbouring cards
  // stay level.
  const cover = goods.coverUrl ?? '';
  // The cell is wider than the button it centres, which makes the gaps between cards. On a 375px
  // screen the cell is (375 - 50) / 2 = 162.5 and the button (375 - 70) / 2 = 152.5, so 5px stay
  // free on each side. The 50 is the outer card's 10px margin and the row's 15px margin on both
  // sides, so two cells fill a row's view exactly.
  return (
    <div
      style={{
        width: `calc((${screen} - 50px) / 2)`,
        paddingBottom: 14,
        flex: 'none',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        data-testid="recommended-goods"
        data-id={goods.id ?? ''}
        onClick={() => controller.toGoodsDetail(goods.id)}
        style={{
          width: `calc((${screen} - 70px) / 2)`,
          padding: 0,
          border: '1px solid #F2F2F2',
          borderRadius: 6,
          overflow: 'hidden',
          background: '#FFFFFF',
          textAlign: 'left',
        }}
      >
        {cover !== '' ? (
          <AppCacheImage url={cover} width="100%" height={166} fit="contain" />
        ) : (
          <div style={{ height: 166 }} />
        )}
        <div
          style={{
            height: 36,
            margin: '12px 7px 0',
            color: '#000000',
            fontSize: 13,
            lineHeight: '18px',
            ...lineClamp(2),
          }}
        >
          {goods.title ?? ''}
        </div>
        <div
          style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', margin: '16px 7px 8px' }}
        >
          <span style={{ color: gold }}>
            <span style={{ fontSize: 11 }}>¥</span>
            <span data-testid="recommended-price" style={{ fontSize: 19 }}>
              {recommendedPriceText(goods.price)}
            </span>
          </span>
          <span style={{ color: '#989898', fontSize: 11 }}>{`${goods.paidCount ?? ''}人付款`}</span>
        </div>
      </button>
    </div>
  );
}

/** A bar of touching segments; the active one slides to its place. */
function SegmentIndicator({ count, active, testId }: { count: number; active: number; testId: string }): ReactElement {
  // Segments share the fixed 126px bar. With count 3 each is 42 wide, and active 2 moves the black
  // one by 84, so it ends at 126. The count must be at least 1, since 0 would give an infinite
  // width, and active is zero-based and must stay below count.
  const width = 126 / count;
  // The bar is hidden from screen readers; count and active are also written as data attributes,
  // so they can be read without measuring the transform.
  return (
    <div
      data-testid={testId}
      data-count={count}
      data-active={active}
      aria-hidden="true"
      style={{
        position: 'relative',
        width: 126,
        height: 1,
        margin: '20px auto 0',
        background: '#C3C3C3',
        borderRadius: 0.5,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width,
          height: 1,
          borderRadius: 0.5,
          background: '#000000',
          transform: `translateX(${active * width}px)`,
          transition: 'transform 300ms ease-in-out',
        }}
      />
    </div>
  );
}

/**
 * Used under the suit row, the shirt row and the pager alike. toMoreGoods gets no argument, so the
 * controller is not told which of them was tapped.
 */
function MoreLink({ controller }: { controller: FaceReportController }): ReactElement {
  return (
    <button
      type="button"
      onClick={() => controller.toMoreGoods()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: 6,
        width: 'calc(100% - 20px)',
        margin: '17px 20px 0 0',
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: gold,
        fontSize: 13,
      }}
    >
      查看更多
      <AssetPicture path="assets/images/icon_golden_yellow_right_arrow.webp" width={5} height={9} />
    </button>
  );
}

/** A strip of recommended collar pictures under its title. */
function FaceReportRecommendedCollar({ title, images }: { title: string; images: readonly string[] }): ReactElement {
  // Side of one square picture cell, also used for the strip's height. On a 375px screen it is
  // (375 - 78) / 4 = 74.25, and the strip is 94.25 high, the extra 20 being its 10px padding above
  // and below.
  const side = `calc((${screen} - 78px) / 4)`;
  // An empty list still shows the title and a strip of full height. Pictures are keyed by index,
  // so a url that occurs twice causes no key clash.
  return (
    <div>
      <BlockTitle text={title} style={{ marginTop: 16, marginRight: 10 }} />
      <div
        role="list"
        aria-label={title}
        style={{
          display: 'flex',
          overflowX: 'auto',
          height: `calc(${side} + 20px)`,
          padding: '10px 17px',
          boxSizing: 'border-box',
        }}
      >
        {images.map((url, i) => (
          <div role="listitem" key={i} style={{ flex: 'none', width: side, height: side, padding: '0 3px' }}>
            <AppCacheImage url={url} width="100%" height="100%" fit="contain" borderRadius={6} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** A men's goods row: two cards a view, snapping by the view; its indicator follows. */
const FaceReportRecommendedGoodsListView = observer(function FaceReportRecommendedGoodsListView({
  controller,
  row,
}: {
  controller: FaceReportController;
  row: 'suit' | 'shirt';
}): ReactElement {
  // The view state keeps separate goods and indicator positions for the two rows. The row name
  // picks between them here and goes back with each scroll event, so the controller knows which
  // row moved.
  const s = controller.viewState;
  const goods = row === 'suit' ? s.suitGoods : s.shirtGoods;
  const active = row === 'suit' ? s.suitIndicatorIndex : s.shirtIndicatorIndex;
  // Only cards with an even index are snap points, so the row comes to rest on pairs: with five
  // goods, on cards 0, 2 and 4. The scroll handler passes the visible width along with the offset,
  // because an offset alone does not say how many views have gone by.
  return (
    <div>
      <div
        role="region"
        aria-label={row === 'suit' ? '西服推荐' : '衬衫推荐'}
        tabIndex={0}
        data-testid={`${row}-row`}
        onScroll={(e) => controller.onGoodsRowScroll(row, e.currentTarget.scrollLeft, e.currentTarget.clientWidth)}
        style={{
          display: 'flex',
          height: 285,
          margin: '12px 15px 0',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {goods.map((g, i) => (
          <div key={g.id ?? i} style={{ flex: 'none', scrollSnapAlign: i % 2 === 0 ? 'start' : undefined }}>
            <FaceReportRecommendedGoods goods={g} controller={controller} />
          </div>
        ))}
      </div>
      <SegmentIndicator count={rowSegmentsOf(goods.length)} active={active} testId={`${row}-indicator`} />
      <MoreLink controller={controller} />
    </div>
  );
});

/** Everyone else's goods: a pager of four cards a page, one segment per page. */
const FaceReportRecommendedGoodsGirlListView = observer(function FaceReportRecommendedGoodsGirlListView({
  controller,
}: {
  controller: FaceReportController;
}): ReactElement {
  // The pager is given the view state's page index as its initial page, the same value the
  // indicator shows, so both start from one position.
  const { goodsPages: pages, goodsPageIndex: active, goodsPageCount } = controller.viewState;
  // The non-null assertion on pages[i] relies on the pager asking only for indexes below
  // itemCount, which is pages.length. A page count of 0 is passed to the indicator as 1, which
  // avoids a division by zero and shows one segment across the whole bar.
  return (
    <div>
      <div style={{ height: 560, margin: '12px 15px 0' }}>
        <Carousel
          label="服饰单品"
          testId="goods-pager"
          itemCount={pages.length}
          height="100%"
          loop={false}
          durationMs={300}
          initialPage={active}
          onPageChanged={(page) => controller.onGoodsPageChanged(page)}
          renderItem={(i) => (
            <div
              data-testid="goods-page"
              style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', alignContent: 'start' }}
            >
              {pages[i]!.map((g, k) => (
                <div key={g.id ?? k} style={{ aspectRatio: '152 / 253', display: 'flex', justifyContent: 'center' }}>
                  <FaceReportRecommendedGoods goods={g} controller={controller} />
                </div>
              ))}
            </div>
          )}
        />
      </div>
      <SegmentIndicator count={goodsPageCount === 0 ? 1 : goodsPageCount} active={active} testId="goods-indicator" />
      <MoreLink controller={controller} />
    </div>
  );
});

/** The recommended clothing: a man's collars and rows of suits and shirts, anyone else's pager. */
export function FaceReportRecommendedGoodsItem({
  report,
  controller,
}: {
  report: FaceReportModel;
  controller: FaceReportController;
}): ReactElement {
  // The detail may be missing: the collar lists then fall back to empty arrays, and firstOf
  // receives undefined for the closing advice.
  const d = report.detail;
  // The opening sentence, the title picture and the closing advice are common to both layouts;
  // only the middle depends on gender. This component is not an observer, but the rows and the
  // pager are, so a scroll or page change redraws them and not the whole card.
  return (
    <div
      style={{ margin: '10px 10px 0', paddingBottom: 24, background: '#FFFFFF', borderRadius: 6, overflow: 'hidden' }}
    >
      <p style={{ margin: '28px 20px 0', color: '#000000', fontSize: 15 }}>
        基于颜值DNA及千人干面算法，精准推送适合您的穿搭单品
      </p>
      <AssetPicture
        path="assets/images/icon_face_report_tjfsdp.webp"
        width={145}
        height={28}
        style={{ margin: '17px 0 0 20px' }}
      />
      {report.task?.gender === 'MALE' ? (
        <>
          <FaceReportRecommendedCollar title="西服推荐领型" images={d?.suitMaleSingleImage ?? []} />
          <FaceReportRecommendedGoodsListView controller={controller} row="suit" />
          <FaceReportRecommendedCollar title="衬衫推荐领型" images={d?.shirtMaleSingleImage ?? []} />
          <FaceReportRecommendedGoodsListView controller={controller} row="shirt" />
        </>
      ) : (
        <FaceReportRecommendedGoodsGirlListView controller={controller} />
      )}
      <div style={{ margin: '18px 20px 0' }}>
        <h4 style={{ margin: 0, color: '#000000', fontSize: 15, fontWeight: 400 }}>服饰单品建议</h4>
        <p style={{ margin: '10px 0 0', color: bodyText, fontSize: 13 }}>{firstOf(d?.singleDesc)}</p>
      </div>
    </div>
  );
}
