/*
 * Renders the photo as one absolutely positioned image whose CSS transform is read from the
 * controller on every render, and renders nothing while the view state holds no photo.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import type { FaceReportMeasureController } from '../../controllers/face_report_measure/face_report_measure_controller';
import { useDriverValue } from './use_driver_value';

/** The photo covering the page; during the close-up it is scaled about its top-left corner, then moved. */
export const MeasurePhotoLayer = observer(function MeasurePhotoLayer({
  controller,
}: {
  controller: FaceReportMeasureController;
}): ReactElement | null {
  // Stays above the early return: React needs its hooks called in the same order on every render,
  // with or without a photo.
  useDriverValue(controller.photoAnimController);
  const photo = controller.viewState.photoModel;
  if (!photo) {
    return null;
  }
  const { scale, x, y } = controller.photoTransform();
  return (
    <img
      data-testid="face-measure-photo"
      src={photo.path}
      alt="待测量的照片"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        transformOrigin: '0 0',
        transform: `translate(${x}px, ${y}px) scale(${scale})`,
      }}
    />
  );
});
