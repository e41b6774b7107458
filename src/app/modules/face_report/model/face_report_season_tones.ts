/** One seasonal palette of the skin section: its picture's address, its label and the season word it lights on. */
export interface SeasonTone {
  image: string;
  title: string;
  keyword: string;
}

/** Where the report's fixed pictures (palettes, tone chart, hair colours) lie on the static host. */
export const reportImagePath = '/single-shop/html/localImg/1.2.18/';

const seasons = [
  { name: 'spring', title: '春—粉调', keyword: '春' },
  { name: 'summer', title: '夏—米调', keyword: '夏' },
  { name: 'autumn', title: '秋—黄调', keyword: '秋' },
  { name: 'winter', title: '冬—白调', keyword: '冬' },
] as const;

/** The four palettes for one sex ("women" or "man", as the pictures are named). */
export function seasonTonesOf(staticHost: string, sex: 'women' | 'man'): SeasonTone[] {
  return seasons.map((s) => ({
    image: `${staticHost}${reportImagePath}${s.name}-${sex}.png`,
    title: s.title,
    keyword: s.keyword,
  }));
}

/**
 * The palettes a report shows by its task's gender: a man's for "MALE", a woman's for any other
 * value, none without a gender.
 */
export function palettesFor(
  gender: string | null | undefined,
  tones: { male: SeasonTone[]; female: SeasonTone[] },
): SeasonTone[] {
  if (gender == null || gender === '') {
    return [];
  }
  return gender === 'MALE' ? tones.male : tones.female;
}

/** Whether a palette lights up: the skin result names its season (each palette on its own). */
export function isToneLit(skin: string | null | undefined, tone: SeasonTone): boolean {
  return skin != null && skin !== '' && skin.includes(tone.keyword);
}
