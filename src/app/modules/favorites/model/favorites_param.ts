import { PagingParam } from '@/app/core/model/paging_param';

/** One page of favourites: the page, its size and the sort, nothing else. */
export class FavoritesParam extends PagingParam {
  constructor(
    pageNumber = 0,
    pageSize = 15,
    public sortList = 'create_time,desc',
  ) {
    super(pageNumber, pageSize, true);
  }

  override toJson(): Record<string, unknown> {
    return { pageNumber: this.pageNumber, pageSize: this.pageSize, sortList: this.sortList };
  }
}
