import { PagingParam } from '@/app/core/model/paging_param';

/** The paging query of a wallet's bill, newest lines first. */
export class ShoppingCreditsParam extends PagingParam {
  readonly sortList = 'id,desc';

  override toJson(): Record<string, unknown> {
    return { pageNumber: this.pageNumber, pageSize: this.pageSize, sortList: this.sortList };
  }
}
