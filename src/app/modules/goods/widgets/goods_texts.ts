import { MathUtil } from '@/app/core/utils/math_util';
import { NumberUtil } from '@/app/core/utils/number_util';
import { S } from '@/generated/l10n';

import { DiscountMethod } from '../model/discount_method';
import type { DiscountModel } from '../model/discount_model';

/** The SKU sheet's summary: the chosen names and settings, else what is still to choose. */
export function skuSelectionText(parts: {
  valueNames: readonly string[];
  templateTitles: readonly string[];
  specNames: readonly string[];
  templateNames: readonly string[];
}): string {
  let text = '';
  if (parts.valueNames.length > 0) {
    text += S.current.goodsSelectSpuSelected(parts.valueNames.join(' '));
  }
  if (parts.templateTitles.length > 0) {
    text += `  ${parts.templateTitles.join(' ')}`;
  }
  if (text === '') {
    text = `${S.current.goodsSelectSpuHint} ${parts.specNames.join(' ')} ${parts.templateNames.join(' ')}`;
  }
  return text;
}

/** The main section's SKU row: "已选择：黑色 XL / 免烫", or "查看规格" with nothing chosen. */
export function skuRowText(valueNames: readonly string[], templateTitles: readonly string[]): string {
  let text = valueNames.length > 0 ? S.current.goodsSelectSpuSelected(valueNames.join(' ')) : '';
  if (templateTitles.length > 0) {
    text += ` / ${templateTitles.join(' ')}`;
  }
  return text === '' ? S.current.goodsDetailViewSpec : text;
}

/** A discount's remaining time in whole seconds (the text holds milliseconds; absent is 0). */
export function remainingSeconds(remainingTime: string | null | undefined): number {
  const text = (remainingTime ?? '0').trim();
  return /^[+-]?\d+$/.test(text) ? Math.trunc(Number.parseInt(text, 10) / 1000) : 0;
}

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Hours (unbounded), minutes and seconds, two digits at least; a time past zero shows zero. */
export function countdownParts(seconds: number): [string, string, string] {
  const s = Math.max(0, Math.trunc(seconds));
  return [pad(Math.trunc(s / 3600)), pad(Math.trunc((s % 3600) / 60)), pad(s % 60)];
}

export type DiscountBlock = 'red' | 'orange';

/** Which discount block the main section shows: orange for a fixed price, red for a rate; none in pickup mode. */
export function discountBlockOf(discount: DiscountModel | undefined, isPickup: boolean): DiscountBlock | undefined {
  if (isPickup) {
    return undefined;
  }
  const method = DiscountMethod.fromName(discount?.method ?? '');
  return method === DiscountMethod.fixed ? 'orange' : method === DiscountMethod.discount ? 'red' : undefined;
}

/** The price row gives way to a discount block (any method from FIXED_PRICE on), outside pickup mode. */
export function priceRowHidden(discount: DiscountModel | undefined, isPickup: boolean): boolean {
  return !isPickup && DiscountMethod.fromName(discount?.method ?? '').value >= 1;
}

export interface DiscountFigures {
  label: string;
  /** The big figure after "￥". */
  figure: string;
  /** "起" follows the figure. */
  from: boolean;
  /** "活动价限购N件" beside the price (red block only). */
  countsText?: string;
}

function extraRate(rate: string | null, text: (discount: string) => string): string | undefined {
  return rate != null && MathUtil.isPositive(rate) ? text(NumberUtil.formatDiscount(rate)) : undefined;
}

/** The red block of a rate discount over the goods' list price (a range counts from its low end). */
export function redDiscountFigures(discount: DiscountModel, estimatePrice: string, listPrice: string): DiscountFigures {
  const extras = [
    extraRate(discount.discountTwo, (d) => S.current.goodsDetailPriceDiscountLabel2(d)),
    extraRate(discount.discountThree, (d) => S.current.goodsDetailPriceDiscountLabel3(d)),
  ].filter((x): x is string => x !== undefined);
  const rate = MathUtil.toDecimal(discount.discount);
  const isRange = listPrice.includes('-');
  const computed = MathUtil.formatMoney(MathUtil.toDecimal(isRange ? listPrice.split('-')[0] : listPrice).times(rate));
  const counts = discount.counts ?? 0;
  return {
    label: S.current.goodsDetailPriceDiscountLabel(extras.length > 0 ? `（${extras.join('、')}）` : ''),
    figure: estimatePrice !== '' ? estimatePrice : computed,
    from: isRange,
    countsText: counts >= 1 ? S.current.goodsDetailDiscountCounts(counts) : undefined,
  };
}

/** The orange block of a fixed-price discount: from its lowest price. */
export function orangeDiscountFigures(discount: DiscountModel, estimatePrice: string): DiscountFigures {
  const prices = Object.values(discount.prices ?? {})
    .map((p) => MathUtil.toDecimal(p))
    .sort((a, b) => a.comparedTo(b));
  const lowest = prices.length > 0 ? MathUtil.formatMoney(prices[0]) : '0';
  const counts = discount.counts ?? 0;
  return {
    label: S.current.goodsDetailPriceFixedLabel(counts >= 1 ? S.current.goodsDetailDiscountCounts(counts) : ''),
    figure: estimatePrice !== '' ? estimatePrice : lowest,
    from: prices.length > 0 && !prices[0].equals(prices[prices.length - 1]),
  };
}

/** The cart badge: the count up to 99, "•••" from 100; none at 0. */
export function cartBadgeText(count: number): string | undefined {
  return count <= 0 ? undefined : count > 99 ? '•••' : String(count);
}
