/*
 * Draws the body-measurement result page in one of two forms. BaseView hands its controller to the
 * body, an observer that reads the view state while rendering and redraws when the observables it
 * read change. With a title in place the body stacks a scrolling report and goods list over a
 * fixed bottom bar; otherwise it offers only a way to start measuring. Taps and scrolling go back
 * as controller calls, so the view keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, UIEvent } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { MasonryGrid } from '@/app/core/widget/masonry_grid';
import { GoodsSearchCardItem } from '@/app/modules/goods/goods_search/widgets/goods_search_card_item';

import { MeasureBodyResultController } from '../controllers/measure_body_result_controller';
import { MeasureReportCard } from '../widgets/measure_report_card';
import { RecommendTitle, ResultBottomBar, ResultNoDataView, ResultTitleRow } from '../widgets/result_pieces';

/** "/measure-body-front/measure-body-result": the report, the recommended goods and the bottom bar. */
export function MeasureBodyResultView(): ReactElement {
  return (
    <BaseView
      controllerType={MeasureBodyResultController}
      onBackPressed={(c) => {
        // The app bar's back button calls this same method, so both ways back run the same
        // controller code.
        c.onBackPressed();
        return true;
      }}
      body={(c) => <ResultBody controller={c} />}
    />
  );
}

const ResultBody = observer(function ResultBody({
  controller,
}: {
  controller: MeasureBodyResultController;
}): ReactElement {
  const state = controller.viewState;
  // The title decides the branch, not the report itself. MeasureReportCard checks for a null
  // report on its own, so a titled page without one still shows the title row and goods, only
  // without the card.
  const hasReport = state.titleText !== '';
  const onScroll = (e: UIEvent<HTMLDivElement>): void => {
    const el = e.currentTarget;
    // One pixel of slack, because scrollTop can be fractional while the two heights are rounded.
    // With scrollHeight 2000 and clientHeight 800 this holds from scrollTop 1199. Each scroll
    // event in that zone calls the controller, so one approach to the bottom can call it several
    // times.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
      controller.onReachBottom();
    }
  };
  return (
    <div data-testid="measure-body-result-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar
        title={state.titleText}
        showBack
        transparent={false}
        opacity={1}
        backgroundColor="#F2F2F2"
        onBack={() => controller.onBackPressed()}
      />
      {hasReport ? (
        <>
          <div data-testid="result-scroll" onScroll={onScroll} style={{ flex: 1, overflowY: 'auto' }}>
            <ResultTitleRow isLatest={state.isLatest} onReMeasure={() => controller.onReMeasureTap()} />
            <MeasureReportCard source={state} />
            <RecommendTitle />
            <div data-testid="result-goods" style={{ padding: `0 ${u(10)} ${u(15)}` }}>
              <MasonryGrid
                items={state.dataList}
                renderItem={(item) => (
                  <button
                    type="button"
                    onClick={() => controller.toGoodsDetail(item.id)}
                    style={{
                      display: 'block',
                      width: '100%',
                      padding: 0,
                      border: 'none',
                      background: 'transparent',
                      textAlign: 'left',
                    }}
                  >
                    <GoodsSearchCardItem item={item} />
                  </button>
                )}
              />
            </div>
          </div>
          <ResultBottomBar
            onService={() => controller.onServiceTap()}
            onMoreReport={() => controller.onMoreReportTap()}
            onShare={() => controller.onShareTap()}
          />
        </>
      ) : (
        <ResultNoDataView onGoMeasure={() => controller.onGoMeasureTap()} />
      )}
    </div>
  );
});
