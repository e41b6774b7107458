/*
 * Keeps the home modules for the views; observableRef tracks the assignment of a new list, so
 * changing moduleList in place redraws nothing.
 */
import { makeObservable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { HomeModel } from '@/app/data/model/home/home_model';

/** The home tab's kept modules, filled once. */
export class HomeState extends BaseState {
  moduleList: HomeModel[] = [];

  constructor() {
    super();
    makeObservable(this, { moduleList: observableRef });
  }
}
