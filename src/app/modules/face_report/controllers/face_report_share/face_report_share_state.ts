/*
 * Holds what the share chooser displays and passes on: the two models, the preview list and the
 * carousel's position. The index points into the preview list, and the list's length is what the
 * controller wraps page numbers by, so the two must stay in step.
 */
import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import styleFivePreview from '@/assets/images/bg_face_report_share_style_five_preview.webp';
import styleFourPreview from '@/assets/images/bg_face_report_share_style_four_preview.webp';
import styleOnePreview from '@/assets/images/bg_face_report_share_style_one_preview.webp';
import styleThreePreview from '@/assets/images/bg_face_report_share_style_three_preview.webp';
import styleTwoPreview from '@/assets/images/bg_face_report_share_style_two_preview.webp';

import type { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';
import type { FaceReportModel } from '../../model/face_report_model';

export class FaceReportShareState extends BaseState {
  faceReportModel: FaceReportModel | null = null;
  faceReportMeasurementModel: FaceReportMeasurementModel | null = null;
  /** The preview the carousel stands on. */
  currentIndex = 0;
  /** One preview per carousel page, styles one to five in order. */
  readonly previewImages: readonly string[] = [
    styleOnePreview,
    styleTwoPreview,
    styleThreePreview,
    styleFourPreview,
    styleFivePreview,
  ];

  constructor() {
    super();
    // The models are tracked by reference, so observers react when one is replaced, not when
    // something inside it changes. The preview list is left out because it is never reassigned.
    makeObservable(this, {
      faceReportModel: observableRef,
      faceReportMeasurementModel: observableRef,
      currentIndex: observable,
    });
  }
}
