import type { BodyAnalysisModel } from '@/app/data/model/measure_body/body_analysis_model';
import type { UserClothingHabit } from '@/app/data/model/user/user_clothing_habit';
import type { UserGender } from '@/app/data/model/user/user_gender';

/** The measurement result page's argument: a report, and what its opener knew of the person. */
export class MeasureBodyAnalysisWithExtra {
  readonly gender: UserGender | null;
  readonly clothingHabit: UserClothingHabit | null;
  /** True only when the analysis page opens the result right after creating the report. */
  readonly isGenReport: boolean;

  constructor(
    readonly bodyAnalysisModel: BodyAnalysisModel,
    extra: { gender?: UserGender | null; clothingHabit?: UserClothingHabit | null; isGenReport?: boolean } = {},
  ) {
    this.gender = extra.gender ?? null;
    this.clothingHabit = extra.clothingHabit ?? null;
    this.isGenReport = extra.isGenReport ?? false;
  }

  /** The display words, not the wire codes (for the debug log and the route records). */
  toJson(): Record<string, unknown> {
    return {
      bodyAnalysisModel: this.bodyAnalysisModel.toJson(),
      clothing_habit: this.clothingHabit?.label ?? null,
      gender: this.gender?.title ?? null,
      is_gen_report: this.isGenReport,
    };
  }
}
