/*
 * Draws the style part of the report: the verdict with its tagged picture, the score, the
 * representative stars, the paged analysis and the closing advice. Most pieces are plain functions
 * of the report and fall back to bare labels or empty boxes when data is missing. The pager alone
 * works with the controller: it reads pages and index from the state, reports page changes back
 * and is wrapped in `observer` so that its dots follow the index. The picture stack is exported
 * because the skin section puts its own tags over the same base picture.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { Carousel } from '@/app/core/widget/carousel';

import type { FaceReportController } from '../../controllers/face_report/face_report_controller';
import type { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';
import type { FaceReportModel } from '../../model/face_report_model';
import type { FaceReportStyleAnalysisPageModel } from '../../model/face_report_style_analysis_page_model';
import { firstOf } from '../../model/face_report_texts';
import { AssetPicture, bodyText, CornerTag, gold, Paragraphs, SectionCard, TitleDot } from './report_pieces';

const goldTint = 'rgba(219, 181, 103, 0.1)';
const goldStrong = 'rgba(219, 181, 103, 0.76)';

/** The base picture (or its empty box) over the style backdrop; the tags stand over both. */
export function BasePictureStack({ report, children }: { report: FaceReportModel; children: ReactNode }): ReactElement {
  // Only the first cover is used. An empty string means there is none and selects the empty box,
  // which has the same 150 by 173 size.
  const cover = firstOf(report.detail?.baseCover);
  // This box is the positioned ancestor that the corner tags measure their offsets from. No
  // z-index is set, so the order of the children decides what lies on top: backdrop, picture,
  // tags. The picture needs `position: 'relative'` for that, because an unpositioned one would be
  // painted beneath the absolutely placed backdrop.
  return (
    <div style={{ position: 'relative', height: 187, display: 'flex', justifyContent: 'center' }}>
      <AssetPicture
        path="assets/images/bg_face_report_style.webp"
        width="100%"
        height={187}
        fit="contain"
        style={{ position: 'absolute', inset: 0 }}
      />
      {cover !== '' ? (
        <AppCacheImage url={cover} width={150} height={173} fit="cover" style={{ position: 'relative' }} />
      ) : (
        <div data-testid="base-cover-empty" style={{ position: 'relative', width: 150, height: 173 }} />
      )}
      {children}
    </div>
  );
}

/** The style verdict: the paragraph and the picture with style, face shape, line and volume. */
export function FaceReportStyleItem({
  report,
  measurement,
}: {
  report: FaceReportModel;
  measurement: FaceReportMeasurementModel;
}): ReactElement {
  // Face shape, line and volume come from the measurement, while the paragraph, the picture and
  // the style name come from the report. Either source may lack its detail without affecting the
  // other.
  const m = measurement.detail;
  // Shared by the three measurement tags; the style tag sets itself apart with the stronger fill
  // and white text.
  const tint = { fill: goldTint, color: gold } as const;
  // The style tag is anchored by its right edge, so a longer name grows to the left, away from the
  // middle. On a 430px column the offset is (430 - 40) / 2 = 195px; with the card filling that
  // column the stack is 370px wide, which puts the edge 10px left of its centre. Prefixes are part
  // of the text, so a missing value leaves for instance "脸型：" alone.
  return (
    <SectionCard padding="20px 20px 30px">
      <p style={{ margin: 0, color: bodyText, fontSize: 13, lineHeight: 1.5 }}>
        {firstOf(report.detail?.styleContent)}
      </p>
      <div style={{ marginTop: 30 }}>
        <BasePictureStack report={report}>
          <CornerTag
            testId="style-tag"
            text={`风格：${firstOf(report.detail?.styleCategoryName)}`}
            fill={goldStrong}
            color="#FFFFFF"
            square="bottomRight"
            padding="6px 9px"
            style={{ top: 51, right: 'calc((min(100vw, 430px) - 40px) / 2)' }}
          />
          <CornerTag
            testId="face-type-tag"
            text={`脸型：${m?.faceModelChFaceTypeName ?? ''}`}
            {...tint}
            square="bottomLeft"
            padding="6px 9px"
            style={{ top: 63, right: 26 }}
          />
          <CornerTag
            text={`线条：${m?.circleName ?? ''}`}
            {...tint}
            square="bottomRight"
            padding="6px 9px"
            style={{ left: 50, bottom: 51 }}
          />
          <CornerTag
            text={`量感：${m?.quantityName ?? ''}`}
            {...tint}
            square="bottomLeft"
            padding="6px 9px"
            style={{ right: 43, bottom: 44 }}
          />
        </BasePictureStack>
      </div>
    </SectionCard>
  );
}

/** The appearance score: the first score as sent, "99" without one. */
export function FaceReportAppearanceItem({ report }: { report: FaceReportModel }): ReactElement {
  // The score stays a string and is not parsed or rounded: ['86', '90'] shows 86. Caption and
  // number are laid over the progress picture at fixed heights, so their offsets belong to its 208
  // by 141 size and must change with it. Stretching from left 0 to right 0 is what lets
  // `textAlign` centre them.
  return (
    <SectionCard padding="11px 22px 40px">
      <p style={{ margin: 0, color: bodyText, fontSize: 13 }}>你的形象价值百万，了解自己是学会穿搭的第一步</p>
      <div style={{ position: 'relative', width: 208, height: 141, margin: '46px auto 0' }}>
        <AssetPicture path="assets/images/icon_face_report_appearance_progress.webp" width={208} height={141} />
        <span
          style={{ position: 'absolute', top: 60, left: 0, right: 0, textAlign: 'center', color: gold, fontSize: 13 }}
        >
          形象良好
        </span>
        <span
          data-testid="appearance-score"
          style={{
            position: 'absolute',
            top: 84,
            left: 0,
            right: 0,
            textAlign: 'center',
            color: gold,
            fontSize: 53,
            lineHeight: 1,
          }}
        >
          {firstOf(report.detail?.score, '99')}
        </span>
      </div>
      <p style={{ margin: '10px 0 0', color: '#989898', fontSize: 9, textAlign: 'center' }}>
        评分仅供娱乐参考（分值受照片的光线、清晰度等因素影响较大）
      </p>
    </SectionCard>
  );
}

