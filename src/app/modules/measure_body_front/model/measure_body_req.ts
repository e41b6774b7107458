/*
 * Turns photo ids and a person's data into the JSON body of a measurement task. `of` gathers the
 * sources as plain strings or null, the constructor copies them onto the fields, and `toJson`
 * writes the keys in a fixed order.
 */
import type { BasicInfoModel } from '@/app/modules/measure_body_info/model/basic_info_model';

import { PhotoType } from './photo_type';

/** The body of a new body-measurement task: the three photo ids and the person's data. */
export class MeasureBodyReq {
  frontId: string | null = null;
  sideId: string | null = null;
  backId: string | null = null;
  gender: string | null = null;
  height: string | null = null;
  weight: string | null = null;
  birthday: string | null = null;
  nickname: string | null = null;
  habit: string | null = null;
  readonly sourceType = 'ANDROID';

  /**
   * Field initialisers run before this body, so a key left out of `init` stays null; sourceType is
   * kept out of the type because it is fixed.
   */
  constructor(init: Partial<Omit<MeasureBodyReq, 'sourceType' | 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /** The request for three accepted photos of the person `info` describes. */
  static of(photoIds: ReadonlyMap<PhotoType, string>, info: BasicInfoModel): MeasureBodyReq {
    // Only a missing map entry becomes null; an empty id string passes through `??` unchanged.
    return new MeasureBodyReq({
      frontId: photoIds.get(PhotoType.front) ?? null,
      sideId: photoIds.get(PhotoType.side) ?? null,
      backId: photoIds.get(PhotoType.back) ?? null,
      gender: info.gender.code,
      height: info.height,
      weight: info.weight,
      birthday: info.birthday,
      nickname: info.name ?? null,
      habit: info.clothingHabit?.code ?? null,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      frontId: this.frontId,
      sideId: this.sideId,
      backId: this.backId,
      gender: this.gender,
      height: this.height,
      weight: this.weight,
      birthday: this.birthday,
      nickname: this.nickname,
      habit: this.habit,
      sourceType: this.sourceType,
    };
  }
}
