import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from './base_state';

/** The state of a paged list; `dataList` is replaced whole when a page arrives. */
export class BasePagingState<T> extends BaseState {
  /** The page to ask for next; the first page is 0. */
  pageNumber = 0;
  pageSize = 15;
  /** Whether load-more is enabled. */
  hasMore = true;
  /** Every item loaded so far, in server order. */
  dataList: readonly T[] = [];

  constructor() {
    super();
    makeObservable(this, { pageNumber: observable, hasMore: observable, dataList: observableRef });
  }

  /**
   * Takes in a page that came back (inside an action): its items after the others, the next page
   * number when it held any, and whether the list is still short of the page's total (none is 0).
   */
  appendPage(page: { content?: readonly T[] | null; totalElements?: number | null } | undefined): void {
    const items = page?.content ?? [];
    if (items.length > 0) {
      this.dataList = [...this.dataList, ...items];
      this.pageNumber += 1;
    }
    this.hasMore = this.dataList.length < (page?.totalElements ?? 0);
  }
}
