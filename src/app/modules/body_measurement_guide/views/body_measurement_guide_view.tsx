/*
 * Lays out the guide as one scrolling column of pictures, pagers and buttons, with the title bar
 * laid over it rather than placed above it. Scroll offsets go from the scrolling div to the
 * controller, which changes a flag in its state when the offset crosses the bar's height. In this
 * code the bar alone reads that flag, so the picture column has no need to render again on scroll.
 * Taps go to the controller, which chooses between login, an existing report and a first
 * measurement or scan.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { BodyMeasurementGuideController } from '../controllers/body_measurement_guide_controller';
import { GuideButton, GuidePager, GuidePicture, SupplyChainRow } from '../widgets/guide_pieces';

/** "/body_measurement_guide": a long picture page into body measurement and the face report. */
export function BodyMeasurementGuideView(): ReactElement {
  // The view names the controller's class and receives the instance through the `body` callback;
  // it builds none itself.
  return (
    <BaseView
      controllerType={BodyMeasurementGuideController}
      sysBarMode="light"
      pageBackgroundColor="#000000"
      body={(c) => <GuideBody controller={c} />}
    />
  );
}

function GuideBody({ controller }: { controller: BodyMeasurementGuideController }): ReactElement {
  // Both inner layers are absolutely positioned without a z-index, so document order decides what
  // lies on top: the bar has to come after the scrolling div.
  return (
    <div data-testid="body-measurement-guide-page" style={{ position: 'absolute', inset: 0, background: '#000000' }}>
      <div
        data-testid="guide-scroll"
        onScroll={(e) => controller.onScroll(e.currentTarget.scrollTop)}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <GuidePicture name="bg_ai_measurement" testId="guide-head-picture" />
        <div style={{ padding: `0 ${u(15)}` }}>
          <GuideButton
            testId="guide-start-measure"
            text={S.current.measureBodyStart}
            onTap={() => void controller.onMeasureBodyTap()}
          />
          <GuidePicture name="bg_ai_measurement_text" />
          <section>
            <GuidePager
              testId="guide-steps"
              pictures={['bg_ai_measurement_step1', 'bg_ai_measurement_step2', 'bg_ai_measurement_step3']}
            />
            <GuideButton
              testId="guide-steps-experience"
              text={S.current.immediatelyExperience}
              onTap={() => void controller.onMeasureBodyTap()}
            />
          </section>
          <section>
            <GuidePicture name="bg_ai_face_measurement" />
            <GuideButton
              testId="guide-face-experience"
              text={S.current.immediatelyExperience}
              onTap={() => void controller.onMeasureFaceTap()}
            />
          </section>
          <section>
            <GuidePicture name="icon_vesmara_supply_chain_text" />
            <SupplyChainRow />
          </section>
          <section>
            <GuidePicture name="icon_serve_customers_text" />
            <GuidePager
              testId="guide-customers"
              pageFraction={0.8}
              pictures={['bg_serve_customer_cmt1', 'bg_serve_customer_cmt2', 'bg_serve_customer_cmt3']}
            />
          </section>
        </div>
        <div style={{ marginTop: u(20) }}>
          <GuidePicture name="bg_ai_measurement_bottom" />
        </div>
        <div style={{ height: u(40) }} />
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <GuideBar controller={controller} />
      </div>
    </div>
  );
}

/**
 * The observer wrapper makes this component follow the state. `GuideBody` has none, so a read of
 * the flag up there would not be tracked by MobX.
 */
const GuideBar = observer(function GuideBar({
  controller,
}: {
  controller: BodyMeasurementGuideController;
}): ReactElement {
  // With an offset equal to the bar's height this is still true; the bar turns opaque just past
  // it.
  const transparent = controller.viewState.withTransparentBar;
  return (
    <div data-testid="guide-bar" data-transparent={transparent}>
      <CustomAppBar
        title={S.current.appName}
        transparent={transparent}
        backIconColor={transparent ? '#FFFFFF' : '#000000'}
      />
    </div>
  );
});
