/*
 * Holds what the measure page draws, as MobX fields that the measure controller writes through
 * update. The scan flag starts on and goes off once the measurement is fetched; then the layout is
 * set and the overlay groups come on in turn, a group's label following the group itself.
 */
import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

import type { FaceMeasureLayout } from '../../model/face_measure_layout';
import type { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';
import type { FaceReportPhotoModel } from '../../model/face_report_photo_model';

/** The measure page: the photo, the fetched measurement, the mapped marks and which overlay shows. */
export class FaceReportMeasureState extends BaseState {
  photoModel: FaceReportPhotoModel | null = null;
  faceReportMeasurementModel: FaceReportMeasurementModel | null = null;
  /** The marks mapped from the landmarks; set before the first group shows. */
  layout: FaceMeasureLayout | null = null;
  /**
   * Has to start true: the sweep begun in onInit loops only while this holds.
   */
  isShowScan = true;
  isShowJaw = false;
  isShowJawLabel = false;
  isShowThreeParts = false;
  isShowThreePartsLabel = false;
  isShowFiveEyes = false;
  isShowFiveEyesLabel = false;
  isShowEyes = false;
  isShowEyesLabel = false;
  isShowGoldenTriangle = false;

  constructor() {
    super();
    // The three object fields are tracked by reference, so replacing one notifies observers but a
    // change inside it does not.
    makeObservable(this, {
      photoModel: observableRef,
      faceReportMeasurementModel: observableRef,
      layout: observableRef,
      isShowScan: observable,
      isShowJaw: observable,
      isShowJawLabel: observable,
      isShowThreeParts: observable,
      isShowThreePartsLabel: observable,
      isShowFiveEyes: observable,
      isShowFiveEyesLabel: observable,
      isShowEyes: observable,
      isShowEyesLabel: observable,
      isShowGoldenTriangle: observable,
    });
  }
}
