import { buildSettings } from '@/app/config/build_settings';
import type { BodyAnalysisModel } from '@/app/data/model/measure_body/body_analysis_model';

/** A measure of the report, by its field name. */
export type MeasureField = {
  [K in keyof BodyAnalysisModel]: BodyAnalysisModel[K] extends string | null ? K : never;
}[keyof BodyAnalysisModel];

/** A callout row in the keys of `BodyPartModel`. */
export type BodyPartRow = Record<'assetName' | 'description', string> &
  Record<'top' | 'left' | 'right' | 'width' | 'height', number>;

function callout(
  file: string,
  description: string,
  top: number,
  side: 'left' | 'right',
  offset: number,
  width: number,
  height: number,
): BodyPartRow {
  return {
    assetName: `assets/images/${file}.webp`,
    description,
    top,
    left: side === 'left' ? offset : 0,
    right: side === 'right' ? offset : 0,
    width,
    height,
  };
}

/** The male figure's callouts, in drawing order. */
export const maleBodyPartRows: readonly BodyPartRow[] = [
  callout('icon_male_yxj', '右斜肩', 48, 'left', 75, 52, 21),
  callout('icon_male_xw', '胸围', 88, 'left', 75, 52, 21),
  callout('icon_male_yw', '腰围', 142, 'left', 75, 57, 4),
  callout('icon_male_tw', '臀围', 188, 'left', 75, 37, 4),
  callout('icon_male_dtw', '大腿围', 226, 'left', 75, 50, 37),
  callout('icon_male_qw', '膝围', 294, 'left', 75, 50, 27),
  callout('icon_male_xtw', '小腿围', 326, 'left', 75, 51, 56),
  callout('icon_male_zxj', '左斜肩', 48, 'right', 75, 49, 19),
  callout('icon_male_sbc', '上臂围', 135, 'right', 75, 21, 4),
  callout('icon_male_ww', '腕围', 190, 'right', 75, 15, 4),
  callout('icon_male_kc', '裤长', 275, 'right', 75, 42, 4),
];

/** The female figure's callouts, in drawing order. */
export const femaleBodyPartRows: readonly BodyPartRow[] = [
  callout('icon_female_yxj', '右肩斜', 53, 'left', 72, 61, 20),
  callout('icon_female_xg', '胸高', 90, 'left', 72, 68, 4),
  callout('icon_female_xj', '胸距', 114, 'left', 72, 72, 29),
  callout('icon_female_yw', '腰围', 158, 'left', 72, 65, 46),
  callout('icon_female_dtw', '大腿围', 230, 'left', 72, 52, 42),
  callout('icon_female_xtw', '小腿围', 338, 'left', 72, 55, 23),
  callout('icon_female_zxj', '左肩斜', 53, 'right', 72, 61, 20),
  callout('icon_female_sbc', '臂长', 135, 'right', 72, 32, 4),
  callout('icon_female_ww', '腕围', 190, 'right', 72, 12, 4),
  callout('icon_female_kc', '裤长', 275, 'right', 72, 42, 4),
];

/** Where the more-data icons and the figures lie on the static host. */
export const measureImageRoot = '/single-shop/html/localImg/measure210914/';

export function measureImage(file: string): string {
  return `${buildSettings.staticHost}${measureImageRoot}${file}`;
}

/** One more-data cell before a report fills it, and the report field that fills it. */
export interface MoreDataRow {
  title: string;
  file: string;
  field: MeasureField;
}

export const maleMoreDataRows: readonly MoreDataRow[] = [
  { title: '颈围', file: 'jw.png', field: 'neckGirth' },
  { title: '肩宽', file: 'jk.png', field: 'acrossShoulderWidth' },
  { title: '上臂围', file: 'sbw.png', field: 'upperArmGirth' },
  { title: '低腰围', file: 'dyw.png', field: 'lowWaistGirth' },
];

export const femaleMoreDataRows: readonly MoreDataRow[] = [
  { title: '颈围', file: 'jw.png', field: 'neckGirth' },
  { title: '肩宽', file: 'jk.png', field: 'acrossShoulderWidth' },
  { title: '上臂围', file: 'sbw.png', field: 'upperArmGirth' },
  { title: '腹围', file: 'fw.png', field: 'highHipGirth' },
  { title: '胸围', file: 'xiongw.png', field: 'chestGirth' },
  { title: '低腰围', file: 'dyw.png', field: 'lowWaistGirth' },
  { title: '臀围', file: 'tw.png', field: 'hipGirth' },
  { title: '膝围', file: 'xw.png', field: 'kneeGirth' },
];

/** The more-data rows as the page state keeps them: {"icon", "title", "value"} with no value yet. */
export function moreDataTable(rows: readonly MoreDataRow[]): { icon: string; title: string; value: string | null }[] {
  return rows.map((r) => ({ icon: measureImage(r.file), title: r.title, value: null }));
}

/** One labelled measure beside the figure; `gap` is the space above it (0 for the first). */
export interface FigureLabel {
  title: string;
  field: MeasureField;
  slope: boolean;
  gap: number;
}

/** The two label columns beside a figure and how far below the figure's top they start. */
export interface FigureLabels {
  top: number;
  left: readonly FigureLabel[];
  right: readonly FigureLabel[];
}

const slope = (title: string, field: MeasureField): FigureLabel => ({ title, field, slope: true, gap: 0 });
const length = (title: string, field: MeasureField, gap: number): FigureLabel => ({ title, field, slope: false, gap });

export const maleFigureLabels: FigureLabels = {
  top: 32,
  left: [
    slope('右肩斜', 'rightShoulderSlope'),
    length('胸围', 'chestGirth', 15),
    length('腰围', 'midWaistGirth', 25),
    length('臀围', 'hipGirth', 18),
    length('大腿围', 'maxThighGirth', 40),
    length('膝围', 'kneeGirth', 30),
    length('小腿围', 'calfGirth', 30),
  ],
  right: [
    slope('左肩斜', 'leftShoulderSlope'),
    length('臂长', 'littleArmLength', 60),
    length('腕围', 'wristGirth', 25),
    length('裤长', 'sideSeam', 57),
  ],
};

export const femaleFigureLabels: FigureLabels = {
  top: 37,
  left: [
    slope('右肩斜', 'rightShoulderSlope'),
    length('胸高', 'neckToBust', 12),
    length('胸距', 'widthOfBustProminence', 20),
    length('腰围', 'midWaistGirth', 33),
    length('大腿围', 'maxThighGirth', 36),
    length('小腿围', 'calfGirth', 60),
  ],
  right: [
    slope('左肩斜', 'leftShoulderSlope'),
    length('臂长', 'littleArmLength', 55),
    length('腕围', 'wristGirth', 25),
    length('裤长', 'sideSeam', 57),
  ],
};

/** A measure as shown: the report's value, or "?" when the report lacks it. */
export function measureText(value: string | null | undefined): string {
  return value == null || value.trim() === '' ? '?' : value;
}

/** The value text and unit of a figure label: "∠=21.5" and "°" for a slope, "96.0" and "cm" else. */
export function labelTextOf(label: FigureLabel, report: BodyAnalysisModel): { value: string; unit: string } {
  const value = measureText(report[label.field]);
  return label.slope ? { value: `∠=${value}`, unit: '°' } : { value, unit: 'cm' };
}

/** The figure picture of a figure block and its design size. */
export const maleFigure = { file: 'men_body.png', width: 195, height: 435 } as const;
export const femaleFigure = { file: 'women_body.png', width: 187, height: 434 } as const;
