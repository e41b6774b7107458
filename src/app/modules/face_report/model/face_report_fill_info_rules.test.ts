/*
 * Tests the form rules for measures, birth years and prefilled values. The prefill cases combine a
 * latest-report answer with stored inputs and check which source wins. A successful answer without
 * a task and a failed request are separate cases: with nothing stored, the first yields an empty
 * form and the second yields null.
 */
import { UserGender } from '@/app/data/model/user/user_gender';

import {
  birthYearPickerStart,
  birthYears,
  cleanedMeasure,
  isMeasureFilled,
  type LatestReportAnswer,
  prefillOf,
  type StoredFillInfo,
} from './face_report_fill_info_rules';
import { FaceReportTaskModel } from './face_report_model';

describe('the height and weight texts', () => {
  // Cleaning drops one final dot and nothing else, so "0.00" is sent unchanged yet does not count
  // as filled, since its number is not above zero.
  it.each([
    ['170.', '170', true],
    ['170.55', '170.55', true],
    ['60', '60', true],
    ['.', '', false],
    ['', '', false],
    ['0', '0', false],
    ['0.', '0', false],
    ['0.00', '0.00', false],
  ])('%j is sent as %j, filled in: %s', (typed, cleaned, filled) => {
    expect(cleanedMeasure(typed)).toBe(cleaned);
    expect(isMeasureFilled(typed)).toBe(filled);
  });
});

describe('the birth years', () => {
  it('run from 1900 to this year, and the picker opens on 2000', () => {
    // Months count from zero, so 11 is December. The range holds 2026 − 1900 + 1 = 127 years,
    // which puts 2000 at index 100.
    const years = birthYears(new Date(2026, 11, 27));
    expect([years[0], years.at(-1), years.length]).toEqual([1900, 2026, 127]);
    expect(years[birthYearPickerStart(years)]).toBe(2000);
  });
});

describe('the prefill', () => {
  const task = FaceReportTaskModel.fromJson({
    birthday: '1990',
    height: '176',
    weight: '72',
    skinId: 'skin-3',
    gender: 'MALE',
  });
  // The birthday, height, weight and skin id all differ from the task's, so a result shows which
  // source it came from.
  const stored: StoredFillInfo = { birthday: '1995', height: '165', weight: '55', skinId: 'skin-2', gender: 'MALE' };
  const none: LatestReportAnswer = { task: null };

  it.each<[string, LatestReportAnswer, StoredFillInfo | null, ReturnType<typeof prefillOf>]>([
    [
      'the latest task, over stored inputs',
      { task },
      { ...stored, gender: 'FEMALE' },
      { birthday: '1990', height: '176', weight: '72', skinId: 'skin-3', gender: UserGender.male },
    ],
    [
      'no task: the stored inputs, sex included',
      none,
      stored,
      { birthday: '1995', height: '165', weight: '55', skinId: 'skin-2', gender: UserGender.male },
    ],
    [
      'no task, nothing stored: empty, female',
      none,
      null,
      { birthday: '', height: '', weight: '', skinId: undefined, gender: UserGender.female },
    ],
    [
      'a failed request: the stored inputs',
      'failed',
      stored,
      { birthday: '1995', height: '165', weight: '55', skinId: 'skin-2', gender: UserGender.male },
    ],
    ['a failed request, nothing stored: untouched', 'failed', null, null],
    ['a failed request, an empty stored map: untouched', 'failed', {}, null],
  ])('%s', (_case, latest, map, expected) => {
    expect(prefillOf(latest, map)).toEqual(expected);
  });

  // The sex falls back on its own, even when a task supplies the other fields: a task code other
  // than male or female defers to the stored code, then to female.
  it.each([
    ['the task’s', 'FEMALE', { gender: 'MALE' }, UserGender.female],
    ['the stored one when the task has none', null, { gender: 'MALE' }, UserGender.male],
    ['female when neither says', 'UNKNOWN', null, UserGender.female],
  ])('restores the sex: %s', (_case, taskGender, map, expected) => {
    const t = FaceReportTaskModel.fromJson({ height: '170', gender: taskGender });
    expect(prefillOf({ task: t }, map)?.gender).toBe(expected);
  });
});
