import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { UserInfoModel } from '@/app/data/model/user/user_info_model';

import { type GenderItem, genderItems } from '../model/gender_item';

/** The profile being edited (the stored one plus unsaved edits) and the two text fields. */
export class AccountState extends BaseState {
  readonly genderItems: readonly GenderItem[] = genderItems;
  userInfo: UserInfoModel | undefined = undefined;
  nickname = '';
  signature = '';

  constructor() {
    super();
    makeObservable(this, { userInfo: observableRef, nickname: observable, signature: observable });
  }

  setUserInfo(userInfo: UserInfoModel | undefined): void {
    this.userInfo = userInfo;
  }
}
