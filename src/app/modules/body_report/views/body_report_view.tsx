/*
 * Draws the body-report page from the controller's state: the first report under the header, a
 * button to measure again, and further reports as history. The list and the bottom bar are
 * separate observers, so each redraws for the observable fields it reads itself. Neither keeps
 * state of its own; taps go back to the controller. Reports appear in the order of the state's
 * list, so the top card is the first one and need not be the default.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import type { BodyReportModel } from '@/app/data/model/measure_body/body_report_model';
import { S } from '@/generated/l10n';

import { BodyReportController } from '../controllers/body_report_controller';
import { BodyReportEntryScene } from '../model/body_report_entry_scene';
import type { CardMode } from '../model/body_report_rules';
import { BodyReportCardView } from '../widgets/body_report_card_view';
import {
  BodyReportBottomBar,
  BodyReportEmptyView,
  BodyReportHeaderView,
  BodyReportHistoryTitleView,
  BodyReportResetButtonView,
} from '../widgets/body_report_pieces';

/** "/bodyReport": the user's reports, the default for orders and the choice of one for an order. */
export function BodyReportView(): ReactElement {
  // The two builders read no state themselves; the reads happen inside the observer components,
  // whose renders MobX tracks.
  return (
    <BaseView
      controllerType={BodyReportController}
      appBar={<CustomAppBar title={S.current.myBodyReport} />}
      bottomNavigationBar={(c) => <BottomBar controller={c} />}
      body={(c) => <ReportList controller={c} />}
    />
  );
}

/**
 * Call this while an observer renders: the reads here subscribe that component, and the cards then
 * get plain values.
 */
function modeOf(controller: BodyReportController): CardMode {
  const s = controller.viewState;
  return {
    entryScene: s.entryScene,
    isSetting: s.isSetting,
    currentSelectedId: s.currentSelectedId,
    defaultOrderSizeId: s.defaultOrderSizeId,
  };
}

const ReportList = observer(function ReportList({ controller }: { controller: BodyReportController }): ReactElement {
  const reports = controller.viewState.reports;
  if (reports.length === 0) {
    return <BodyReportEmptyView onGoMeasure={() => controller.goMeasure()} />;
  }
  const mode = modeOf(controller);
  // The index is part of the key so that reports with a missing or repeated id still get distinct
  // keys; the header card uses 0 and the history starts at 1.
  const card = (report: BodyReportModel, index: number): ReactElement => (
    <BodyReportCardView
      key={`${report.id ?? ''}-${index}`}
      report={report}
      mode={mode}
      onOpen={(id, gender) => void controller.onItemClick(id, gender)}
      onSelect={(id) => controller.didSelectedItem(id)}
    />
  );
  // A single report is already in the header, so the history needs at least two; with three, it
  // holds those at index 1 and 2.
  return (
    <div data-testid="body-report-page" style={{ paddingBottom: 16 }}>
      <BodyReportHeaderView card={card(reports[0], 0)} />
      <BodyReportResetButtonView onTap={() => controller.goMeasure()} />
      {reports.length >= 2 && (
        <section data-testid="body-report-history">
          <BodyReportHistoryTitleView />
          {reports.slice(1).map((r, i) => card(r, i + 1))}
        </section>
      )}
    </div>
  );
});

const BottomBar = observer(function BottomBar({
  controller,
}: {
  controller: BodyReportController;
}): ReactElement | null {
  const s = controller.viewState;
  // With fewer than two reports there is nothing to choose between, so the bar is left out in
  // every scene.
  if (s.reports.length < 2) {
    return null;
  }
  // The button asks for the opposite mode: a tap while isSetting is false passes true, and the
  // confirming tap passes false.
  if (s.entryScene === BodyReportEntryScene.manageDefault) {
    return (
      <BodyReportBottomBar
        text={s.isSetting ? S.current.confirm : S.current.placeAnOrderUsingThisData}
        onTap={() => void controller.onTapSetting(!s.isSetting)}
      />
    );
  }
  return <BodyReportBottomBar text={S.current.placeOrderWithThisData} onTap={() => controller.onTapUseBodyReport()} />;
});
