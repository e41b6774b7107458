/** The shop dimensions in display order, each named for the field it fills. */
export const shopDimensions = [
  { field: 'ratingProduct', label: '描述相符' },
  { field: 'ratingLogistics', label: '物流服务' },
  { field: 'ratingDeliverySpeed', label: '发货速度' },
  { field: 'ratingService', label: '服务态度' },
] as const;

export type ShopDimension = (typeof shopDimensions)[number]['field'];

const starWords = ['', '极差', '差', '一般', '好', '极好'];

/** The word beside a dimension's stars; nothing at 0. */
export function starWord(stars: number): string {
  return starWords[stars] ?? '';
}

/** A goods line's rating: 1 negative, 2 neutral, 3 positive (0: not rated). */
export const productRatings = [
  { value: 1, icon: 'negative' },
  { value: 2, icon: 'neutral' },
  { value: 3, icon: 'positive' },
] as const;
