import { S } from '@/generated/l10n';

/** The sort tabs of the search results, in tab order, and the filter (which has no tab). */
export enum FilterType {
  all = 'all',
  bestSale = 'bestSale',
  newArrivals = 'newArrivals',
  price = 'price',
  priceRange = 'priceRange',
}

/** The server's sort field of each member. */
export const sortFieldOf: Record<FilterType, string> = {
  [FilterType.all]: 'weight',
  [FilterType.bestSale]: 'sold_count',
  [FilterType.newArrivals]: 'create_time',
  [FilterType.price]: 'price',
  [FilterType.priceRange]: '',
};

export function filterLabelOf(type: FilterType): string {
  switch (type) {
    case FilterType.all:
      return S.current.filterTabAll;
    case FilterType.bestSale:
      return S.current.filterTabSale;
    case FilterType.newArrivals:
      return S.current.filterTabNewArrival;
    case FilterType.price:
      return S.current.filterTabPrice;
    case FilterType.priceRange:
      return S.current.filterTabPriceRange;
  }
}

/** One sort tab: its type and, for the price tab, its plain and direction icons. */
export interface FilterItemModel {
  readonly type: FilterType;
  readonly icon?: string;
  readonly ascIcon?: string;
  readonly descIcon?: string;
}

export function toItemModel(type: FilterType): FilterItemModel {
  switch (type) {
    case FilterType.price:
      return {
        type,
        icon: 'assets/images/icon_filter_price.webp',
        ascIcon: 'assets/images/icon_price_by_asc.webp',
        descIcon: 'assets/images/icon_price_by_desc.webp',
      };
    case FilterType.priceRange:
      return { type, icon: 'assets/images/icon_filter_range.webp' };
    default:
      return { type };
  }
}

/**
 * The sort string sent for a tab: "综合" always sorts by price upwards; the others by their own
 * field, upwards only when asked.
 */
export function sortListOf(type: FilterType, isAsc: boolean): string {
  if (type === FilterType.all) {
    return 'price,asc';
  }
  return `${sortFieldOf[type]},${isAsc ? 'asc' : 'desc'}`;
}