/** The representative stars: the first two pictures and every paragraph. */
export function FaceReportStarItem({ report }: { report: FaceReportModel }): ReactElement {
  const images = (report.detail?.superStarImages ?? []).slice(0, 2);
  // Each picture takes half of the column less 70px: 60 for the card's margins and padding and 10
  // for the gap. On a 430px column that gives two of 180px in a 370px row. A single picture keeps
  // that width and stands at the left; with none the row has no height.
  return (
    <SectionCard padding="13px 20px 25px">
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {images.map((url, i) => (
          <AppCacheImage
            key={i}
            url={url}
            width="calc((min(100vw, 430px) - 70px) / 2)"
            height={165}
            fit="cover"
            borderRadius={7}
          />
        ))}
      </div>
      <Paragraphs list={report.detail?.superStarContent} style={{ marginTop: 20 }} />
    </SectionCard>
  );
}

/** One style-analysis page: the title, the region's drawing and its rows. */
export function FaceReportStyleAnalysisPageItem({ page }: { page: FaceReportStyleAnalysisPageModel }): ReactElement {
  // `page.data` is iterated as label and value pairs, and the rows keep its order. The label is
  // the React key, so it must not repeat within one page. `minWidth: 0` lets the list shrink
  // beside the fixed drawing instead of overflowing the card.
  return (
    <div data-testid="style-analysis-page" style={{ height: '100%' }}>
      <h3 style={{ margin: 0, display: 'flex', alignItems: 'center', color: '#000000', fontSize: 13, fontWeight: 400 }}>
        <TitleDot />
        {page.title}
      </h3>
      <div style={{ display: 'flex', alignItems: 'flex-start', margin: '18px 20px' }}>
        <AssetPicture path={page.image} width={99} height={142} fit="cover" />
        <dl style={{ flex: '1 1 auto', minWidth: 0, margin: '0 0 0 14px' }}>
          {[...page.data].map(([label, value]) => (
            <div
              key={label}
              data-testid="style-analysis-row"
              style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 10 }}
            >
              <dt style={{ color: '#989898', fontSize: 9, lineHeight: 1 }}>{label}</dt>
              <dd style={{ margin: 0, color: '#000000', fontSize: 9, fontWeight: 700, lineHeight: 1 }}>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
    </div>
  );
}

/** Dots of the style-analysis pager: always eight. */
const dotCount = 8;

/** The style-analysis pager 270 high with its dots. */
export const FaceReportStyleAnalysisItem = observer(function FaceReportStyleAnalysisItem({
  controller,
}: {
  controller: FaceReportController;
}): ReactElement {
  // Read during the observed render, so MobX draws the component again when the index or the page
  // list is replaced.
  const { styleAnalysisPages: pages, styleAnalysisPageIndex: active } = controller.viewState;
  // With `border-box` the 270px include the padding: 270 - 18 - 20 leaves 232, of which the dots
  // take 5 and the pager the remaining 227. `minHeight: 0` allows the pager to shrink to that
  // instead of pushing the dots out. A page change goes to the controller, and the dots light from
  // the index in its state: index 3 lights the fourth dot, while an index of 8 or more lights
  // none. `pages[i]!` relies on `itemCount` being the length of the same list.
  return (
    <SectionCard
      padding="18px 0 20px"
      style={{ height: 270, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <Carousel
          label="风格分析"
          testId="style-analysis-pager"
          itemCount={pages.length}
          height="100%"
          loop={false}
          durationMs={300}
          initialPage={active}
          onPageChanged={(page) => controller.onStyleAnalysisPageChanged(page)}
          renderItem={(i) => <FaceReportStyleAnalysisPageItem page={pages[i]!} />}
        />
      </div>
      <div
        data-testid="style-analysis-dots"
        data-index={active}
        aria-hidden="true"
        style={{ display: 'flex', justifyContent: 'center', gap: 8, height: 5 }}
      >
        {Array.from({ length: dotCount }, (_, i) => (
          <span
            key={i}
            style={{
              width: 5,
              height: 5,
              borderRadius: 16,
              background: i === active ? gold : 'rgba(219, 181, 103, 0.2)',
              transition: 'background 300ms',
            }}
          />
        ))}
      </div>
    </SectionCard>
  );
});

/** The closing advice. */
export function FaceReportTipsItem(): ReactElement {
  // Stands outside a section card and therefore brings its own side padding; the text is the same
  // for every report.
  return (
    <p style={{ margin: 0, padding: '19px 25px 33px', color: '#979797', fontSize: 11, lineHeight: 1.5 }}>
      温馨提示：人的外貌会随着年龄、环境、心态等多项外界因素而改变，建议每隔一段时间重新测试一次，以保证颜值报告的准确性。
    </p>
  );
}
