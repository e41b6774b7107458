import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

import type { AnalysisTag } from '../../model/face_analysis_motion';
import type { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';

/** The analysis progress page: the counter, whether it has finished, the tags and the record. */
export class FaceReportMeasureAnimateEndState extends BaseState {
  percent = 0;
  isFinished = false;
  /** When the page opened (ms since the epoch); the counter and the tags run from here. */
  startedAt = 0;
  tags: AnalysisTag[] = [];
  faceReportMeasurementModel: FaceReportMeasurementModel | null = null;

  constructor() {
    super();
    makeObservable(this, {
      percent: observable,
      isFinished: observable,
      faceReportMeasurementModel: observableRef,
    });
  }
}
