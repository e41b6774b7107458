/*
 * Shows a full-width image strip over the photo while the view state's scan flag is set. The outer
 * observer reads the flag and mounts or unmounts the inner component, which takes its vertical
 * offset from the controller at each render.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';

import {
  type FaceReportMeasureController,
  scanHeight,
} from '../../controllers/face_report_measure/face_report_measure_controller';
import { useDriverValue } from './use_driver_value';

const scanImage = assetUrl('assets/images/icon_face_report_measure_scan.webp');

function Line({ controller }: { controller: FaceReportMeasureController }): ReactElement {
  // Kept in the inner component so that the animation hook runs only while the strip is mounted.
  useDriverValue(controller.animationController);
  return (
    <img
      data-testid="face-measure-scan"
      src={scanImage}
      alt=""
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: '100%',
        height: scanHeight,
        objectFit: 'fill',
        transform: `translateY(${controller.scanTop()}px)`,
        pointerEvents: 'none',
      }}
    />
  );
}

/** The scan line sweeping down the photo while the measurement is on its way. */
export const MeasureScanLine = observer(function MeasureScanLine({
  controller,
}: {
  controller: FaceReportMeasureController;
}): ReactElement | null {
  return controller.viewState.isShowScan ? <Line controller={controller} /> : null;
});
