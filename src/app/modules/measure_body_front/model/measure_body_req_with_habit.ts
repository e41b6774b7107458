import type { UserClothingHabit } from '@/app/data/model/user/user_clothing_habit';

import type { MeasureBodyReq } from './measure_body_req';

/** The analysis page's argument: the request and the clothing habit it was made with. */
export class MeasureBodyReqWithHabit {
  constructor(
    readonly measureBodyReq: MeasureBodyReq,
    readonly clothingHabit: UserClothingHabit,
  ) {}

  /** For the debug log only. */
  toJson(): Record<string, unknown> {
    return {
      measure_body_req: this.measureBodyReq.toJson(),
      clothing_habit: this.clothingHabit.label,
    };
  }
}
