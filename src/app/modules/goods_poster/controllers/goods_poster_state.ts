/*
 * Holds what the poster shows as three MobX observables, which start empty and are written through
 * the controller's updates.
 */
import { makeObservable, observable } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

export class GoodsPosterState extends BaseState {
  qrCodeUrl = '';
  nickName: string | null = null;
  avatar: string | null = null;

  constructor() {
    super();
    makeObservable(this, { qrCodeUrl: observable, nickName: observable, avatar: observable });
  }
}
