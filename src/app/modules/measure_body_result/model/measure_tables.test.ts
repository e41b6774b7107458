/*
 * Pins how raw report text turns into what the page shows: a label's value and unit, the "?"
 * fallback, and the date of a time string.
 */
import { BodyAnalysisModel } from '@/app/data/model/measure_body/body_analysis_model';
import { reportDateOf } from '@/app/data/model/measure_body/report_date';

import { femaleFigureLabels, labelTextOf, maleFigureLabels, measureText } from './measure_tables';

describe('figure labels', () => {
  // `neckToBust` is one space, so it is present but blank, while the waist and left slope fields
  // are absent; both kinds must end as "?".
  const report = BodyAnalysisModel.fromJson({ chestGirth: '96.5', rightShoulderSlope: '21.5', neckToBust: ' ' });
  const label = (title: string, labels = maleFigureLabels) =>
    [...labels.left, ...labels.right].find((l) => l.title === title)!;

  it.each([
    ['a length', label('胸围'), { value: '96.5', unit: 'cm' }],
    ['a slope', label('右肩斜'), { value: '∠=21.5', unit: '°' }],
    ['a missing length', label('腰围'), { value: '?', unit: 'cm' }],
    ['a missing slope', label('左肩斜'), { value: '∠=?', unit: '°' }],
    ['a blank value counts as missing', label('胸高', femaleFigureLabels), { value: '?', unit: 'cm' }],
  ])('%s', (_name, l, shown) => {
    expect(labelTextOf(l, report)).toEqual(shown);
  });

  it('a missing more-data value shows "?"', () => {
    expect([measureText(null), measureText('38.5')]).toEqual(['?', '38.5']);
  });
});

describe('reportDateOf', () => {
  it.each([
    ['absent: no date (never 1970-01-01)', null, null],
    ['not a whole number', '12.5e3', null],
    ['a time', String(new Date(2026, 11, 24, 21, 30).getTime()), '2026-12-24'],
  ])('%s', (_name, time, date) => {
    // The last row's time is built from local parts, month 11 being December, so its expected day
    // fits any time zone.
    expect(reportDateOf(time)).toBe(date);
  });
});
