/*
 * Lets the user page through poster previews and open the chosen one. The body passes the index
 * from the controller's state to both the carousel and the dots. A turn of the carousel calls
 * onPageChanged, which writes the index, and the observer then redraws both from it. The button
 * passes no index, because the controller reads the same state when it opens the details.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

import { MeasureBodyShareController } from '../controllers/measure_body_share_controller';
import { PosterCarousel, PosterIndicator } from '../widgets/poster_carousel';
import { ShareReportAppBar } from '../widgets/share_report_app_bar';

/** "/measure-body-front/measure-body-share": pick a poster design. */
export function MeasureBodyShareView(): ReactElement {
  return (
    <BaseView
      controllerType={MeasureBodyShareController}
      pageBackgroundColor="#FFFFFF"
      appBar={<ShareReportAppBar />}
      body={(c) => <ShareBody controller={c} />}
    />
  );
}

/**
 * An observer of its own, because the view's body callback merely creates it. The index is read
 * during this render, so a change redraws this part.
 */
const ShareBody = observer(function ShareBody({
  controller,
}: {
  controller: MeasureBodyShareController;
}): ReactElement {
  // The dot count comes from the same image list as the previews, so two images give two dots.
  const state = controller.viewState;
  return (
    <div
      data-testid="measure-body-share-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', overflowY: 'auto' }}
    >
      <p style={{ margin: `${u(28)} 0 ${u(30)}`, textAlign: 'center', color: '#666666', fontSize: u(12) }}>
        {S.current.selectMaterialToGeneratePoster}
      </p>
      <div style={{ flex: 1 }}>
        <PosterCarousel
          images={state.posterImages}
          viewportFraction={state.viewportFraction}
          currentIndex={state.currentIndex}
          onIndexChange={(i) => controller.onPageChanged(i)}
        />
      </div>
      <div style={{ margin: `${u(32)} 0 ${u(48)}` }}>
        <PosterIndicator count={state.posterImages.length} currentIndex={state.currentIndex} />
      </div>
      <button
        type="button"
        onClick={() => controller.toShareDetails()}
        style={{
          flex: 'none',
          margin: `0 ${u(40)} ${u(20)}`,
          height: u(40),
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
