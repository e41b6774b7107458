import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

import { firstCaptionImage } from '../../model/face_carousel';
import type { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';

/** The matching interlude: the caption, the step count and the record it passes on. */
export class FaceReportMeasureAnimateStartState extends BaseState {
  tipsOpacity = 1;
  tipsImage = firstCaptionImage;
  /** Steps run so far; also the counter's number. */
  tick = 0;
  /** How far each strip can scroll, read once after the first frame. */
  topMaxScrollExtent = 0;
  middleMaxScrollExtent = 0;
  bottomMaxScrollExtent = 0;
  faceReportMeasurementModel: FaceReportMeasurementModel | null = null;

  constructor() {
    super();
    makeObservable(this, {
      tipsOpacity: observable,
      tipsImage: observable,
      tick: observable,
      faceReportMeasurementModel: observableRef,
    });
  }
}
