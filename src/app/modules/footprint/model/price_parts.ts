import { MathUtil } from '@/app/core/utils/math_util';

/** A price with two decimals split for drawing: the whole part large, ".dd" small ("0.00" when absent). */
export function pricePartsOf(price: string | null | undefined): { whole: string; decimals: string } {
  const [whole, decimals] = MathUtil.formatMoney(price).split('.');
  return { whole, decimals: `.${decimals}` };
}
