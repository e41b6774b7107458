/*
 * Renders a loaded report as one scrolling column of sections and lays a second tab bar over it
 * while the view state says the menu is pinned. The view state's section list decides which
 * sections appear and in what order, and sectionView turns each type into its widgets. In the
 * other direction, the list element, each section's element and the scroll offset are handed to
 * the controller, so it can work with positions that only the DOM knows.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode, useLayoutEffect } from 'react';

import { u } from '@/app/core/values/design_unit';
import { appBarHeight } from '@/app/core/widget/custom_app_bar';

import type { FaceReportController } from '../../controllers/face_report/face_report_controller';
import { FaceReportItemType } from '../../model/face_report_item_type';
import type { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';
import type { FaceReportModel } from '../../model/face_report_model';
import { firstOf } from '../../model/face_report_texts';
import { FaceReportListHeaderView, FaceReportListSectionHeaderView, FaceReportMenuView } from './report_frame';
import { FaceReportRecommendedGoodsItem } from './report_goods_section';
import {
  FaceReportHairStyleAnalysisGirlItem,
  FaceReportHairStyleAnalysisItem,
  FaceReportMakeupAnalysisItem,
} from './report_makeup_hair_sections';
import { FaceReportSkinColorAnalysisItem } from './report_skin_section';
import {
  FaceReportAppearanceItem,
  FaceReportStarItem,
  FaceReportStyleAnalysisItem,
  FaceReportStyleItem,
  FaceReportTipsItem,
} from './report_style_sections';

/** One section's view: its title strip where it has one, then its content. */
function sectionView(
  type: FaceReportItemType,
  report: FaceReportModel,
  measurement: FaceReportMeasurementModel,
  controller: FaceReportController,
): ReactNode {
  // A plain function, not a component: it runs inside FaceReportListView's render, so the
  // view-state read below counts as a read of that observer.
  const T = FaceReportItemType;
  const staticHost = controller.viewState.staticHost;
  // There is no default case: a type not listed gives undefined, which React draws as nothing,
  // leaving an empty section element in the list.
  switch (type) {
    case T.header:
      return <FaceReportListHeaderView controller={controller} report={report} />;
    case T.style:
      return (
        <>
          <FaceReportListSectionHeaderView
            title="风格鉴定:"
            icon="assets/images/icon_face_report_style_start.webp"
            subTitle={firstOf(report.detail?.styleCategoryName)}
          />
          <FaceReportStyleItem report={report} measurement={measurement} />
        </>
      );
    case T.appearance:
      return (
        <>
          <FaceReportListSectionHeaderView title="颜值能量分" />
          <FaceReportAppearanceItem report={report} />
        </>
      );
    case T.star:
      return (
        <>
          <FaceReportListSectionHeaderView title="代表明星" />
          <FaceReportStarItem report={report} />
        </>
      );
    case T.styleAnalysis:
      return (
        <>
          <FaceReportListSectionHeaderView title="风格分析" />
          <FaceReportStyleAnalysisItem controller={controller} />
        </>
      );
    // No title strip here: the goods card opens with its own sentence and title picture.
    case T.recommendedClothing:
      return <FaceReportRecommendedGoodsItem report={report} controller={controller} />;
    case T.skinColorAnalysis:
      return <FaceReportSkinColorAnalysisItem report={report} controller={controller} staticHost={staticHost} />;
    case T.makeupAnalysis:
      return (
        <>
          <FaceReportListSectionHeaderView title="妆容分析" />
          <FaceReportMakeupAnalysisItem report={report} />
        </>
      );
    case T.hairStyleAnalysisGirl:
      return (
        <>
          <FaceReportListSectionHeaderView title="发型分析" />
          <FaceReportHairStyleAnalysisGirlItem report={report} staticHost={staticHost} />
        </>
      );
    // No strip here either: this card carries its own "发型分析" title row, while the girl variant
    // above leaves the title to the strip.
    case T.hairStyleAnalysis:
      return <FaceReportHairStyleAnalysisItem report={report} />;
    case T.tips:
      return <FaceReportTipsItem />;
  }
}

/** The report list: the sections in order, and the pinned tab bar while the header is scrolled away. */
export const FaceReportListView = observer(function FaceReportListView({
  controller,
  report,
  measurement,
}: {
  controller: FaceReportController;
  report: FaceReportModel;
  measurement: FaceReportMeasurementModel;
}): ReactElement {
  const s = controller.viewState;
  const sections = s.sectionList;
  // Measured once the sections are laid out; every picture holds its box already.
  useLayoutEffect(() => {
    // React attaches refs before it runs layout effects, so every section element is registered by
    // now, and the browser has not painted yet. The effect runs again only when the controller or
    // the sections reference changes.
    controller.onSectionsShown();
  }, [controller, sections]);
  // The ref callbacks are new functions on each render, so React calls them again each time, with
  // null for the old one; the scroller has to accept both. Sections are keyed by type, so a type
  // may stand only once in the list. The pinned bar sits outside the scrolling element and
  // therefore stays put. It starts 10px higher than the app bar's lower edge and pads those 10px
  // back, so its 44px box shows the 34px tab bar (44 - 10).
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        ref={(el) => controller.scroller.attach(el)}
        role="region"
        aria-label="颜值报告"
        tabIndex={0}
        data-testid="report-list"
        onScroll={(e) => controller.onScroll(e.currentTarget.scrollTop)}
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {sections.map((type) => (
          <section
            key={type}
            ref={(el) => controller.scroller.attachSection(type, el)}
            data-testid={`report-section-${type}`}
          >
            {sectionView(type, report, measurement, controller)}
          </section>
        ))}
      </div>
      {s.isMenuPinned && (
        <div
          data-testid="report-pinned-tabs"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: `calc(env(safe-area-inset-top, 0px) + ${u(appBarHeight)} - 10px)`,
            height: 44,
            boxSizing: 'border-box',
            paddingTop: 10,
            background: '#F2F2F2',
            zIndex: 5,
          }}
        >
          <FaceReportMenuView controller={controller} testId="report-tabs-pinned" />
        </div>
      )}
    </div>
  );
});
