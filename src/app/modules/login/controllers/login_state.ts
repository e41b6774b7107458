import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

import { LoginBy } from '../model/login_by';

/** What the login page shows: the method, the two fields, the agreement tick and the countdown. */
export class LoginState extends BaseState {
  loginBy: LoginBy = LoginBy.start;
  /** Whether the phone field holds a valid number; true until something is typed. */
  isLegalPhone = true;
  isPrivacyAgree = false;
  phone = '';
  code = '';
  /** Seconds until another code may be asked for; undefined while the link may send. */
  countdown: number | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      loginBy: observableRef,
      isLegalPhone: observable,
      isPrivacyAgree: observable,
      phone: observable,
      code: observable,
      countdown: observable,
    });
  }
}
