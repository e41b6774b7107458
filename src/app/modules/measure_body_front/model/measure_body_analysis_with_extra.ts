import type { BodyAnalysisModel } from '@/app/data/model/measure_body/body_analysis_model';
import type { UserGender } from '@/app/data/model/user/user_gender';

/** The measurement result page's argument: the analysis with the gender and habit it was made for. */
export class MeasureBodyAnalysisWithExtra {
  constructor(
    readonly bodyAnalysisModel: BodyAnalysisModel,
    /** None when the opener does not know it (the goods page). */
    readonly gender: UserGender | null,
    /** The clothing habit's wire value, when one was chosen. */
    readonly habit: string | null = null,
    /** Whether the report was generated just now. */
    readonly isNewGenerated: boolean | null = null,
  ) {}
}
