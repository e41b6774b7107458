import { PagingParam } from '@/app/core/model/paging_param';

/** The browsing-history query: only the page number and size are sent. */
export class FootprintParam extends PagingParam {
  override toJson(): Record<string, unknown> {
    return { pageNumber: this.pageNumber, pageSize: this.pageSize };
  }
}
