/*
 * Builds the query of one goods page: the paging values go to the base class, and `toJson` puts
 * them together with the fixed sort and the optional filters.
 */
import { PagingParam } from '@/app/core/model/paging_param';

/** The query of the recommended-goods list. */
export class GoodsRecommendedParams extends PagingParam {
  readonly sortList = 'id,desc';

  constructor(
    pageNumber = 0,
    pageSize = 15,
    paged = true,
    readonly options: { categoryType?: string | null; isStyle?: number | null; configKey?: string | null } = {},
  ) {
    super(pageNumber, pageSize, paged);
  }

  /** `paged` is not written; the optional keys only when present. */
  override toJson(): Record<string, unknown> {
    const { categoryType, isStyle, configKey } = this.options;
    const out: Record<string, unknown> = {
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      sortList: this.sortList,
    };
    if (categoryType != null) {
      out.categoryType = categoryType;
    }
    // Comparing with null and not by truthiness keeps 0, so `isStyle` 0 is sent as `is_style: 0`.
    if (isStyle != null) {
      out.is_style = isStyle;
    }
    if (configKey != null) {
      out.config_key = configKey;
    }
    return out;
  }
}
