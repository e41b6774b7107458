/*
 * Builds the goods search query: fields are set by the constructor or assigned later, and `toJson`
 * writes those that apply in a fixed order.
 */
import { PagingParam } from '@/app/core/model/paging_param';

type Optional = 'title' | 'categoryId' | 'sortList' | 'ids';

/** The goods search query: paging keys only when paged, the others when set (`ids` when not empty). */
export class GoodsListParam extends PagingParam {
  title: string | null = null;
  categoryId: string | null = null;
  sortList: string | null = null;
  ids: string[] | null = null;

  constructor(init: Partial<Pick<GoodsListParam, 'pageNumber' | 'pageSize' | 'paged' | Optional>> = {}) {
    super();
    // Must follow `super()`: the field defaults above are set right after it and would overwrite
    // earlier values.
    Object.assign(this, init);
  }

  override toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.paged) {
      out.pageNumber = this.pageNumber;
      out.pageSize = this.pageSize;
    }
    for (const key of ['title', 'categoryId', 'sortList'] as const) {
      // Only null and undefined are left out; an empty title is still written.
      if (this[key] != null) {
        out[key] = this[key];
      }
    }
    if (this.ids != null && this.ids.length > 0) {
      out.ids = [...this.ids];
    }
    return out;
  }
}
