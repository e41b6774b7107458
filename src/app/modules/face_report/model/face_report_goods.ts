import { MathUtil } from '@/app/core/utils/math_util';
import { GoodsRecommendedParams } from '@/app/data/model/goods/goods_recommended_params';

/** A goods card's price: two decimals, 0.00 when missing or not a number. */
export function recommendedPriceText(price: string | null | undefined): string {
  return MathUtil.formatMoney(price);
}

/** The goods cut into pages of `size` in order; the last page holds the rest. */
export function pagesOf<T>(items: readonly T[], size = 4): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) {
    out.push(items.slice(i, i + size));
  }
  return out;
}

/** Segments of a men's goods row's indicator: one per two cards, one when the row is empty. */
export function rowSegmentsOf(count: number): number {
  return Math.max(1, Math.ceil(count / 2));
}

/** The page a horizontally scrolled row or pager shows: the nearest whole viewport. */
export function pageAtScroll(scrollLeft: number, viewportWidth: number, pageCount: number): number {
  if (viewportWidth <= 0 || pageCount <= 0) {
    return 0;
  }
  return Math.min(pageCount - 1, Math.max(0, Math.round(scrollLeft / viewportWidth)));
}

/** The report feed's query: styled goods of the report's list, of one category type or all. */
export function reportGoodsParams(page: number, size: number, categoryType?: string): GoodsRecommendedParams {
  return new GoodsRecommendedParams(page, size, true, { categoryType, isStyle: 1, configKey: 'report' });
}
