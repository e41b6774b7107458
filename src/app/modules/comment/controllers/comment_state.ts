import { makeObservable, observableRef } from 'mobx';

import { BasePagingState } from '@/app/core/base/base_paging_state';
import type { UserInfoModel } from '@/app/data/model/user/user_info_model';

import type { CommentModel } from '../model/comment_model';

/** My reviews: the pages, and the stored profile every item shows. */
export class CommentState extends BasePagingState<CommentModel> {
  userInfo: UserInfoModel | null = null;

  constructor() {
    super();
    makeObservable(this, { userInfo: observableRef });
  }
}
