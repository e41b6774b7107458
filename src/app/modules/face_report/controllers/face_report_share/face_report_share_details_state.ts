import { computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

import type { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';
import type { FaceReportModel } from '../../model/face_report_model';
import { type FaceReportPosterValues, posterValuesOf } from '../../model/face_report_poster_values';
import { FaceReportShareStyle } from '../../model/face_report_share_style';

export class FaceReportShareDetailsState extends BaseState {
  faceReportModel: FaceReportModel | null = null;
  faceReportMeasurementModel: FaceReportMeasurementModel | null = null;
  /** Fixed for the page's life. */
  shareStyle: FaceReportShareStyle = FaceReportShareStyle.styleOne;
  /** Address of the server's QR picture; none until it answered. */
  qrCode: string | null = null;
  /** The QR picture has been drawn. */
  isQrCodeLoaded = false;

  constructor() {
    super();
    makeObservable(this, {
      faceReportModel: observableRef,
      faceReportMeasurementModel: observableRef,
      qrCode: observable,
      isQrCodeLoaded: observable,
      posterValues: computed,
    });
  }

  /** What the posters show; recomputed only when the report or measurement changes. */
  get posterValues(): FaceReportPosterValues {
    return posterValuesOf(this.faceReportModel, this.faceReportMeasurementModel);
  }
}
