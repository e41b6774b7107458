/*
 * Builds requests from three photo ids and a person's data, then checks the JSON: its keys and
 * their order, the codes sent for gender and habit, and null for a name or habit the person lacks.
 * The last case checks the log form, where the habit appears as its label instead.
 */
import { UserClothingHabit } from '@/app/data/model/user/user_clothing_habit';
import { UserGender } from '@/app/data/model/user/user_gender';
import { BasicInfoModel } from '@/app/modules/measure_body_info/model/basic_info_model';

import { MeasureBodyReq } from './measure_body_req';
import { MeasureBodyReqWithHabit } from './measure_body_req_with_habit';
import { PhotoType } from './photo_type';

const ids = new Map([
  [PhotoType.front, 'f1'],
  [PhotoType.side, 's1'],
  [PhotoType.back, 'b1'],
]);
const person = { gender: UserGender.female, birthday: '1996', height: '165', weight: '52.5' };

describe('MeasureBodyReq.of', () => {
  it.each([
    [
      new BasicInfoModel({ ...person, name: '小林', clothingHabit: UserClothingHabit.loose }),
      { nickname: '小林', habit: 'LOOSE' },
    ],
    [new BasicInfoModel(person), { nickname: null, habit: null }],
  ])('writes all ten keys in order (%#)', (info, varying) => {
    const json = MeasureBodyReq.of(ids, info).toJson();
    // toEqual below does not look at key order, so the key list is compared separately.
    expect(Object.keys(json)).toEqual([
      'frontId',
      'sideId',
      'backId',
      'gender',
      'height',
      'weight',
      'birthday',
      'nickname',
      'habit',
      'sourceType',
    ]);
    expect(json).toEqual({
      frontId: 'f1',
      sideId: 's1',
      backId: 'b1',
      gender: 'FEMALE',
      height: '165',
      weight: '52.5',
      birthday: '1996',
      sourceType: 'ANDROID',
      ...varying,
    });
  });

  it('logs the habit by its label beside the request', () => {
    const req = MeasureBodyReq.of(ids, new BasicInfoModel(person));
    // The person here has no habit, so the request's own habit is null while the label comes from
    // the second argument.
    expect(new MeasureBodyReqWithHabit(req, UserClothingHabit.slim).toJson()).toEqual({
      measure_body_req: req.toJson(),
      clothing_habit: '修身',
    });
  });
});
