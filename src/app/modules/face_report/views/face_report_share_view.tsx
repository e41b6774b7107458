/*
 * Lets the user page through poster previews and go on with the one in view. The controller's
 * state owns the index and the pictures: the carousel reports a page change to onPageChanged(),
 * and carousel and indicator both read the index back, which keeps them in step. The button passes
 * no index, so toShareDetails() depends on what the controller holds.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { scaledHeight, u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { FaceReportShareController } from '../controllers/face_report_share/face_report_share_controller';
import { SharePreviewCarousel } from '../widgets/face_report_share/share_preview_carousel';
import { WormIndicator } from '../widgets/face_report_share/worm_indicator';

const background = '#F2F2F2';

/** "/faceReportShare": pick a poster style from its preview. */
export function FaceReportShareView(): ReactElement {
  return (
    <BaseView
      controllerType={FaceReportShareController}
      pageBackgroundColor={background}
      appBar={<CustomAppBar title={S.current.shareFaceReport} backgroundColor={background} />}
      body={(c) => <ShareBody controller={c} />}
    />
  );
}

/**
 * observer re-renders the body when currentIndex or the pictures change; without it a swipe would
 * not reach the indicator.
 */
const ShareBody = observer(function ShareBody({ controller }: { controller: FaceReportShareController }): ReactElement {
  const state = controller.viewState;
  // The indicator's count comes from the same list as the pictures, so there is one dot per
  // preview. The column scrolls on low screens, and flex 'none' keeps the button from being
  // squeezed there. scaledHeight() gives a bare number, hence the added px.
  return (
    <div
      data-testid="face-report-share-page"
      style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <p style={{ margin: `${u(28)} 0 ${u(30)}`, textAlign: 'center', color: '#959595', fontSize: u(12) }}>
        {S.current.selectMaterialToGeneratePoster}
      </p>
      <SharePreviewCarousel
        images={state.previewImages}
        currentIndex={state.currentIndex}
        onPageChanged={(page) => controller.onPageChanged(page)}
      />
      <div style={{ marginTop: u(32) }}>
        <WormIndicator count={state.previewImages.length} currentIndex={state.currentIndex} />
      </div>
      <button
        type="button"
        onClick={() => controller.toShareDetails()}
        style={{
          flex: 'none',
          margin: `${u(48)} ${u(40)} ${u(20)}`,
          height: `${scaledHeight(40)}px`,
          borderRadius: u(20),
          border: 'none',
          background: '#DBB567',
          color: '#FFFFFF',
          fontSize: u(15),
        }}
      >
        {S.current.generateMyPoster}
      </button>
    </div>
  );
});
