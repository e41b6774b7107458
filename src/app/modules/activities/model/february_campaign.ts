import type { SearchCategory } from './campaign_models';

/** The month whose goods the February page shows, on any date. */
export const februaryMonth = 2;

/**
 * The February searches: the two big pictures open the first two, and goods row n opens the one
 * at n + 2 from its head picture.
 */
export const februaryCategories: readonly SearchCategory[] = [
  { name: '男士衬衫', id: 'bWVBBeFa' },
  { name: '女士外套', id: 'DgSGeyfB' },
  { name: '女士裙装', id: 'ieMWykPz' },
  { name: '男士毛衣', id: 'LjOsfgbA' },
  { name: '夹克', id: 'BONIVQMF' },
  { name: '男士西服', id: 'ucdMReIv' },
];

/** The category a goods row's head picture opens; none past the table. */
export function februaryRowCategory(row: number): SearchCategory | undefined {
  return februaryCategories[row + 2];
}

/** Consecutive pairs: 0-1, 2-3 …; an odd count leaves one in the last pair. */
export function pairsOf<T>(list: readonly T[]): T[][] {
  const pairs: T[][] = [];
  for (let i = 0; i < list.length; i += 2) {
    pairs.push(list.slice(i, i + 2));
  }
  return pairs;
}
