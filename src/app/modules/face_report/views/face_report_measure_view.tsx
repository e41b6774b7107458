/*
 * Shows the measuring page in one of two forms, depending on whether the state holds a photo. With
 * a photo, the photo layer, overlays, frame picture and scan line follow in that order; without
 * one, an empty view takes their place. The app bar is added in both forms, so the page can be
 * left either way, and its back button runs the controller's backToIntro().
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { assetUrl } from '@/app/core/utils/asset_util';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { EmptyView } from '@/app/core/widget/empty_view';

import { FaceReportMeasureController } from '../controllers/face_report_measure/face_report_measure_controller';
import { MeasureOverlays } from '../widgets/face_report_measure/measure_overlays';
import { MeasurePhotoLayer } from '../widgets/face_report_measure/measure_photo_layer';
import { MeasureScanLine } from '../widgets/face_report_measure/measure_scan_line';

const frameImage = assetUrl('assets/images/bg_face_report_measure.png');

/**
 * Kept apart from the body callback and wrapped in observer, so that reading photoModel here
 * subscribes this component to its changes.
 */
const Body = observer(function Body({ controller }: { controller: FaceReportMeasureController }): ReactElement {
  // The loose comparison counts null and undefined alike as no photo.
  const hasPhoto = controller.viewState.photoModel != null;
  return (
    <div
      data-testid="face-measure-page"
      style={{ position: 'absolute', inset: 0, background: '#000000', overflow: 'hidden' }}
    >
      {hasPhoto ? (
        <>
          <MeasurePhotoLayer controller={controller} />
          <MeasureOverlays controller={controller} />
          <img
            src={frameImage}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'scale-down' }}
          />
          <MeasureScanLine controller={controller} />
        </>
      ) : (
        <EmptyView />
      )}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <CustomAppBar transparent backIconColor="#FFFFFF" onBack={() => controller.backToIntro()} />
      </div>
    </div>
  );
});

/** "/faceReportMeasure": the photo under a scan line, then the measurement overlays. */
export function FaceReportMeasureView(): ReactElement {
  return (
    <BaseView
      controllerType={FaceReportMeasureController}
      sysBarMode="light"
      pageBackgroundColor="#000000"
      body={(controller) => <Body controller={controller} />}
    />
  );
}
