import type { MeasureBodyAnalysisWithExtra } from '@/app/modules/measure_body_front/model/measure_body_analysis_with_extra';

/** An open measurement result page shall show this report. */
export class BodyReportEvent {
  constructor(readonly analysis: MeasureBodyAnalysisWithExtra) {}
}
