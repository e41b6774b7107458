import { makeObservable, observable } from 'mobx';

import { buildSettings } from '@/app/config/build_settings';
import { BaseState } from '@/app/core/base/base_state';
import { S } from '@/generated/l10n';

/** Steps of the analysis progress: 1 (upload) to 4 (complete). */
export const lastAnalysisStep = 4;

export class MeasureBodyAnalysisState extends BaseState {
  /** The progress step shown, 1 to 4. */
  step = 1;
  /** The create call failed: the progress stays where the error put it. */
  isErrorHandled = false;
  readonly stepTexts: readonly string[] = [
    S.current.measureBodyUploadData,
    S.current.measureBodyFrontAnalysis,
    S.current.measureBodySideAnalysis,
    S.current.measureBodyCompleteAnalysis,
  ];

  constructor() {
    super();
    makeObservable(this, { step: observable, isErrorHandled: observable });
  }

  /** The progress picture of `step` on the static host. */
  getStepImage(step: number): string {
    return `${buildSettings.staticHost}/single-smart/measure/img/load${step}.png`;
  }
}
