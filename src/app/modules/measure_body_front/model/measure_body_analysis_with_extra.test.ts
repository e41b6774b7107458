/*
 * Checks the JSON of the result page's argument: its key order, the display words used for gender
 * and habit, and the defaults when the extras are left out.
 */
import { BodyAnalysisModel } from '@/app/data/model/measure_body/body_analysis_model';
import { UserClothingHabit } from '@/app/data/model/user/user_clothing_habit';
import { UserGender } from '@/app/data/model/user/user_gender';

import { MeasureBodyAnalysisWithExtra } from './measure_body_analysis_with_extra';

describe('MeasureBodyAnalysisWithExtra.toJson', () => {
  const report = BodyAnalysisModel.fromJson({ id: 'bm-1', gender: 'MALE' });

  it.each([
    [
      'display words in key order',
      { gender: UserGender.unknown, clothingHabit: UserClothingHabit.slim, isGenReport: true },
      ' 未知',
      '修身',
      true,
    ],
    ['nothing known: nulls and false', {}, null, null, false],
  ])('%s', (_name, extra, gender, habit, isGen) => {
    const json = new MeasureBodyAnalysisWithExtra(report, extra).toJson();
    // toMatchObject ignores key order, so the order is compared on its own here.
    expect(Object.keys(json)).toEqual(['bodyAnalysisModel', 'clothing_habit', 'gender', 'is_gen_report']);
    expect(json).toMatchObject({ clothing_habit: habit, gender, is_gen_report: isGen });
    // The nested report keeps its wire code MALE even while the outer gender is a display word or
    // null.
    expect(json.bodyAnalysisModel).toMatchObject({ id: 'bm-1', gender: 'MALE' });
  });
});
