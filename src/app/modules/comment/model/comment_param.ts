import { PagingParam } from '@/app/core/model/paging_param';

/** One page of the user's reviews, newest first. */
export class CommentParam extends PagingParam {
  readonly sortList = 'id,desc';

  constructor(pageNumber = 0, pageSize = 15) {
    super(pageNumber, pageSize, true);
  }

  override toJson(): Record<string, unknown> {
    return { pageNumber: this.pageNumber, pageSize: this.pageSize, sortList: this.sortList };
  }
}
