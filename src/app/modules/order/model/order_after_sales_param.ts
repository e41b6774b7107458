import { PagingParam } from '@/app/core/model/paging_param';

/** The after-sales list query: a page, newest first ("paged" is not sent). */
export class OrderAfterSalesParam extends PagingParam {
  readonly sortList = 'id,desc';

  override toJson(): Record<string, unknown> {
    return { pageNumber: this.pageNumber, pageSize: this.pageSize, sortList: this.sortList };
  }
}
