/*
 * Draws the body analysis page and passes both ways of going back to the controller. The body
 * appears only when the route brought a request; otherwise the empty view stands in, in step with
 * the controller, which starts neither the calls nor the timer without one. AnalysisBody keeps no
 * state of its own: it reads the step from the controller's view state, which the timer, an
 * arrived result or a failed create call moves.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { buildSettings } from '@/app/config/build_settings';
import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { EmptyView } from '@/app/core/widget/empty_view';
import { S } from '@/generated/l10n';

import { MeasureBodyAnalysisController } from '../controllers/measure_body_analysis_controller';
import { GaplessPicture } from '../widgets/gapless_picture';

const backgroundPath = '/uploads/20220302/ea6172eb226024a6385486d5f2311960.gif';

/** "/measure-body-front/measure-body-analysis": the animated background and the staged progress. */
export function MeasureBodyAnalysisView(): ReactElement {
  return (
    <BaseView
      controllerType={MeasureBodyAnalysisController}
      pageBackgroundColor="#000000"
      appBar={(c) => (
        <CustomAppBar
          title={S.current.measureBodyReportAnalysis}
          showBack
          transparent={false}
          opacity={1}
          backgroundColor="#FFFFFF"
          backIconColor="#000000"
          onBack={() => c.onBackPressed()}
        />
      )}
      onBackPressed={(c) => {
        // Runs the same action as the app bar's arrow, so both ways out set canPop before
        // navigating and hand true to the page below.
        c.onBackPressed();
        return true;
      }}
      body={(c) => (c.arguments != null ? <AnalysisBody controller={c} /> : <EmptyView />)}
    />
  );
}

/**
 * The observer wrapper redraws this part when the step read during render changes; without it the
 * timer's updates would not reach the picture. Two ticks after step 1, the step is 3 and load3.png
 * is requested.
 */
const AnalysisBody = observer(function AnalysisBody({
  controller,
}: {
  controller: MeasureBodyAnalysisController;
}): ReactElement {
  const state = controller.viewState;
  // The captions are keyed by their own text, so the four translations must differ from one
  // another.
  return (
    <div
      data-testid="measure-body-analysis-page"
      style={{ position: 'relative', flex: 1, height: '100%', background: '#000000', overflow: 'hidden' }}
    >
      {/* The host and the path are joined with a second slash, as the host expects. */}
      <AppCacheImage
        url={`${buildSettings.imageCdn}/${backgroundPath}`}
        fit="fill"
        width="100%"
        placeholderColor={null}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.1), rgba(0, 0, 0, 0.6))',
        }}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: `0 ${u(15)} ${u(30)}` }}>
        <p style={{ margin: `0 0 ${u(15)}`, color: '#FFFFFF', fontSize: u(12) }}>
          {S.current.measureBodyReportAnalysisTip}
        </p>
        <div data-testid="analysis-progress" data-step={state.step}>
          <GaplessPicture url={state.getStepImage(state.step)} />
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(8) }}>
            {state.stepTexts.map((text) => (
              <span key={text} style={{ color: '#FFFFFF', fontSize: u(12) }}>
                {text}
              </span>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});
