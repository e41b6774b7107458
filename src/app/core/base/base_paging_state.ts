import { action, makeObservable, observable } from 'mobx';

import { BaseState } from './base_state';

/**
 * The state of a paged list. The paging fields are plain on purpose: the list is redrawn only
 * when its controller calls `updatePaging`, so clearing the list at the start of a refresh does
 * not blank the screen before the first page is back.
 */
export class BasePagingState<T> extends BaseState {
  /** The page to ask for next; the first page is 0. */
  pageNumber = 0;
  pageSize = 15;
  /** Whether load-more is enabled. */
  hasMore = true;
  /** Every item loaded so far, in server order. */
  dataList: T[] = [];
  /** The list builder's update id: each update redraws the list and nothing else. */
  pagingId = 0;

  constructor() {
    super();
    makeObservable(this, { pagingId: observable, updatePaging: action });
  }

  updatePaging(): void {
    this.pagingId += 1;
  }
}
