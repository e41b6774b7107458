/*
 * Stacks the pieces of the analysis screen in one full-page box, from the backdrop to the buttons.
 * The backdrop takes no controller; counter, tags and buttons share the one from BaseView and so
 * work from the same state.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';

import { FaceReportMeasureAnimateEndController } from '../controllers/face_report_measure_animate_end/face_report_measure_animate_end_controller';
import {
  AnalysisBackdrop,
  AnalysisButtons,
  AnalysisCounter,
  AnalysisTags,
} from '../widgets/face_report_measure_animate_end/analysis_pieces';

/** "/faceReportMeasureAnimateEnd": the backdrop, the counter, the flying tags and, at 100, the buttons. */
export function FaceReportMeasureAnimateEndView(): ReactElement {
  // The box hides its overflow, so pieces that move past the page's edge are cut off and bring up
  // no scrollbars.
  return (
    <BaseView
      controllerType={FaceReportMeasureAnimateEndController}
      sysBarMode="light"
      pageBackgroundColor="#040B1D"
      body={(controller) => (
        <div data-testid="face-analysis-page" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          <AnalysisBackdrop />
          <AnalysisCounter controller={controller} />
          <AnalysisTags controller={controller} />
          <AnalysisButtons controller={controller} />
        </div>
      )}
    />
  );
}
